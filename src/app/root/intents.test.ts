/*
 * Follows shares, links, notification taps and lifecycle changes from their handlers to what they
 * open or send. `rig` wires a real container, router and parking place around a fake store, and
 * openers that only write to a list. During a first-run flow the handlers park what arrives, and
 * `finish` then delivers it through the container's slots, so both routes end in the same `opened`
 * list. The lifecycle test reuses the rig for its store and foreground flag.
 */
import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { fillSlot } from '../../container/slots';
import { CoreCommand } from '../../core/records/coreCommand';
import { createAppContainer } from '../../providers/appContainer';
import { appDispatchProvider, appStoreProvider, foregroundProvider } from '../../providers/core';
import { thingsFilterProvider } from '../../providers/listFilters';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { browserNavigationRequestProvider } from '../home/requests';
import { buildRouter } from '../navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../navigation/overlayRouteCounter';
import { ParkedIntents } from '../navigation/parkedIntents';
import type { DeepLink } from './deepLink';
import type { IncomingShare } from './incomingShare';
import { intentSlots } from './intentSlots';
import { createIntentHandlers } from './intents';
import { appLifecycleHandler } from './lifecycle';
import { finishFirstRun } from './onboarding';

const share = (text: string): IncomingShare => ({
  text,
  subject: undefined,
  files: [],
  conversationId: undefined,
});

/**
 * Builds a fresh setup whose router starts at `first`; that path decides whether the handlers open
 * at once or park.
 */
function rig(first: string) {
  const fake = new FakeAppStore();
  // Both openers write here, so the list also shows the order between links and shares.
  const opened: string[] = [];
  const openAppLink = (link: DeepLink) => void opened.push(`link ${link.kind}`);
  const shareTargetOpen = (s: IncomingShare) => void opened.push(`share ${s.text}`);
  // The first-run flow's end finds the openers in the container's slots.
  const container = createAppContainer({
    overrides: [
      overrideProvider(appStoreProvider, fake.asStore()),
      fillSlot(intentSlots.openAppLink, openAppLink),
      fillSlot(intentSlots.shareTargetOpen, shareTargetOpen),
    ],
  });
  const navigator = buildRouter(first, new OverlayRouteCounter(new CountListenable()));
  // A parking place of the rig's own keeps waiting items from leaking between tests through the
  // application's shared one.
  const parked = new ParkedIntents<DeepLink, IncomingShare>();
  // `isMounted` reads this variable at each call, so `unmount` takes effect on handlers that
  // already exist.
  let mounted = true;
  const handlers = createIntentHandlers({
    navigator,
    container,
    parked,
    isMounted: () => mounted,
    openAppLink,
    shareTargetOpen,
  });
  return {
    fake,
    container,
    navigator,
    parked,
    opened,
    handlers,
    unmount: () => {
      mounted = false;
    },
    // `parked` has to be passed: the default is the application's shared place, where these
    // handlers put nothing.
    finish: () => finishFirstRun(container, navigator, parked),
  };
}

describe('incoming intents', () => {
  // The openers are called synchronously inside the handlers, so the list can be checked without
  // waiting.
  it('opens shares and links at once on the main screens', () => {
    const r = rig('/people');
    r.handlers.handleIncomingShare(share('hi'));
    r.handlers.handleIncomingLink('quorvel://chats');
    expect(r.opened).toEqual(['share hi', 'link chats']);
  });

  it.each(['/onboarding', '/add-device'])(
    'holds shares and links on %s and delivers each once when the flow is done, the later share winning',
    async (path) => {
      const r = rig(path);
      r.handlers.handleIncomingShare(share('first'));
      r.handlers.handleIncomingLink('quorvel://people');
      r.handlers.handleIncomingShare(share('second'));
      // A link that cannot be read is dropped, not parked over the good one.
      r.handlers.handleIncomingLink('https://example.org');
      expect(r.opened).toEqual([]);
      r.finish();
      // The link comes out first although a share arrived before it, and "second" has replaced
      // "first" in the single share slot.
      expect(r.opened).toEqual(['link people', 'share second']);
      expect(r.navigator.currentPath).toBe('/browse');
      // Delivery empties the slots, so finishing again must add nothing to the two entries.
      r.finish();
      expect(r.opened).toHaveLength(2);
    },
  );

  // The bookmarks have to show up in two places, the things filter and the navigation request to
  // the browser, besides the commands sent to the store.
  it('lands a finished first run on Explore with the bookmarks, and stores the things list on them', async () => {
    const r = rig('/onboarding');
    r.finish();
    // Lets promise callbacks that `finish` has already queued run before the sent commands are
    // read.
    await Promise.resolve();
    expect(r.container.get(thingsFilterProvider).tab).toBe('bookmarks');
    expect(r.container.get(browserNavigationRequestProvider)?.tabMode).toBe('bookmarks');
    // Comparing the whole array fixes the order too: the filter is stored before the view is
    // selected, and nothing else is sent.
    expect(r.fake.sent).toEqual([
      CoreCommand.setListFilters({
        scope: 'things',
        value: JSON.stringify({
          discover: ['rn', 'mc', 'pages', 'chats', 'infra'],
          bookmarks: ['rn', 'mc', 'pages', 'chats', 'infra'],
        }),
      }),
      CoreCommand.setAppView({ view: 'browse' }),
    ]);
  });

  // A tap skips the first-run check that shares and links go through, so the chat is pushed on top
  // of the onboarding screen.
  it('opens a notification tap at once, even during the first run', () => {
    const r = rig('/onboarding');
    r.handlers.openChatFromIntent('c1', 'Alice', false);
    expect(r.navigator.currentPath).toBe('/chat');
    expect(r.navigator.top?.args).toEqual({ targetId: 'c1', fallbackTitle: 'Alice', isChannel: false });
  });

  // Finishing afterwards shows that the late share and link were not parked either; merely not
  // opening them would leave them to be delivered here.
  it('drops what arrives after the root is gone', () => {
    const r = rig('/onboarding');
    r.unmount();
    r.handlers.handleIncomingShare(share('late'));
    r.handlers.handleIncomingLink('quorvel://chats');
    r.finish();
    expect(r.opened).toEqual([]);
  });
});

describe('appLifecycleHandler', () => {
  it('sends one pause and one resume, follows them with the foreground flag, and checks for updates on resume', () => {
    const r = rig('/people');
    const checks: string[] = [];
    // The same kind of context as the running root builds, with a list in place of the update
    // check.
    const ctx = {
      dispatcher: () => r.container.get(appDispatchProvider),
      setForeground: (f: boolean) => r.container.set(foregroundProvider, f),
      scheduleUpdateCheck: () => void checks.push('check'),
    };
    // The flag is read after the pause and again after the resume, since its final value alone
    // would not show that the pause cleared it.
    const flags: boolean[] = [];
    appLifecycleHandler('paused', ctx);
    flags.push(r.container.get(foregroundProvider));
    appLifecycleHandler('inactive', ctx);
    appLifecycleHandler('hidden', ctx);
    appLifecycleHandler('resumed', ctx);
    flags.push(r.container.get(foregroundProvider));
    // Four states go in and two commands come out: "inactive" and "hidden" send nothing. There is
    // no await before this line, so both commands must reach the store within the handler calls.
    expect(r.fake.sent).toEqual([CoreCommand.appPaused, CoreCommand.appResumed]);
    expect(flags).toEqual([false, true]);
    expect(checks).toEqual(['check']);
  });
});
