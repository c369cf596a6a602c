/*
 * Checks that page addresses and in-app routes translate into each other without loss. The first
 * suite reads addresses into routes and writes routes back, the second feeds an address into the
 * choice of the start screen, and the last does the same round trip for the page browser's
 * targets. The functions run against the app's own route table, so a path or required argument
 * changed there shows up here. No state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import type { DestinationRouteArgs } from '../links/openInBrowser';
import { addressOf, browseAddress, browseTargetOf, routeOfAddress } from './address';
import { chooseFirstRoute } from './firstRoute';
import { parseLocation } from './location';

describe('routeOfAddress', () => {
  // Besides the plain cases, the rows fix which parts of an argument may be missing. A
  // conversation without title and channel reads as an empty title and false, while an id-based
  // screen without its id still opens, just with no args.
  it.each([
    ['/settings', { location: '/settings' }],
    ['/settings?section=privacy', { location: '/settings?section=privacy' }],
    ['/settings/notifications', { location: '/settings/notifications' }],
    ['/backup?direction=restore&focus=lock', { location: '/backup?direction=restore&focus=lock' }],
    ['/chats', { location: '/chats' }],
    ['/identity', { location: '/identity' }],
    ['/identity?id=p-ana', { location: '/identity', args: 'p-ana' }],
    [
      '/chat?id=c-1&title=Ana+%26+Co&channel=1',
      { location: '/chat', args: { targetId: 'c-1', fallbackTitle: 'Ana & Co', isChannel: true } },
    ],
    ['/chat?id=c-1', { location: '/chat', args: { targetId: 'c-1', fallbackTitle: '', isChannel: false } }],
    ['/identity/names?id=p-ana', { location: '/identity/names', args: 'p-ana' }],
    ['/identity/things?id=p-ana', { location: '/identity/things', args: 'p-ana' }],
    ['/profile/names', { location: '/profile/names' }],
    ['/settings/theme?id=dusk', { location: '/settings/theme', args: 'dusk' }],
    // Without its id the editor opens on its own error.
    ['/settings/theme', { location: '/settings/theme' }],
    [
      '/destination?device=dev-1',
      { location: '/destination', args: { destination: undefined, deviceId: 'dev-1' } },
    ],
    [
      '/destination?id=d-1',
      { location: '/destination', args: { destination: undefined, destinationId: 'd-1' } },
    ],
    ['/browse?node=ab12&path=%2Fpage%2Fa.mu', { location: '/browse?node=ab12&path=%2Fpage%2Fa.mu' }],
  ])('%s opens its screen', (address, route) => {
    // toEqual treats a key holding undefined like an absent one, so this does not prove that the
    // destination key is present in the result.
    expect(routeOfAddress(address)).toEqual(route);
  });

  // The rows fail at different checks. The last two make parseLocation throw, which routeOfAddress
  // turns into undefined; the picker and first-run paths are refused by name; and "%20" decodes to
  // a space, which trims to an empty id.
  it.each([
    ['an unknown location', '/nowhere'],
    ['the site root', '/?link=quorvel://chats'],
    ['a conversation without its id', '/chat'],
    ['a conversation with a blank id', '/chat?id=%20'],
    ['a device page that names nothing', '/destination'],
    ['a device page with a blank id', '/destination?device=%20'],
    ['the share picker', '/send-to'],
    ['the first-run flow', '/onboarding'],
    ['the device step', '/add-device'],
    ['the page after an import', '/imported'],
    ['another origin', '//elsewhere.example/settings'],
    ['no path', 'settings'],
  ])('%s opens nothing', (_, address) => {
    expect(routeOfAddress(address)).toBeUndefined();
  });

  it('reads back every address it writes', () => {
    // The id and title hold characters that have a meaning in a query. Unescaped, the "&" would
    // end the title early and start another key.
    const chat = { targetId: 'c/1?x', fallbackTitle: 'Röse & "Ko"', isChannel: false };
    // Gives "/chat?id=c%2F1%3Fx&title=R%C3%B6se+%26+%22Ko%22". The channel flag is left out
    // because it is false, and its absence reads back as false.
    const address = addressOf(parseLocation('/chat'), chat);
    expect(routeOfAddress(address)).toEqual({ location: '/chat', args: chat });
    expect(routeOfAddress(addressOf(parseLocation('/identity'), 'p-1'))).toEqual({
      location: '/identity',
      args: 'p-1',
    });
    // The cast is enough because addressOf reads nothing of a device but its id.
    const device = { id: 'dev-1' } as DestinationRouteArgs['device'];
    for (const [location, args] of [
      ['/identity/names', 'p-1'],
      ['/settings/theme', 'my theme'],
      ['/destination', { destination: { id: 'd-1' }, device }],
      ['/destination', { destination: { id: 'd-1' } }],
    ] as const) {
      const address = addressOf(parseLocation(location), args);
      const route = routeOfAddress(address);
      expect(route?.location).toBe(location);
      // Addresses are compared instead of args, because a destination does not come back in the
      // same shape. With both a device and a destination the device wins, giving
      // "/destination?device=dev-1", which reads back as a deviceId with no device object.
      expect(addressOf(parseLocation(location), route?.args)).toBe(address);
    }
    // Without an argument the location's own text is the address, so its query must survive.
    expect(addressOf(parseLocation('/settings?section=privacy'), undefined)).toBe(
      '/settings?section=privacy',
    );
  });
});

describe('chooseFirstRoute with an address', () => {
  // Neither first-run flag is set, so the address gets its say, and the saved key stands for
  // "/people" with the saved sub-tab.
  const ready = { needsOnboarding: false, needsDevice: false, lastRoute: 'people:saved' };

  // A page without a tab of its own, such as "/settings", lies over the saved tab, while
  // "/profile/names" brings its own tab along. The saved sub-tab survives when the start lands on
  // "/people"; "/chats" resets it to active. "/nowhere" and a "/chat" without id name nothing and
  // fall back to the saved tab.
  it.each([
    ['/settings', { location: '/people', peopleTab: 'saved', page: { location: '/settings' } }],
    ['/chats', { location: '/chats', peopleTab: 'active' }],
    ['/people', { location: '/people', peopleTab: 'saved' }],
    ['/nowhere', { location: '/people', peopleTab: 'saved' }],
    ['/chat', { location: '/people', peopleTab: 'saved' }],
    ['/profile/names', { location: '/profile', peopleTab: 'active', page: { location: '/profile/names' } }],
    [
      '/browse?node=ab&path=%2Fpage%2Fa.mu',
      { location: '/browse?node=ab&path=%2Fpage%2Fa.mu', peopleTab: 'active' },
    ],
  ])('%s', (address, route) => {
    expect(chooseFirstRoute(ready, undefined, address)).toEqual(route);
  });

  it('lets the first-run and rescue starts go first', () => {
    // The status flags are tested before the address is read, so "/settings" is dropped here and
    // does not become a page over the flow.
    expect(chooseFirstRoute({ ...ready, needsOnboarding: true }, undefined, '/settings')).toEqual({
      location: '/onboarding',
      peopleTab: 'active',
    });
    expect(chooseFirstRoute({ ...ready, needsDevice: true }, undefined, '/chats').location).toBe(
      '/add-device',
    );
    // The imported outcome is checked even before plain onboarding, which the same flag would
    // otherwise choose.
    expect(chooseFirstRoute({ ...ready, needsOnboarding: true }, 'imported', '/chats').location).toBe(
      '/imported',
    );
  });
});

describe('the browse tab address', () => {
  // Home is written without a query and reads back as undefined, meaning that the browser has no
  // first target to show. The "#" in the page path has to become "%23", or URL parsing would cut
  // "#top" off as a fragment.
  it.each([
    [{ kind: 'home' } as const, '/browse', undefined],
    [
      { kind: 'page', nodeHash: 'Ab12', path: '/page/a.mu#top' } as const,
      '/browse?node=Ab12&path=%2Fpage%2Fa.mu%23top',
      { kind: 'page', nodeHash: 'Ab12', path: '/page/a.mu#top' },
    ],
    [{ kind: 'hub', hubHash: 'cd' } as const, '/browse?hub=cd', { kind: 'hub', hubHash: 'cd' }],
  ])('%o is written as %s and read back', (target, address, back) => {
    expect(browseAddress(target)).toBe(address);
    expect(browseTargetOf(parseLocation(address))).toEqual(back);
  });
});
