/*
 * Checks that the providers of people, chats and destinations keep one array until the store
 * replaces it, and that the other store-backed providers follow its events. The first group runs
 * the same cases for each list against a fake store: a test installs a new array, emits an event
 * and compares by identity. The second puts a state controller over a fake core behind the same
 * providers, so a mesh update passes through the controller before the container is read. The last
 * covers repeated events, keyed families and the text form of network hash keys. Identity matters
 * throughout, because an equal copy would still make watchers update.
 */
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../container/provider';
import { MeshUpdate } from '../core/records/meshUpdate';
import type { ChatSummary } from '../models/chat';
import type { AppCore } from '../state/appCore';
import type { AppStateController } from '../state/appStateController';
import { CoreEvent } from '../state/coreEvent';
import type { HeldListName } from '../state/listVersions';
import { coreChat, coreChatRow, coreDestination, corePerson } from '../state/testing/coreRecords';
import { buildController } from '../state/testing/harness';
import { createAppContainer } from './appContainer';
import { appStoreProvider } from './core';
import { chatListProvider, destinationListProvider, peopleListProvider } from './lists';
import {
  channelListProvider,
  conversationMessagesProvider,
  destinationByIdProvider,
  destinationByNetworkHashProvider,
  hiddenIdentityShapesProvider,
  NetworkHashKeyError,
  networkHashKey,
  parseNetworkHashKey,
  personByIdProvider,
  profileProvider,
} from './storeState';
import { type FakeAppStore, fakeDestination, fakePerson, fakeProfile } from './testing/fakeAppStore';
import { fakeContainer } from './testing/fakeContainer';
import { sampleEvents } from './testing/sampleEvents';

/**
 * Only the id exists at run time; the cast hides the missing fields. That is enough here because
 * the list tests compare whole arrays by identity and never look inside a chat.
 */
const chat = (id: string) => ({ id }) as unknown as ChatSummary;

interface ListCase {
  readonly name: string;
  /**
   * Also the key into the fake's read counters, so it has to name the list that the provider
   * beside it reads.
   */
  readonly list: HeldListName;
  readonly provider: Atom<readonly unknown[]>;
  /**
   * Installs a new array in the fake and returns that same array, so that a test can expect it
   * with toBe.
   */
  readonly replace: (fake: FakeAppStore) => readonly unknown[];
}

// Each list, and how to give the fake store a fresh value of it.
const lists: readonly ListCase[] = [
  {
    name: 'peopleListProvider',
    list: 'people',
    provider: peopleListProvider,
    replace: (f: FakeAppStore) => {
      f.peopleValue = [fakePerson(`p${f.reads.people}`)];
      return f.peopleValue;
    },
  },
  {
    name: 'chatListProvider',
    list: 'chats',
    provider: chatListProvider,
    replace: (f: FakeAppStore) => {
      f.chatsValue = [chat(`c${f.reads.chats}`)];
      return f.chatsValue;
    },
  },
  {
    name: 'destinationListProvider',
    list: 'destinations',
    provider: destinationListProvider,
    replace: (f: FakeAppStore) => {
      f.destinationsValue = [fakeDestination(`d${f.reads.destinations}`)];
      return f.destinationsValue;
    },
  },
];

describe.each(lists)('$name', ({ list, provider, replace }) => {
  // In the title the first dollar sign marks a placeholder and the second belongs to the property
  // name, so each case is named after its event's $variant.
  it.each(Object.values(sampleEvents))(
    'reads the list the store replaced at the next event: $$variant',
    (event) => {
      const { fake, container } = fakeContainer();
      // Subscribing makes the provider take its first value before the list is replaced. Without
      // it, the later get would be a first read and would pass even if events were ignored.
      container.sub(provider, () => {});
      const fresh = replace(fake);
      fake.emit(event);
      expect(container.get(provider)).toBe(fresh);
    },
  );

  it('keeps its value, without reading the store, at every event after which the list is the same', () => {
    const { fake, container } = fakeContainer();
    container.sub(provider, () => {});
    const held = container.get(provider);
    // Taken after the first read, so the count compared below covers only reads caused by the
    // events.
    const reads = fake.reads[list];
    // The presence reaction to listsChanged reads the store's lists itself; every other event counts.
    const events = Object.values(sampleEvents).filter((e) => e.$variant !== 'listsChanged');
    for (const event of events) fake.emit(event);
    expect(container.get(provider)).toBe(held);
    expect(fake.reads[list]).toBe(reads);
    // Left out of the count above, but still sent here: even this event must leave the held array
    // in place when the store's list is the same.
    fake.emit(CoreEvent.listsChanged());
    expect(container.get(provider)).toBe(held);
  });

  it('keeps its value between events when the store replaces the list', () => {
    const { fake, container } = fakeContainer();
    container.sub(provider, () => {});
    const held = container.get(provider);
    replace(fake);
    // The store already has another array, yet no event has announced it, so the provider must
    // still answer with the old one.
    expect(container.get(provider)).toBe(held);
  });

  it('reads again for every one of two equal field-less events in a row', () => {
    const { fake, container } = fakeContainer();
    container.sub(provider, () => {});
    replace(fake);
    fake.emit(CoreEvent.listsChanged());
    // Replaces the list again after the first event was handled. If the second, equal event were
    // dropped as a repeat, the provider would still hold the first replacement and the check would
    // fail.
    const second = replace(fake);
    fake.emit(CoreEvent.listsChanged());
    expect(container.get(provider)).toBe(second);
  });

  it('follows a replaced list while no screen watches it', () => {
    const { fake, container } = fakeContainer();
    // A get without a subscription computes and caches the value but leaves the provider
    // unmounted. The event must still make that cached value stale.
    container.get(provider);
    const fresh = replace(fake);
    fake.emit(CoreEvent.listsChanged());
    expect(container.get(provider)).toBe(fresh);
  });
});

describe('the held lists over the application state controller', () => {
  /** A container whose store is a controller over a fake core, with the three lists watched. */
  async function watched(answers: Partial<AppCore>) {
    const h = await buildController(answers);
    // Only the store is overridden; the rest of the container is built as createAppContainer
    // builds it.
    const container = createAppContainer({ overrides: [overrideProvider(appStoreProvider, h.controller)] });
    for (const provider of [peopleListProvider, chatListProvider, destinationListProvider])
      container.sub(provider, () => {});
    return { h, container };
  }

  const expectControllerLists = (container: ReturnType<typeof createAppContainer>, c: AppStateController) => {
    expect(container.get(peopleListProvider)).toBe(c.people);
    expect(container.get(chatListProvider)).toBe(c.chats);
    expect(container.get(destinationListProvider)).toBe(c.destinations);
  };

  it.each([
    ['roomJoined', MeshUpdate.roomJoined({ roomDestinationId: 'r', channelId: 'c2', chatId: 'c2' })],
    ['channelCreated', MeshUpdate.channelCreated({ channelId: 'c2', channelName: 'Second' })],
    ['channelRowChanged', MeshUpdate.channelRowChanged({ channelId: 'c1' })],
  ])('after %s the chat list holds the rows rebuilt from the new channels', async (_, update) => {
    // The fake core's answers close over these variables, so assigning new arrays later changes
    // what the next load receives.
    let channels = [coreChat('c1', { name: 'Before' })];
    let rows = [coreChatRow('c1', { chatType: 'channel' })];
    const { h, container } = await watched({
      listChats: async () => channels,
      listChatRows: async () => rows,
    });
    // Fixes the starting point, so the titles found after the update can't have been there from
    // the beginning.
    expect(container.get(chatListProvider).map((c) => c.title)).toEqual(['Before']);

    channels = [coreChat('c1', { name: 'After' }), coreChat('c2', { name: 'Second' })];
    rows = [coreChatRow('c1', { chatType: 'channel' }), coreChatRow('c2', { chatType: 'channel' })];
    // Applying an update is asynchronous, as the core's answers are promises; the lists are
    // compared only once it has finished.
    await h.apply(update);
    expect(container.get(chatListProvider).map((c) => c.title)).toEqual(['After', 'Second']);
    expectControllerLists(container, h.controller);
    // The container goes first, since its providers use the controller as their store.
    container.dispose();
    h.controller.dispose();
  });

  it.each([
    ['avatarUpdated replaces a person', MeshUpdate.avatarUpdated({ identityId: 'p1' })],
    ['identitiesExpired drops a person', MeshUpdate.identitiesExpired({ identityIds: ['p1'] })],
    ['destinationsExpired drops a destination', MeshUpdate.destinationsExpired({ destinationIds: ['d1'] })],
    [
      'destinationUpdated fetches an unlisted destination',
      MeshUpdate.destinationUpdated({
        destinationId: 'd2',
        identityId: undefined,
        lastSeen: 10,
        hops: undefined,
        destinationName: undefined,
        identityDisplayName: undefined,
      }),
    ],
    ['messageReceived reloads the chat rows', MeshUpdate.messageReceived({ messageId: 'm', chatId: 'c1' })],
    ['fullResync reloads them all', MeshUpdate.fullResync()],
  ])('after %s every held list is the controller’s', async (_, update) => {
    const { h, container } = await watched({
      listPeople: async () => [corePerson('p1')],
      listDestinations: async () => [coreDestination('d1')],
      listChatRows: async () => [coreChatRow('c1', { peerId: 'p1' })],
      // Answers with a name the listed person lacks, so a person fetched alone differs from the
      // one loaded with the list.
      getPerson: async (id) => corePerson(id, { displayName: 'Renamed' }),
      // Answers for whatever id is asked, so "d2" can be fetched although listDestinations gives
      // only "d1".
      getDestination: async (id) => coreDestination(id),
    });
    const before = {
      people: container.get(peopleListProvider),
      chats: container.get(chatListProvider),
      destinations: container.get(destinationListProvider),
    };
    await h.apply(update);
    // Names the lists whose array in the controller is no longer the one held before the update.
    const replaced = (['people', 'chats', 'destinations'] as const).filter(
      (list) => h.controller[list] !== before[list],
    );
    // Guards against an empty pass: if the update replaced nothing, the comparison below would
    // hold even for providers that ignore events.
    expect(replaced).not.toEqual([]);
    expectControllerLists(container, h.controller);
    container.dispose();
    h.controller.dispose();
  });
});

describe('providers that follow events', () => {
  it('recompute on every event, two equal field-less events in a row included', () => {
    const { fake, container } = fakeContainer();
    const renders: unknown[] = [];
    container.sub(profileProvider, () => renders.push(container.get(profileProvider)));
    const reads = fake.reads.profile;
    // Both emits pass the very same object, so a provider that noticed events by comparing them
    // with the last one would miss the second.
    expect(CoreEvent.userActivity()).toBe(CoreEvent.userActivity());

    fake.emit(CoreEvent.userActivity());
    fake.profileValue = fakeProfile('renamed');
    fake.emit(CoreEvent.userActivity());
    expect(fake.reads.profile - reads).toBe(2);
    // Two reads but one notification: the first event finds the same profile object and wakes no
    // listener, while the second finds the renamed one.
    expect(renders).toEqual([fake.profileValue]);
  });

  // Each callback's assignment is also its result, so the value installed in the fake is the one
  // returned for comparison.
  it.each<[string, Atom<unknown>, (f: FakeAppStore) => unknown]>([
    ['channelListProvider', channelListProvider, (f) => (f.channelsValue = [])],
    ['hiddenIdentityShapesProvider', hiddenIdentityShapesProvider, (f) => (f.shapesValue = new Set())],
  ])('%s shows the store value current at the last event', (_name, provider, replace) => {
    const { fake, container } = fakeContainer();
    container.sub(provider, () => {});
    const fresh = replace(fake);
    expect(container.get(provider)).not.toBe(fresh);
    fake.emit(CoreEvent.nomadPageLoading());
    expect(container.get(provider)).toBe(fresh);
  });

  it('families give one member per key, each asking the store with its key on every event', () => {
    const { fake, container } = fakeContainer();
    // Providers are told apart by identity, so a family that built a new member on each call would
    // lose the value and subscription held under that key.
    expect(personByIdProvider('a')).toBe(personByIdProvider('a'));
    expect(personByIdProvider('a')).not.toBe(personByIdProvider('b'));
    container.sub(personByIdProvider('a'), () => {});
    expect(container.get(personByIdProvider('a'))).toBeUndefined();

    // The store loads a miss in the background and tells with an event.
    const person = fakePerson('a');
    fake.peopleById.set('a', person);
    fake.emit(CoreEvent.identityUpdated());
    expect(container.get(personByIdProvider('a'))).toBe(person);
    // One call came from the subscription and one from the event. The two gets in between were
    // answered from the held value and asked the store nothing.
    expect(fake.callsOf('personById')).toEqual([['a'], ['a']]);

    const destination = fakeDestination('d');
    fake.destinationsById.set('d', destination);
    expect(container.get(destinationByIdProvider('d'))).toBe(destination);
    expect(container.get(conversationMessagesProvider('chat-1'))).toEqual([]);
    expect(fake.callsOf('messagesFor')).toEqual([['chat-1']]);
  });

  // The key splits at its first slash: "meshtastic/a/b" gives the hash "a/b". A star stands for no
  // particular network and reads as undefined, and an empty hash is accepted.
  it.each([
    ['*/abc', undefined, 'abc'],
    ['reticulum/abc', 'reticulum', 'abc'],
    ['meshtastic/a/b', 'meshtastic', 'a/b'],
    ['meshcore/', 'meshcore', ''],
  ] as const)('reads the network and hash key %s', (key, network, hash) => {
    expect(parseNetworkHashKey(key)).toEqual({ network, hash });
    expect(networkHashKey(network, hash)).toBe(key);
  });

  // In order: no slash, an unknown network, wrong letter case, an empty network and an empty key.
  // An empty network is a fault, unlike the star.
  it.each(['abc', 'rn/abc', 'Reticulum/abc', '/abc', ''])('reports the key %j as a fault', (key) => {
    const { container } = fakeContainer();
    expect(() => container.get(destinationByNetworkHashProvider(key))).toThrow(NetworkHashKeyError);
  });

  it('looks a hash up on its network or on any', () => {
    const { fake, container } = fakeContainer();
    const anywhere = fakeDestination('x');
    const onMeshcore = fakeDestination('y');
    fake.destinationsByHash.set('*/abc', anywhere);
    fake.destinationsByHash.set('meshcore/abc', onMeshcore);
    expect(container.get(destinationByNetworkHashProvider('*/abc'))).toBe(anywhere);
    expect(container.get(destinationByNetworkHashProvider('meshcore/abc'))).toBe(onMeshcore);
    // The star is not passed on: a search on any network sends the hash alone, while a named
    // network follows it as a second argument.
    expect(fake.callsOf('destinationByHash')).toEqual([['abc'], ['abc', 'meshcore']]);
  });
});
