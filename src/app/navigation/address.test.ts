import { describe, expect, it } from 'vitest';
import { addressOf, routeOfAddress } from './address';
import { chooseFirstRoute } from './firstRoute';
import { parseLocation } from './location';

describe('routeOfAddress', () => {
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
  ])('%s opens its screen', (address, route) => {
    expect(routeOfAddress(address)).toEqual(route);
  });

  it.each([
    ['an unknown location', '/nowhere'],
    ['the site root', '/?link=quorvel://chats'],
    ['a conversation without its id', '/chat'],
    ['a conversation with a blank id', '/chat?id=%20'],
    ['a page that needs its argument object', '/destination?id=d-1'],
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
    const chat = { targetId: 'c/1?x', fallbackTitle: 'Röse & "Ko"', isChannel: false };
    const address = addressOf(parseLocation('/chat'), chat);
    expect(routeOfAddress(address)).toEqual({ location: '/chat', args: chat });
    expect(routeOfAddress(addressOf(parseLocation('/identity'), 'p-1'))).toEqual({
      location: '/identity',
      args: 'p-1',
    });
    expect(addressOf(parseLocation('/settings?section=privacy'), undefined)).toBe(
      '/settings?section=privacy',
    );
  });
});

describe('chooseFirstRoute with an address', () => {
  const ready = { needsOnboarding: false, needsDevice: false, lastRoute: 'people:saved' };

  it.each([
    ['/settings', { location: '/people', peopleTab: 'saved', page: { location: '/settings' } }],
    ['/chats', { location: '/chats', peopleTab: 'active' }],
    ['/people', { location: '/people', peopleTab: 'saved' }],
    ['/nowhere', { location: '/people', peopleTab: 'saved' }],
    ['/chat', { location: '/people', peopleTab: 'saved' }],
  ])('%s', (address, route) => {
    expect(chooseFirstRoute(ready, undefined, address)).toEqual(route);
  });

  it('lets the first-run and rescue starts go first', () => {
    expect(chooseFirstRoute({ ...ready, needsOnboarding: true }, undefined, '/settings')).toEqual({
      location: '/onboarding',
      peopleTab: 'active',
    });
    expect(chooseFirstRoute({ ...ready, needsDevice: true }, undefined, '/chats').location).toBe(
      '/add-device',
    );
    expect(chooseFirstRoute({ ...ready, needsOnboarding: true }, 'imported', '/chats').location).toBe(
      '/imported',
    );
  });
});
