/*
 * Follows links of the application's scheme from their text to their effects: parseDeepLink reads
 * the text, openAppLink acts on it, and the tests look at the route, the pages over the tabs, the
 * filters, the browser request and the views sent to the store. Tab links replace what is open,
 * settings and backup links open over it, and support and profile links first ask the store for a
 * node. The last test reaches the same opener through the shell's slot instead of calling it
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { peopleFilterProvider, thingsFilterProvider } from '../../providers/listFilters';
import { storedListFiltersProvider } from '../../providers/startValues';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { SnackBarMessenger } from '../../ui/snack/messenger';
import { browserNavigationRequestProvider } from '../home/requests';
import { buildRouter } from '../navigation/buildRouter';
import { parseDeepLink } from '../root/deepLink';
import { intentSlots } from '../root/intentSlots';
import type { AppLinkContext } from './linkContext';
import { openAppLink } from './openAppLink';
import { openAppLinkFill } from './openAppLinkFill';

interface RigOptions {
  readonly at?: string;
  /**
   * The raw stored text of the people filter, put under the key "people"; when left out, nothing
   * is stored for it.
   */
  readonly storedPeople?: string;
  readonly supportNode?: () => Promise<string>;
  readonly profileNode?: () => Promise<string>;
  readonly mounted?: () => boolean;
}

function rig(options: RigOptions = {}) {
  const fake = new FakeAppStore();
  // The two default nodes differ, 32 times "f" and 32 times "a", so a test can tell which question
  // the opener asked.
  Object.assign(fake, {
    supportPagesNode: options.supportNode ?? (async () => 'f'.repeat(32)),
    ownProfilePageNode: options.profileNode ?? (async () => 'a'.repeat(32)),
  });
  const stored = new Map<string, string>();
  if (options.storedPeople !== undefined) stored.set('people', options.storedPeople);
  const { container } = fakeContainer(fake, overrideProvider(storedListFiltersProvider, stored));
  const navigator = buildRouter(options.at ?? '/chats');
  const messenger = new SnackBarMessenger({ set: () => 0, clear: () => {} });
  const context: AppLinkContext = {
    navigator,
    container,
    messenger: () => messenger,
    isMounted: options.mounted ?? (() => true),
  };
  // Throws on text that does not parse, so a mistyped table row fails instead of passing because
  // nothing happened.
  const open = async (text: string) => {
    const link = parseDeepLink(text);
    if (link === undefined) throw new Error(`not a link: ${text}`);
    await openAppLink(link, context);
    // The tab selection is not waited for; let it reach the store.
    await Promise.resolve();
  };
  // The views of the setAppView commands in the order sent; other commands add nothing to the
  // list.
  const views = () => fake.sent.flatMap((c) => (c.$variant === 'setAppView' ? [c.view] : []));
  return { fake, container, navigator, messenger, open, views };
}

/**
 * The locations of the pages lying over the tabs. The shell and entries without a location are
 * left out, so an empty list means that the tabs are uncovered.
 */
const pages = (navigator: ReturnType<typeof buildRouter>) =>
  navigator.state.root.flatMap((item) =>
    item.kind === 'shell' ? [] : item.location ? [item.location.text] : [],
  );

describe('openAppLink', () => {
  // Each row holds the link, the path it leads to and the views sent. "#recent" picks no things
  // tab, so it acts like a plain explore link.
  it.each<[string, string, readonly string[]]>([
    ['quorvel://chats', '/chats', ['chats']],
    ['quorvel://me', '/profile', ['profile']],
    ['quorvel://explore', '/browse', ['browse']],
    ['quorvel://explore#recent', '/browse', ['browse']],
    ['quorvel://people', '/people', ['people:active']],
    ['quorvel://people#saved', '/people', ['people:saved']],
    ['quorvel://people#active', '/people', ['people:active']],
  ])('goes to the tab of %s', async (text, path, views) => {
    // Starting on a page over the tabs shows that the link removes it; from "/chats" the list of
    // pages would be empty anyway.
    const r = rig({ at: '/settings' });
    await r.open(text);
    expect(r.navigator.currentPath).toBe(path);
    // "Go to" leaves no page over the tabs.
    expect(pages(r.navigator)).toEqual([]);
    expect(r.views()).toEqual(views);
  });

  it('keeps the saved people tab for a people link without an argument', async () => {
    const r = rig({ storedPeople: '{}' });
    // The link names no tab, so openAppLink reads the current one from this filter and sends
    // "people:saved" instead of "people:active".
    r.container.set(peopleFilterProvider, { type: 'applyTab', tab: 'saved' });
    await r.open('quorvel://people');
    expect(r.views()).toEqual(['people:saved']);
    expect(r.container.get(peopleFilterProvider).tab).toBe('saved');
  });

  it.each<[string, 'discover' | 'bookmarks']>([
    ['quorvel://explore#discover', 'discover'],
    ['quorvel://explore#bookmarks', 'bookmarks'],
  ])('sets the things tab and the browser panel for %s, and stores the choice', async (text, tab) => {
    const r = rig();
    // Starts on the opposite tab, so the check sees a real change: for "#discover" the filter
    // begins at "bookmarks".
    r.container.set(thingsFilterProvider, {
      type: 'applyTab',
      tab: tab === 'discover' ? 'bookmarks' : 'discover',
    });
    await r.open(text);
    expect(r.container.get(thingsFilterProvider).tab).toBe(tab);
    expect(r.container.get(browserNavigationRequestProvider)).toMatchObject({
      target: { kind: 'home' },
      tabMode: tab,
    });
    // The opener does not wait for storing, so this checks that the command was sent, not that it
    // was completed.
    expect(r.fake.sent.some((c) => c.$variant === 'setListFilters' && c.scope === 'things')).toBe(true);
    expect(r.navigator.currentPath).toBe('/browse');
  });

  it('changes neither list for an explore argument it does not know', async () => {
    const r = rig();
    const things = r.container.get(thingsFilterProvider);
    await r.open('quorvel://explore#recent');
    // Compares identity, so even an equal but rebuilt filter state would fail.
    expect(r.container.get(thingsFilterProvider)).toBe(things);
    expect(r.container.get(browserNavigationRequestProvider)).toBeUndefined();
  });

  // An unknown section such as "nosuch" is dropped and plain settings open. Restoring is the
  // backup page with a direction, not a route of its own.
  it.each<[string, string]>([
    ['quorvel://settings#privacy', '/settings?section=privacy'],
    ['quorvel://settings#updates', '/settings?section=updates'],
    ['quorvel://settings#nosuch', '/settings'],
    ['quorvel://settings', '/settings'],
    ['quorvel://backup', '/backup'],
    ['quorvel://restore', '/backup?direction=restore'],
  ])('opens %s over the current page as %s', async (text, location) => {
    const r = rig({ at: '/chats' });
    await r.open(text);
    expect(r.navigator.currentLocation?.text).toBe(location);
    // The page lies over "/chats" and can be popped back to it, and since no tab is selected, no
    // view is sent.
    expect(r.navigator.canPop()).toBe(true);
    expect(r.views()).toEqual([]);
  });

  it('replaces "/backup" instead of stacking a second one', async () => {
    const r = rig({ at: '/chats' });
    await r.open('quorvel://backup');
    await r.open('quorvel://restore');
    // Both links share the path and differ in the query; the second takes the first one's place,
    // so going back does not lead through an older backup page.
    expect(pages(r.navigator)).toEqual(['/backup?direction=restore']);
  });

  // The path after "support" lands under "/page/": "guides/start.mu" becomes
  // "/page/guides/start.mu". Without one the index page opens.
  it.each<[string, string, string]>([
    ['quorvel://support', 'f'.repeat(32), '/page/index.mu'],
    ['quorvel://support/guides/start.mu', 'f'.repeat(32), '/page/guides/start.mu'],
    ['quorvel://profile', 'a'.repeat(32), '/page/index.mu'],
  ])('opens %s as the node page in the browser', async (text, nodeHash, path) => {
    const r = rig();
    await r.open(text);
    expect(r.container.get(browserNavigationRequestProvider)?.target).toEqual({
      kind: 'page',
      nodeHash,
      path,
    });
    expect(r.navigator.currentPath).toBe('/browse');
    expect(r.views()).toEqual(['browse']);
  });

  // An empty answer and a thrown error end alike, because the opener turns a failure into an empty
  // hash before it decides.
  it.each<[string, string, Partial<RigOptions>]>([
    ['quorvel://support', 'the support pages', { supportNode: async () => '' }],
    [
      'quorvel://support',
      'the support pages',
      {
        supportNode: async () => {
          throw new Error('not ready');
        },
      },
    ],
    ['quorvel://profile', 'your profile page', { profileNode: async () => '' }],
  ])('stays put while the node of %s is unknown', async (text, label, options) => {
    const r = rig(options);
    await r.open(text);
    expect(r.messenger.current).toMatchObject({
      message: `Couldn't open ${label} yet — the mesh is still starting`,
      durationMs: 4000,
    });
    expect(r.navigator.currentPath).toBe('/chats');
    expect(r.container.get(browserNavigationRequestProvider)).toBeUndefined();
  });

  it('touches nothing when its view left while the node was asked for', async () => {
    let mounted = true;
    const r = rig({
      mounted: () => mounted,
      // The empty answer would normally bring up the "still starting" message; the mounted check
      // comes first, so a view that left shows nothing.
      supportNode: async () => {
        mounted = false;
        return '';
      },
    });
    await r.open('quorvel://support');
    expect(r.messenger.current).toBeUndefined();
    expect(r.navigator.currentPath).toBe('/chats');
  });
});

describe('openAppLinkFill', () => {
  it('fills the shell slot with the opener, loaded with the first link', async () => {
    const { container } = fakeContainer(new FakeAppStore(), openAppLinkFill);
    const navigator = buildRouter('/chats');
    const open = container.get(intentSlots.openAppLink);
    const link = parseDeepLink('quorvel://backup');
    if (!open || !link) throw new Error('no slot filling or link');
    // The slot takes the container and the navigator, while openAppLink needs a link context, so
    // the context is made behind the slot.
    await open(link, container, navigator);
    expect(navigator.currentPath).toBe('/backup');
  });
});
