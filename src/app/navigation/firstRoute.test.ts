/*
 * Checks where the app starts and how it leaves the first-run flow. The early suites go from a
 * saved tab key to a tab, then add the core's status flags and the recovery outcome, which outrank
 * that key. The route parameter suite covers the query values that the settings and backup screens
 * accept. The last suite runs completeOnboarding on a real navigator and real parked intents, with
 * recording callbacks in place of the other screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitForLoaded } from '../../testing/loadedMachine';
import { completeOnboarding } from './buildRouter';
import { chooseFirstRoute, chooseStartRoute, isLegacyBrowseKey } from './firstRoute';
import { parseLocation } from './location';
import { createNavigator } from './navigator';
import { ParkedIntents } from './parkedIntents';
import { backupFlagsOf, parseSettingsSection, settingsSectionOf } from './routeTable';

describe('chooseStartRoute', () => {
  // Keys are matched by exact case. Any "people:" key opens the people tab, but just
  // "people:saved" selects the saved sub-tab, and any "things:" key means browse. "Chats",
  // "people" without its colon and "settings" match no rule and end at the default.
  it.each([
    ['people:saved', '/people', 'saved'],
    ['people:active', '/people', 'active'],
    ['people:anything', '/people', 'active'],
    ['people:', '/people', 'active'],
    ['chats', '/chats', 'active'],
    ['profile', '/profile', 'active'],
    ['browse', '/browse', 'active'],
    ['things:discover', '/browse', 'active'],
    ['things:', '/browse', 'active'],
    [undefined, '/people', 'active'],
    [null, '/people', 'active'],
    ['', '/people', 'active'],
    ['Chats', '/people', 'active'],
    ['people', '/people', 'active'],
    ['settings', '/people', 'active'],
  ])('%j starts on %s with the %s sub-tab', (key, location, peopleTab) => {
    expect(chooseStartRoute(key)).toEqual({ location, peopleTab });
  });

  it('tells a legacy browse key apart from the plain one', () => {
    expect(isLegacyBrowseKey('things:bookmarks')).toBe(true);
    expect(isLegacyBrowseKey('browse')).toBe(false);
    expect(isLegacyBrowseKey(undefined)).toBe(false);
  });
});

describe('chooseFirstRoute', () => {
  // Leaving out lastRoute stands for a store that has no saved tab.
  const status = (needsOnboarding: boolean, needsDevice: boolean, lastRoute?: string) => ({
    needsOnboarding,
    needsDevice,
    lastRoute,
  });

  // The rows pin the order of the checks: imported together with onboarding, then onboarding, then
  // the device step, then the saved tab. An imported outcome has no effect once onboarding is
  // done, and "restored" and "startedOver" have no branch of their own, so the flags decide.
  it.each([
    ['imported while onboarding', status(true, true, 'chats'), 'imported', '/imported'],
    ['imported after onboarding', status(false, true, 'chats'), 'imported', '/add-device'],
    ['imported with nothing left to do', status(false, false, 'chats'), 'imported', '/chats'],
    ['restored while onboarding', status(true, false), 'restored', '/onboarding'],
    ['onboarding wins over the device step', status(true, true), undefined, '/onboarding'],
    ['the device step', status(false, true, 'profile'), undefined, '/add-device'],
    ['the saved tab', status(false, false, 'people:saved'), undefined, '/people'],
    ['no saved tab', status(false, false), 'startedOver', '/people'],
  ] as const)('%s', (_, s, outcome, location) => {
    expect(chooseFirstRoute(s, outcome).location).toBe(location);
  });

  it('keeps the saved people sub-tab only for the saved tab route', () => {
    expect(chooseFirstRoute(status(false, false, 'people:saved')).peopleTab).toBe('saved');
    // The device step returns before the saved key is looked at, so its sub-tab is the plain
    // active one.
    expect(chooseFirstRoute(status(false, true, 'people:saved')).peopleTab).toBe('active');
  });
});

describe('route parameters', () => {
  // Matching is exact, without trimming or case folding. "constructor" is there because plain
  // objects inherit that name, so a lookup that did not check for own keys would accept it.
  it.each([
    ['privacy', 'privacy'],
    ['security', 'security'],
    ['Privacy', undefined],
    [' privacy', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('section %j reads as %j', (text, section) => {
    expect(parseSettingsSection(text)).toBe(section);
  });

  it('reads the settings section from the location', () => {
    expect(settingsSectionOf(parseLocation('/settings?section=privacy'))).toBe('privacy');
    expect(settingsSectionOf(parseLocation('/settings?section=nope'))).toBeUndefined();
    expect(settingsSectionOf(parseLocation('/settings'))).toBeUndefined();
  });

  // The two flags are independent, and a value that is close but not equal, such as "RESTORE" or
  // "locked", counts as unset.
  it.each([
    ['/backup?direction=restore&focus=lock', true, true],
    ['/backup', false, false],
    ['/backup?direction=restore', true, false],
    ['/backup?focus=lock', false, true],
    ['/backup?direction=RESTORE&focus=locked', false, false],
  ])('%s', (text, restore, lock) => {
    expect(backupFlagsOf(parseLocation(text))).toEqual({ restore, lock });
  });
});

describe('completeOnboarding', () => {
  // All callbacks write to one log, so their order relative to each other can be checked as well.
  function setUp() {
    const nav = createNavigator({ initialLocation: '/onboarding' });
    const parked = new ParkedIntents<string, string>();
    const log: string[] = [];
    const done = {
      navigator: nav,
      parked,
      showThingsBookmarks: () => log.push('bookmarks tab'),
      requestBrowserBookmarks: () => log.push('browser home'),
      // The braces matter: push returns a number, which the return type of selectTab, a promise or
      // void, does not admit.
      selectTab: (key: string) => {
        log.push(`select ${key}`);
      },
      // The path is read at the moment of the call, which shows whether the navigator had already
      // reached "/browse" when the link was handed over.
      openLink: (link: string) => log.push(`link ${link} on ${nav.currentPath}`),
      openShare: (share: string) => log.push(`share ${share} on ${nav.currentPath}`),
    };
    return { nav, parked, log, done };
  }

  it('lands on Explore, then hands over the parked link and the latest parked share, once', () => {
    const { nav, parked, log, done } = setUp();
    // The share slot keeps the latest value, so "second" displaces "first". The link is handed
    // over before the share, whatever order they were parked in.
    parked.parkShare('first');
    parked.parkLink('quorvel://chats');
    parked.parkShare('second');
    completeOnboarding(done);
    expect(nav.currentPath).toBe('/browse');
    expect(log).toEqual([
      'bookmarks tab',
      'browser home',
      'select browse',
      'link quorvel://chats on /browse',
      'share second on /browse',
    ]);

    // The second run logs the bookmarks, browser and tab steps again, so the check below filters
    // for links and shares, which the first run has already taken.
    log.length = 0;
    completeOnboarding(done);
    expect(log.filter((l) => l.startsWith('link') || l.startsWith('share'))).toEqual([]);
  });

  it('goes on when telling the store fails', async () => {
    const { nav, done } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    completeOnboarding({ ...done, selectTab: () => Promise.reject(new Error('core closed')) });
    // Checked without awaiting anything: the navigation must not depend on the store's answer.
    expect(nav.currentPath).toBe('/browse');
    // The rejection reaches its handler in a later microtask, so the warning has not been logged
    // yet when completeOnboarding returns.
    await waitForLoaded(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
  });
});
