/*
 * Tests when the store-backed providers read the store again, against a fake store whose values
 * the tests swap by hand and whose events they emit themselves. The three held lists must reread
 * on their named events alone, while the providers from storeState must follow events in general.
 * Most checks rest on object identity: a test puts a fresh value into the fake, emits, and looks
 * whether the container returns that very object or the earlier one. The last cases cover the text
 * keys that carry a network and a hash.
 */
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { ChatSummary } from '../models/chat';
import { CoreEvent } from '../state/coreEvent';
import { chatListProvider, destinationListProvider, listRefreshEvents, peopleListProvider } from './lists';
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

const chat = (id: string) => ({ id }) as unknown as ChatSummary;

/**
 * One row of the table that drives the shared list tests; `named` is written out here and not
 * taken from the provider, so a change to a refresh set must be made in both places.
 */
interface ListCase {
  readonly name: string;
  readonly provider: Atom<readonly unknown[]>;
  /**
   * Puts a new array into the fake and returns that same reference, without emitting; the tests
   * compare against it with `===` and `toBe`.
   */
  readonly replace: (fake: FakeAppStore) => readonly unknown[];
  readonly named: readonly string[];
}

// Each list, how to give the fake store a fresh value of it, and its named events.
const lists: readonly ListCase[] = [
  {
    name: 'peopleListProvider',
    provider: peopleListProvider,
    replace: (f: FakeAppStore) => {
      f.peopleValue = [fakePerson(`p${f.reads.people}`)];
      return f.peopleValue;
    },
    named: [
      'deviceSyncComplete',
      'identitiesExpired',
      'identityExpired',
      'identityGroupChanged',
      'identityMerged',
      'identityUpdated',
      'destinationRowChanged',
      'destinationDiscovered',
      'listsChanged',
    ],
  },
  {
    name: 'chatListProvider',
    provider: chatListProvider,
    replace: (f: FakeAppStore) => {
      f.chatsValue = [chat(`c${f.reads.chats}`)];
      return f.chatsValue;
    },
    named: [
      'chatUpdated',
      'channelDeleted',
      'messageStatusUpdate',
      'messageReceived',
      'identityGroupChanged',
      'identityMerged',
      'identityUpdated',
      'listsChanged',
    ],
  },
  {
    name: 'destinationListProvider',
    provider: destinationListProvider,
    replace: (f: FakeAppStore) => {
      f.destinationsValue = [fakeDestination(`d${f.reads.destinations}`)];
      return f.destinationsValue;
    },
    named: [
      'deviceSyncComplete',
      'ownershipClaimReceived',
      'destinationsExpired',
      'destinationRowChanged',
      'destinationDiscovered',
      'listsChanged',
    ],
  },
];

describe.each(lists)('$name', ({ provider, replace, named }) => {
  it('reads the store again on exactly its named events', () => {
    const { fake, container } = fakeContainer();
    container.sub(provider, () => {});
    const rereadOn: string[] = [];
    // The store's value is swapped before every event, so an unnamed event also has something new
    // to miss. For the chat list, `chatUpdated` must give `fresh`, while `destinationsExpired`
    // must leave `before` in place.
    for (const event of Object.values(sampleEvents)) {
      const before = container.get(provider);
      const fresh = replace(fake);
      fake.emit(event);
      const after = container.get(provider);
      if (after === fresh) rereadOn.push(event.$variant);
      else expect(after).toBe(before);
    }
    // Equality both ways: an extra reread fails as well as a missing one. A named event without a
    // sample is never emitted and so fails here too.
    expect(rereadOn.sort()).toEqual([...named].sort());
    // The first check covers behaviour, this one the declared set. Both sides are copied because
    // `sort` works in place.
    expect([...listRefreshEvents(provider)].sort()).toEqual([...named].sort());
  });

  it('reads again for every one of two equal field-less events in a row', () => {
    const { fake, container } = fakeContainer();
    container.sub(provider, () => {});
    replace(fake);
    fake.emit(CoreEvent.listsChanged());
    // If the second event were dropped as equal to the first, the list would still hold the first
    // replacement.
    const second = replace(fake);
    fake.emit(CoreEvent.listsChanged());
    expect(container.get(provider)).toBe(second);
  });

  it('follows its named events while no screen watches it', () => {
    const { fake, container } = fakeContainer();
    // A plain `get` with no `sub` leaves the atom unmounted; the event must still mark it stale,
    // so that the next `get` reads again.
    container.get(provider);
    const fresh = replace(fake);
    fake.emit(CoreEvent.listsChanged());
    expect(container.get(provider)).toBe(fresh);
  });
});

describe('providers that follow events', () => {
  it('recompute on every event, two equal field-less events in a row included', () => {
    const { fake, container } = fakeContainer();
    const renders: unknown[] = [];
    container.sub(profileProvider, () => renders.push(container.get(profileProvider)));
    const reads = fake.reads.profile;
    // Both calls give one object, so state that merely stored the last event would see no change
    // on the second.
    expect(CoreEvent.userActivity()).toBe(CoreEvent.userActivity());

    fake.emit(CoreEvent.userActivity());
    fake.profileValue = fakeProfile('renamed');
    fake.emit(CoreEvent.userActivity());
    expect(fake.reads.profile - reads).toBe(2);
    // Two recomputes but one notification: the first event finds the same profile object, and only
    // the second brings the renamed one.
    expect(renders).toEqual([fake.profileValue]);
  });

  it.each<[string, Atom<unknown>, (f: FakeAppStore) => unknown]>([
    ['channelListProvider', channelListProvider, (f) => (f.channelsValue = [])],
    ['hiddenIdentityShapesProvider', hiddenIdentityShapesProvider, (f) => (f.shapesValue = new Set())],
  ])('%s shows the store value current at the last event', (_name, provider, replace) => {
    const { fake, container } = fakeContainer();
    container.sub(provider, () => {});
    const fresh = replace(fake);
    // Changing the store alone shows nothing; the event below does, though no held list names it.
    expect(container.get(provider)).not.toBe(fresh);
    fake.emit(CoreEvent.nomadPageLoading());
    expect(container.get(provider)).toBe(fresh);
  });

  it('families give one member per key, each asking the store with its key on every event', () => {
    const { fake, container } = fakeContainer();
    expect(personByIdProvider('a')).toBe(personByIdProvider('a'));
    expect(personByIdProvider('a')).not.toBe(personByIdProvider('b'));
    container.sub(personByIdProvider('a'), () => {});
    expect(container.get(personByIdProvider('a'))).toBeUndefined();

    // The store loads a miss in the background and tells with an event.
    const person = fakePerson('a');
    fake.peopleById.set('a', person);
    fake.emit(CoreEvent.identityUpdated());
    expect(container.get(personByIdProvider('a'))).toBe(person);
    // One call from the subscription and one from the event; the `get` calls between reuse the
    // kept value.
    expect(fake.callsOf('personById')).toEqual([['a'], ['a']]);

    const destination = fakeDestination('d');
    fake.destinationsById.set('d', destination);
    expect(container.get(destinationByIdProvider('d'))).toBe(destination);
    expect(container.get(conversationMessagesProvider('chat-1'))).toEqual([]);
    expect(fake.callsOf('messagesFor')).toEqual([['chat-1']]);
  });

  it.each([
    ['*/abc', undefined, 'abc'],
    ['reticulum/abc', 'reticulum', 'abc'],
    ['meshtastic/a/b', 'meshtastic', 'a/b'],
    ['meshcore/', 'meshcore', ''],
  ] as const)('reads the network and hash key %s', (key, network, hash) => {
    expect(parseNetworkHashKey(key)).toEqual({ network, hash });
    // The round trip must be exact: `*` stands for an undefined network, and only the first slash
    // separates, so `meshtastic/a/b` keeps `a/b` as its hash.
    expect(networkHashKey(network, hash)).toBe(key);
  });

  it.each(['abc', 'rn/abc', 'Reticulum/abc', '/abc', ''])('reports the key %j as a fault', (key) => {
    const { container } = fakeContainer();
    // Covers a missing slash, an unknown network, wrong letter case, an empty network and an empty
    // key.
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
    // The `*` key passes the hash alone, and a named network follows as the second argument.
    expect(fake.callsOf('destinationByHash')).toEqual([['abc'], ['abc', 'meshcore']]);
  });
});
