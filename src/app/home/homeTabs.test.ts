/*
 * Exercises the home tab rules against a real container and router, with only the app store
 * replaced by a fake. A tap goes through `selectHomeTab`, which moves the navigator, may post a
 * request into the container's store and then dispatches the tab's key. The tests therefore look
 * in three places: the navigator's branches, the request providers and the commands the fake
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { CoreCommand } from '../../core/records/coreCommand';
import { createAppContainer } from '../../providers/appContainer';
import { appStoreProvider } from '../../providers/core';
import { peopleSubTabProvider } from '../../providers/startValues';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { buildRouter } from '../navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../navigation/overlayRouteCounter';
import { pulseSourceFor, secondaryTabAction, selectHomeTab, tabKeyFor } from './homeTabs';
import { browserNavigationRequestProvider, scrollRequestProvider } from './requests';

/**
 * Each call builds a fresh container and router, so sequence numbers start again at 1 in every
 * test. `peopleTab` seeds the People sub-tab, which decides the key sent for tab 2.
 */
function rig(first = '/chats', peopleTab: 'active' | 'saved' = 'active') {
  const fake = new FakeAppStore();
  const container = createAppContainer({
    overrides: [
      overrideProvider(appStoreProvider, fake.asStore()),
      overrideProvider(peopleSubTabProvider, peopleTab),
    ],
  });
  const navigator = buildRouter(first, new OverlayRouteCounter(new CountListenable()));
  const tap = (index: number) => selectHomeTab(container.store, navigator, index);
  return { fake, container, navigator, tap, store: container.store };
}

describe('tabKeyFor', () => {
  // The sub-tab matters for index 2 alone. An index outside the four tabs, such as 7, falls
  // through to the profile key.
  it.each([
    [0, 'active', 'chats'],
    [1, 'saved', 'browse'],
    [2, 'active', 'people:active'],
    [2, 'saved', 'people:saved'],
    [3, 'saved', 'profile'],
    [7, 'active', 'profile'],
  ] as const)('names tab %i with the sub-tab %s "%s"', (index, tab, key) => {
    expect(tabKeyFor(index, tab)).toBe(key);
  });
});

describe('pulse sources', () => {
  // Chats has a count of 4 here and must still yield no pulse source.
  const counters = new Map([
    [0, 4],
    [2, 3],
  ]);
  it('gives Explore the things counter and People counter 2, unless switched off; the others none', () => {
    // An empty switch map counts as switched on: only an explicit false turns a source off.
    const on = { counters, things: 5, switches: new Map<string, boolean>() };
    expect([0, 1, 2, 3].map((i) => pulseSourceFor(i, on))).toEqual([undefined, 5, 3, undefined]);
    const off = {
      counters,
      things: 5,
      switches: new Map([
        ['discover', false],
        ['people', false],
      ]),
    };
    expect([1, 2].map((i) => pulseSourceFor(i, off))).toEqual([undefined, undefined]);
    // A missing People counter reads as 0, not undefined, since `useGlow` takes undefined as
    // having no value yet and would not pulse on the first real count.
    const empty = { counters: new Map(), things: 0, switches: new Map([['people', true]]) };
    expect(pulseSourceFor(2, empty)).toBe(0);
  });
});

describe('selectHomeTab', () => {
  it('switches to another tab, keeping its stack, and tells the store', async () => {
    const r = rig('/chats', 'saved');
    await r.tap(2);
    r.navigator.pushEntry({ kind: 'page', target: 'branch', name: 'person' });
    await r.tap(0);
    expect(r.navigator.currentPath).toBe('/chats');
    await r.tap(2);
    // The tab's own pages survive the switch.
    expect(r.navigator.top?.name).toBe('person');
    // The whole list is compared, so each tap sends exactly one command and the pushed page sends
    // none.
    expect(r.fake.sent).toEqual([
      CoreCommand.setAppView({ view: 'people:saved' }),
      CoreCommand.setAppView({ view: 'chats' }),
      CoreCommand.setAppView({ view: 'people:saved' }),
    ]);
    // Switching to a different tab must not scroll its list; only a tap on the shown tab posts a
    // request.
    expect(r.store.get(scrollRequestProvider)).toBeUndefined();
  });

  it('sends the shown tab back to its first page and asks its list to scroll up, with a new number each time', async () => {
    const r = rig('/chats');
    r.navigator.pushEntry({ kind: 'page', target: 'branch', name: 'detail' });
    expect(r.navigator.shell?.branches[0]?.length).toBe(2);
    await r.tap(0);
    expect(r.navigator.shell?.branches[0]?.length).toBe(1);
    expect(r.store.get(scrollRequestProvider)).toEqual({ tabIndex: 0, edge: 'top', seq: 1 });
    // Nothing is left to pop now, yet the request is posted again with seq 1 + 1 = 2, which keeps
    // it distinct from the first.
    await r.tap(0);
    expect(r.store.get(scrollRequestProvider)).toEqual({ tabIndex: 0, edge: 'top', seq: 2 });
    expect(r.store.get(browserNavigationRequestProvider)).toBeUndefined();
  });

  it('sends the shown Explore tab to the browser home with its tabs, and posts no scroll request', async () => {
    const r = rig('/browse');
    await r.tap(1);
    // A partial match, because the request also carries a `formData` field, undefined here.
    expect(r.store.get(browserNavigationRequestProvider)).toMatchObject({
      target: { kind: 'home' },
      tabMode: 'tabs',
      seq: 1,
    });
    expect(r.store.get(scrollRequestProvider)).toBeUndefined();
  });

  it('offers the second action only on the shown tab other than Explore, scrolling it to the bottom', () => {
    const r = rig('/people');
    expect(secondaryTabAction(r.store, r.navigator, 0)).toBeUndefined();
    // Asking for the action posts nothing; the scroll request appears when the returned function
    // is called.
    secondaryTabAction(r.store, r.navigator, 2)?.();
    expect(r.store.get(scrollRequestProvider)).toEqual({ tabIndex: 2, edge: 'bottom', seq: 1 });
    // Explore must be the shown tab here, or the undefined would come from the shown-tab check
    // instead of the Explore exception.
    r.navigator.go('/browse');
    expect(secondaryTabAction(r.store, r.navigator, 1)).toBeUndefined();
  });
});
