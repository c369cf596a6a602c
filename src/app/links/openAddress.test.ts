/*
 * Checks how addresses and message links turn into navigation, browser requests, downloads, chats
 * and snack bars. Each test builds a rig, with a fake store whose answers it chooses, runs one
 * opener with the rig's context, and reads the outcome from the navigator, the container, the
 * messenger or the mocks. openMessageLink hands most kinds on to the other two openers, so its
 * tests look mainly at the address or route that results. Several tests change the mounted flag
 * during a store call, because the openers look at it again after awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { fillSlot } from '../../container/slots';
import type { Destination } from '../../models/destination';
import type { MessageLinkSpan } from '../../models/links';
import { FakeAppStore, fakeDestination, fakePerson } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { waitForLoaded } from '../../testing/loadedMachine';
import { SnackBarMessenger } from '../../ui/snack/messenger';
import { browserNavigationRequestProvider } from '../home/requests';
import { buildRouter } from '../navigation/buildRouter';
import { OverlayRouteCounter } from '../navigation/overlayRouteCounter';
import type { AppLinkContext } from './linkContext';
import { linkSlots } from './linkSlots';
import { openChatWithDestination, openMessageLink, openPageUrl } from './openAddress';

/**
 * The letters matter: upper-casing a hash of digits alone would not test the lower-casing of the
 * key.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/**
 * Builds one independent setup per test. `answers` maps store method names to their
 * implementations, `slots` fills overlay slots by key, and `mounted` defaults to a view that never
 * leaves.
 */
function rig(
  answers: Record<string, unknown> = {},
  options: { slots?: Record<string, unknown>; mounted?: () => boolean } = {},
) {
  const fake = new FakeAppStore();
  for (const [name, answer] of Object.entries(answers)) {
    // The mock replaces the method on this fake alone and records its calls for `fn`.
    Object.assign(fake, { [name]: vi.fn(answer as (...args: unknown[]) => unknown) });
  }
  const download = vi.fn();
  const { container } = fakeContainer(fake, fillSlot(linkSlots.downloadNodeFile, download));
  const navigator = buildRouter('/chats', new OverlayRouteCounter(), (key) => options.slots?.[key]);
  // The timer never fires, so a snack bar stays in `current` until the test clears it.
  const messenger = new SnackBarMessenger({ set: () => 0, clear: () => {} });
  const context: AppLinkContext = {
    navigator,
    container,
    messenger: () => messenger,
    isMounted: options.mounted ?? (() => true),
  };
  // Gives a mock only for names passed in `answers`; other store methods are not wrapped.
  const fn = (name: string) => (fake as unknown as Record<string, ReturnType<typeof vi.fn>>)[name];
  // For a flow that opens a dialog or sheet this is the overlay, whose id the test needs to close
  // it.
  const top = () => navigator.entries().at(-1);
  return { fake, container, navigator, messenger, context, download, fn, top };
}

const resolvedTo =
  (destination: Destination, path = '') =>
  async () => ({
    destination,
    path,
    alreadyKnown: true,
  });

describe('openPageUrl', () => {
  it('hands a paper message to the store in any case and with spaces around it', async () => {
    const r = rig({ receivePaperMessage: async () => {} });
    await openPageUrl(r.context, '  LXM://AbCd  ');
    expect(r.fn('receivePaperMessage')).toHaveBeenCalledWith('LXM://AbCd');
    expect(r.messenger.current).toMatchObject({
      message: 'Paper message received. Find it in Chats.',
      durationMs: 4000,
    });
  });

  // Each row holds a label, the thrown value and the text expected. One prefix is removed, not
  // all: "Exception: Exception: no such node" keeps its second "Exception: ".
  it.each<[string, unknown, string]>([
    ['one leading "Exception: "', new Error('Exception: Exception: no such node'), 'Exception: no such node'],
    ['a thrown object', { message: 'unreachable' }, 'unreachable'],
  ])('shows a failure without %s for 4 seconds, or hands it to the callback', async (_, error, text) => {
    const failing = async () => {
      throw error;
    };
    // Both store calls fail alike, so one rig covers the resolve branch with a snack bar and the
    // paper message branch with a callback.
    const r = rig({ resolveAddress: failing, receivePaperMessage: failing });
    await openPageUrl(r.context, HASH);
    expect(r.messenger.current).toMatchObject({ message: text, durationMs: 4000 });
    // Without this the first message would still be there, and the last check could not tell that
    // the callback takes the snack bar's place.
    r.messenger.clearSnackBars();
    const onError = vi.fn();
    await openPageUrl(r.context, 'lxm://x', onError);
    expect(onError).toHaveBeenCalledWith(text);
    expect(r.messenger.current).toBeUndefined();
  });

  it('asks the store to resolve without saving, and opens a page node at the path', async () => {
    const node = fakeDestination('n1', { kind: 'nomadNet', address: HASH });
    const r = rig({ resolveAddress: resolvedTo(node, '/page/about.mu') });
    await openPageUrl(r.context, `${HASH}:/page/about.mu`);
    // The store gets the address with its path still attached; the path that is opened comes from
    // the answer, not from the typed text.
    expect(r.fn('resolveAddress')).toHaveBeenCalledWith(`${HASH}:/page/about.mu`, false);
    expect(r.container.get(browserNavigationRequestProvider)?.target).toEqual({
      kind: 'page',
      nodeHash: HASH,
      path: '/page/about.mu',
    });
    expect(r.navigator.currentPath).toBe('/browse');
  });

  // Every row resolves the same typed hash; the destination's kind and the returned path decide
  // the outcome, which the row's own function checks.
  it.each<[string, Destination, string, (r: ReturnType<typeof rig>) => void]>([
    [
      'a node file downloads it',
      fakeDestination('n1', { kind: 'nomadNet', address: HASH }),
      '/file/map.png',
      (r) => {
        // The slot receives the very context of the flow, and a download leaves the current page
        // in place.
        expect(r.download).toHaveBeenCalledWith(r.context, HASH, '/file/map.png');
        expect(r.navigator.currentPath).toBe('/chats');
      },
    ],
    [
      'an empty page path is the index page',
      fakeDestination('n1', { kind: 'nomadNet', address: HASH }),
      '',
      (r) =>
        expect(r.container.get(browserNavigationRequestProvider)?.target).toMatchObject({
          path: '/page/index.mu',
        }),
    ],
    [
      'a chat hub opens in the browser',
      fakeDestination('h1', { kind: 'rrcHub', address: HASH }),
      '',
      (r) => {
        expect(r.container.get(browserNavigationRequestProvider)?.target).toEqual({
          kind: 'hub',
          hubHash: HASH,
        });
        expect(r.navigator.currentPath).toBe('/browse');
      },
    ],
    [
      'any other kind opens its destination page',
      fakeDestination('d1', { kind: 'lxmf', address: HASH }),
      '',
      (r) => {
        expect(r.navigator.currentPath).toBe('/destination');
        expect(r.navigator.top?.args).toMatchObject({ destination: { id: 'd1' } });
      },
    ],
  ])('opens the answer by kind: %s', async (_, destination, path, check) => {
    const r = rig({ resolveAddress: resolvedTo(destination, path) });
    await openPageUrl(r.context, HASH);
    check(r);
  });

  it('opens nothing when its view left while the store resolved', async () => {
    let mounted = true;
    const node = fakeDestination('n1', { kind: 'nomadNet', address: HASH });
    const r = rig(
      {
        // The flag flips inside the store call, so the view is there when the flow starts and gone
        // when its await returns.
        resolveAddress: async () => {
          mounted = false;
          return resolvedTo(node)();
        },
      },
      { mounted: () => mounted },
    );
    await openPageUrl(r.context, HASH);
    expect(r.navigator.currentPath).toBe('/chats');
    expect(r.container.get(browserNavigationRequestProvider)).toBeUndefined();
  });
});

// Covers the catch branch, where the mounted check comes before the choice between callback and
// snack bar, so neither is used.
it('hands a failure to no one when its view left meanwhile', async () => {
  let mounted = true;
  const r = rig(
    {
      resolveAddress: async () => {
        mounted = false;
        throw new Error('gone');
      },
    },
    { mounted: () => mounted },
  );
  const onError = vi.fn();
  await openPageUrl(r.context, HASH, onError);
  expect(onError).not.toHaveBeenCalled();
  expect(r.messenger.current).toBeUndefined();
});

describe('openChatWithDestination', () => {
  it('opens the chat of the person who owns the address, by its lower-cased key', async () => {
    const r = rig();
    // The key is "reticulum/" and the lower-case address. The upper-case address below matches
    // because the lookup lower-cases it first, and the chat then opens without asking the store
    // for a contact.
    r.fake.destinationsByHash.set(`reticulum/${HASH}`, fakeDestination('d1', { ownerIdentityId: 'p1' }));
    r.fake.peopleById.set('p1', { ...fakePerson('p1'), announcedName: 'Ana' });
    await openChatWithDestination(r.context, HASH.toUpperCase());
    expect(r.navigator.currentPath).toBe('/chat');
    expect(r.navigator.top?.args).toEqual({ targetId: 'p1', fallbackTitle: 'Ana', isChannel: false });
  });

  it.each<[string, readonly string[], string]>([
    ['the name of the person the store names', ['p9'], 'p9'],
    ['"Reticulum Contact" when nobody is known', [], 'Reticulum Contact'],
  ])('otherwise asks the store for the conversation and titles it with %s', async (_, people, title) => {
    const r = rig({ ensureContactForAddress: async () => 'p9' });
    // No destination is filed here, so the store's answer p9 is looked up in this list. With an
    // empty list the title falls back to fixed words, while the chat still targets p9.
    r.fake.peopleValue = people.map((id) => fakePerson(id));
    await openChatWithDestination(r.context, HASH);
    expect(r.fn('ensureContactForAddress')).toHaveBeenCalledWith(HASH);
    expect(r.navigator.top?.args).toEqual({ targetId: 'p9', fallbackTitle: title, isChannel: false });
  });
});

describe('openMessageLink', () => {
  // Leaving out pagePath keeps it undefined, which makes the opener use the default page path.
  const link = (kind: MessageLinkSpan['kind'], text: string, pagePath?: string) => ({ kind, text, pagePath });

  it.each<[string, ReturnType<typeof link>, string]>([
    ['a room', link('rrc', HASH), `rrc://${HASH}`],
    ['a page', link('page', HASH, '/page/news.mu'), `nomadnetwork://${HASH}:/page/news.mu`],
    ['a page without a path', link('page', HASH), `nomadnetwork://${HASH}:/page/index.mu`],
  ])('opens %s through the address opener', async (_, span, address) => {
    // The hub answer serves all rows, since only the address passed to the store is checked.
    const hub = fakeDestination('h1', { kind: 'rrcHub', address: HASH });
    const r = rig({ resolveAddress: resolvedTo(hub) });
    await openMessageLink(r.context, span);
    expect(r.fn('resolveAddress')).toHaveBeenCalledWith(address, false);
  });

  it('opens an LXMF address as a chat', async () => {
    const r = rig({ ensureContactForAddress: async () => 'p2' });
    await openMessageLink(r.context, link('lxmf', HASH));
    expect(r.navigator.currentPath).toBe('/chat');
  });

  it('warns before a web link', async () => {
    const r = rig();
    // Not awaited yet, because the flow ends only after the dialog is closed below.
    const done = openMessageLink(r.context, link('http', 'https://example.org/'));
    expect(r.top()?.name).toBe('confirmDialog');
    r.navigator.close(r.top()?.id ?? -1, false);
    await done;
  });

  it('shows a verified identity link in the sheet the people screens fill', async () => {
    const parsed = { kind: 'destinationOnly', destHashHex: HASH, suggestedName: 'Ana' };
    // The slot has to be filled: with no card showIdentityLinkSheet throws, and openMessageLink
    // would report that as a link it couldn't verify. A card that renders nothing is enough.
    const r = rig({ parseIdentityLink: async () => parsed }, { slots: { identityLinkCard: () => null } });
    const done = openMessageLink(r.context, link('lxma', 'lxma://abc'));
    // The sheet opens only after parseIdentityLink has resolved, so it is not there right after
    // the call.
    await waitForLoaded(() => expect(r.top()?.name).toBe('sheet'));
    expect(r.fn('parseIdentityLink')).toHaveBeenCalledWith('lxma://abc');
    r.navigator.close(r.top()?.id ?? -1);
    await done;
    // A snack bar here would mean that the flow had ended in its catch branch.
    expect(r.messenger.current).toBeUndefined();
  });

  it('says so when the identity link cannot be verified', async () => {
    const r = rig({
      parseIdentityLink: async () => {
        // The error's own text is dropped; the user sees one fixed message whatever the cause.
        throw new Error('bad signature');
      },
    });
    await openMessageLink(r.context, link('lxma', 'lxma://abc'));
    expect(r.messenger.current).toMatchObject({
      message: "Couldn't verify that identity link.",
      durationMs: 4000,
    });
  });
});
