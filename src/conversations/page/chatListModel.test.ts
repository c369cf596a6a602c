/*
 * Checks that preparing the Chats page fills the one-entry list cache and starts the permission
 * check, and that the cache gives way when its sources change. The cache compares sources by
 * identity, so the helpers read them from the container's providers just as the preparation does.
 * Each test gets its own container and a permission fake that counts its checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppContainer } from '../../container/appContainer';
import {
  browserNotificationPermission,
  notificationPermission,
} from '../../platform/services/notificationPermission';
import { chatListViewProvider, emptySearchResult } from '../../providers/listFilters';
import { chatListProvider, peopleListProvider } from '../../providers/lists';
import { channelListProvider } from '../../providers/storeState';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { CoreEvent } from '../../state/coreEvent';
import { setQuery } from '../list/chatListView';
import { testSummary } from '../testing/testChannel';
import { chatListModelOf, prepareChatsPage } from './chatListModel';

// setUp replaces the permission service for the whole module, so the browser's one has to be put
// back after each test.
afterEach(() => {
  notificationPermission.current = browserNotificationPermission;
});

/**
 * Returns a new object on each call, yet its members stay the same references until the store or
 * view changes. The hits must be the shared emptySearchResult, as an equal copy would miss the
 * cache.
 */
const sourcesOf = (container: AppContainer) => ({
  summaries: container.get(chatListProvider),
  channels: container.get(channelListProvider),
  people: container.get(peopleListProvider),
  view: container.get(chatListViewProvider),
  hits: emptySearchResult,
});
const titles = (container: AppContainer) =>
  chatListModelOf(sourcesOf(container)).items.flatMap((i) => (i.type === 'entry' ? [i.entry.title] : []));

function setUp() {
  const fake = new FakeAppStore();
  fake.chatsValue = [testSummary({ id: 'k', peerId: 'k', title: 'Kesti Ostrand' })];
  let checks = 0;
  notificationPermission.current = {
    check: async () => {
      checks += 1;
      return 'denied';
    },
    request: async () => 'denied',
    openAppSettings: async () => false,
  };
  const { container } = fakeContainer(fake);
  // checks is a function because a plain number would be copied at 0 and never move.
  return { fake, container, checks: () => checks };
}

describe('prepareChatsPage', () => {
  it('builds the list the page then asks for, and starts the permission check once', () => {
    const { container, checks } = setUp();
    prepareChatsPage(container);
    expect(checks()).toBe(1);
    const model = chatListModelOf(sourcesOf(container));
    // toBe compares identity: a fresh wrapper around the same five sources must return the very
    // same model, not an equal one.
    expect(chatListModelOf({ ...sourcesOf(container) })).toBe(model);
    expect(model.threadCount).toBe(1);
    prepareChatsPage(container);
    expect(checks()).toBe(1);
  });

  it('gives a list built anew once the store or the view has changed', () => {
    const { fake, container } = setUp();
    prepareChatsPage(container);
    // A new array, not a push into the old one, since a list with the same identity would count as
    // unchanged.
    fake.chatsValue = [...fake.chatsValue, testSummary({ id: 't', peerId: 't', title: 'Tovi Quell' })];
    fake.emit(CoreEvent.identityUpdated());
    expect(titles(container)).toEqual(['Kesti Ostrand', 'Tovi Quell']);
    // The hits stay empty, so 'tov' can find 'Tovi Quell' only through its title or name, ignoring
    // case.
    container.set(chatListViewProvider, setQuery(container.get(chatListViewProvider), 'tov'));
    expect(titles(container)).toEqual(['Tovi Quell']);
  });
});
