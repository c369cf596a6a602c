import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../container/provider';
import type { ChatSummary } from '../models/chat';
import type { Destination } from '../models/destination';
import { CoreEvent } from '../state/coreEvent';
import { clockProvider } from './core';
import {
  ACTIVITY_LIMIT,
  chatForPeer,
  connectedChatHubsProvider,
  destinationActivityProvider,
  identityActivityProvider,
  identityRedirectsProvider,
  onlineProvider,
  peopleOrderSignature,
  peopleOrderSignatureProvider,
  personLatestActivity,
  presenceProvider,
  resolvedIdentityProvider,
  resolveIdentityRedirect,
  roomEventTickProvider,
  roomLoginStateFor,
  roomLoginStatesProvider,
  roomServerIdIn,
  routeProgressProvider,
  withIdentityGroupChanged,
  withIdentityMerged,
} from './presence';
import { FakeAppStore, fakeDestination, fakePerson } from './testing/fakeAppStore';
import { fakeContainer } from './testing/fakeContainer';
import { sampleEvents } from './testing/sampleEvents';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
const minutesAgo = (m: number) => new Date(NOW - m * 60_000);

function atNow(fake = new FakeAppStore()) {
  return fakeContainer(
    fake,
    overrideProvider(clockProvider, () => NOW),
  );
}

const updated = (
  destinationId: string,
  lastSeen: Date,
  more: Partial<Parameters<typeof CoreEvent.destinationUpdated>[0]> = {},
) => CoreEvent.destinationUpdated({ destinationId, lastSeen, ...more });

describe('presenceProvider', () => {
  type Case = {
    readonly login?: string;
    readonly listed?: Partial<Destination>;
    readonly heard?: number;
    readonly expected: string;
  };
  it.each<[string, Case]>([
    ['a connected chat-server login', { login: 'connected', expected: 'now' }],
    ['a live destination', { listed: { connected: true }, expected: 'now' }],
    [
      'a login that is not connected, over a live flag',
      { login: 'connecting', listed: { connected: true }, expected: 'offline' },
    ],
    ['heard 29 minutes ago, not live', { listed: { lastHeard: minutesAgo(29) }, expected: 'recent' }],
    ['heard 59 minutes ago', { listed: { lastHeard: minutesAgo(59) }, expected: 'recent' }],
    ['heard 61 minutes ago', { listed: { lastHeard: minutesAgo(61) }, expected: 'offline' }],
    ['heard a little in the future', { listed: { lastHeard: new Date(NOW + 5_000) }, expected: 'recent' }],
    [
      'an activity time newer than the list',
      { listed: { lastHeard: minutesAgo(300) }, heard: 10, expected: 'recent' },
    ],
    [
      'an activity time older than the list',
      { listed: { lastHeard: minutesAgo(10) }, heard: 90, expected: 'offline' },
    ],
    ['an activity time of an unlisted id', { heard: 10, expected: 'recent' }],
    ['never heard', { expected: 'offline' }],
  ])('%s', (_name, { login, listed, heard, expected }) => {
    const fake = new FakeAppStore();
    if (listed !== undefined) fake.destinationsValue = [fakeDestination('d1', listed)];
    const { container } = atNow(fake);
    container.sub(presenceProvider('d1'), () => {});
    if (login !== undefined) fake.emit(CoreEvent.chatServerStatus({ destinationId: 'd1', state: login }));
    if (heard !== undefined) fake.emit(updated('d1', minutesAgo(heard)));
    expect(container.get(presenceProvider('d1'))).toBe(expected);
  });

  it('follows the held destination list, not the store, between events', () => {
    const fake = new FakeAppStore();
    fake.destinationsValue = [fakeDestination('d1', { connected: false })];
    const { container } = atNow(fake);
    container.sub(onlineProvider('d1'), () => {});
    fake.destinationsValue = [fakeDestination('d1', { connected: true })];
    expect(container.get(onlineProvider('d1'))).toBe(false);
    fake.emit(CoreEvent.userActivity());
    expect(container.get(onlineProvider('d1'))).toBe(true);
  });

  it('lists the chat hubs with a live connection, in list order', () => {
    const fake = new FakeAppStore();
    fake.destinationsValue = [
      fakeDestination('h1', { kind: 'rrcHub', connected: true }),
      fakeDestination('h2', { kind: 'rrcHub', connected: false }),
      fakeDestination('n1', { kind: 'nomadNet', connected: true }),
      fakeDestination('h3', { kind: 'rrcHub', connected: false }),
    ];
    const { container } = atNow(fake);
    container.sub(connectedChatHubsProvider, () => {});
    fake.emit(
      CoreEvent.chatServerStatus({ destinationId: 'h3', state: 'connected' }),
      CoreEvent.chatServerStatus({ destinationId: 'h1', state: 'reconnecting' }),
    );
    expect(container.get(connectedChatHubsProvider).map((d) => d.id)).toEqual(['h3']);
  });
});

it.each([
  ['connected', 'connected'],
  ['connecting', 'connecting'],
  ['reconnecting', 'reconnecting'],
  ['disconnected', 'disconnected'],
  ['Connected', 'disconnected'],
  ['', 'disconnected'],
])('roomLoginStateFor(%j) is %s', (text, state) => {
  expect(roomLoginStateFor(text)).toBe(state);
});

describe('activity maps', () => {
  it('keep hops, time and name per destination, and the display name per identity', () => {
    const { fake, container } = atNow();
    container.sub(destinationActivityProvider, () => {});
    const views: unknown[] = [];
    container.sub(identityActivityProvider, () => views.push(container.get(identityActivityProvider)));
    fake.emit(
      updated('d1', minutesAgo(5), {
        hops: 2,
        destinationName: 'Node',
        identityId: 'i1',
        identityDisplayName: 'Ann',
      }),
    );
    fake.emit(updated('d1', minutesAgo(1), { identityId: 'i1' }));
    fake.emit(updated('d2', minutesAgo(1)));
    expect(container.get(destinationActivityProvider).get('d1')).toEqual({
      hops: undefined,
      lastSeen: minutesAgo(1),
      name: 'Node',
    });
    expect(container.get(identityActivityProvider).get('i1')).toEqual({
      displayName: 'Ann',
      lastSeen: minutesAgo(1),
    });
    expect([...container.get(identityActivityProvider).keys()]).toEqual(['i1']);
    // An update without an identity leaves the identity map, and its watchers, alone.
    expect(views).toHaveLength(2);
  });

  it('drop the oldest entry at the 513th new id, but never for an update of a held id', () => {
    const { fake, container } = atNow();
    for (let i = 0; i < ACTIVITY_LIMIT; i++)
      fake.emit(updated(`d${i}`, minutesAgo(1), { identityId: `i${i}` }));
    fake.emit(updated('d0', minutesAgo(0), { identityId: 'i0' }));
    expect(container.get(destinationActivityProvider).size).toBe(ACTIVITY_LIMIT);
    fake.emit(updated('new', minutesAgo(0), { identityId: 'inew' }));
    const destinations = container.get(destinationActivityProvider);
    expect(destinations.size).toBe(ACTIVITY_LIMIT);
    // d0 was updated in place and kept its first place, so it is the oldest.
    expect(destinations.has('d0')).toBe(false);
    expect(destinations.has('d1')).toBe(true);
    expect(destinations.has('new')).toBe(true);
    expect(container.get(identityActivityProvider).has('i0')).toBe(false);
  });

  it('after a reload keep only entries newer than the store knows', () => {
    const fake = new FakeAppStore();
    const { container } = atNow(fake);
    fake.emit(
      updated('older', minutesAgo(20), { identityId: 'pOlder' }),
      updated('same', minutesAgo(10), { identityId: 'pSame' }),
      updated('newer', minutesAgo(1), { identityId: 'pNewer' }),
      updated('gone', minutesAgo(1), { identityId: 'pGone' }),
      updated('untimed', minutesAgo(1), { identityId: 'pUntimed' }),
    );
    fake.destinationsValue = [
      fakeDestination('older', { lastHeard: minutesAgo(10) }),
      fakeDestination('same', { lastHeard: minutesAgo(10) }),
      fakeDestination('newer', { lastHeard: minutesAgo(10) }),
      fakeDestination('untimed'),
    ];
    fake.peopleValue = [
      fakePerson('pOlder', minutesAgo(10)),
      fakePerson('pSame', minutesAgo(10)),
      fakePerson('pNewer', minutesAgo(10)),
      fakePerson('pUntimed'),
    ];
    fake.emit(CoreEvent.listsChanged());
    expect([...container.get(destinationActivityProvider).keys()]).toEqual(['newer', 'untimed']);
    expect([...container.get(identityActivityProvider).keys()]).toEqual(['pNewer', 'pUntimed']);
  });
});

describe('people order signature', () => {
  const people = [
    fakePerson('a', minutesAgo(30)),
    fakePerson('b'),
    fakePerson('c', minutesAgo(10)),
    fakePerson('d'),
  ];

  it('depends only on the order by latest activity, people without a time last', () => {
    const reordered = [people[3], people[2], people[1], people[0]].filter((p) => p !== undefined);
    const sameOrder = [
      fakePerson('c', minutesAgo(5)),
      fakePerson('a', minutesAgo(6)),
      fakePerson('b'),
      fakePerson('d'),
    ];
    expect(peopleOrderSignature(reordered, new Map())).not.toBe(peopleOrderSignature(people, new Map()));
    expect(peopleOrderSignature(sameOrder, new Map())).toBe(peopleOrderSignature(people, new Map()));
    expect(peopleOrderSignature([], new Map())).toBe(0xcbf29ce484222325n);
    const signature = peopleOrderSignature(people, new Map());
    expect(signature).toBeGreaterThanOrEqual(0n);
    expect(signature).toBeLessThan(2n ** 64n);
  });

  it('changes when identity activity moves someone up', () => {
    const fake = new FakeAppStore();
    fake.peopleValue = people;
    const { container } = atNow(fake);
    container.sub(peopleOrderSignatureProvider, () => {});
    const before = container.get(peopleOrderSignatureProvider);
    fake.emit(updated('x', minutesAgo(5), { identityId: 'c' }));
    expect(container.get(peopleOrderSignatureProvider)).toBe(before);
    fake.emit(updated('x', minutesAgo(1), { identityId: 'a' }));
    expect(container.get(peopleOrderSignatureProvider)).not.toBe(before);
    expect(
      personLatestActivity(fakePerson('a', minutesAgo(30)), container.get(identityActivityProvider)),
    ).toEqual(minutesAgo(1));
  });
});

describe('route progress', () => {
  it('keeps the latest line per hash, at most 64, dropping the oldest hash first', () => {
    const { fake, container } = atNow();
    for (let i = 0; i < 64; i++)
      fake.emit(CoreEvent.routeDiscoveryProgress({ destinationHash: `h${i}`, line: 'a' }));
    fake.emit(CoreEvent.routeDiscoveryProgress({ destinationHash: 'h0', line: 'b' }));
    const before = container.get(routeProgressProvider);
    expect(before.size).toBe(64);
    expect(before.get('h0')).toBe('b');
    fake.emit(CoreEvent.routeDiscoveryProgress({ destinationHash: 'h64', line: 'c' }));
    const after = container.get(routeProgressProvider);
    expect(after.size).toBe(64);
    expect(after.has('h0')).toBe(false);
    expect(after.get('h64')).toBe('c');
    // A copy per change: the earlier value is left as it was.
    expect(before.has('h0')).toBe(true);
  });
});

describe('room logins and the room tick', () => {
  it('copies the login map on each status and counts the room events', () => {
    const { fake, container } = atNow();
    const first = container.get(roomLoginStatesProvider);
    fake.emit(CoreEvent.chatServerStatus({ destinationId: 'h1', state: 'connecting', detail: 'x' }));
    expect(first.size).toBe(0);
    expect(container.get(roomLoginStatesProvider)).toEqual(new Map([['h1', 'connecting']]));

    const tick = container.get(roomEventTickProvider);
    for (const event of Object.values(sampleEvents)) fake.emit(event);
    expect(container.get(roomEventTickProvider) - tick).toBe(6);
  });
});

describe('roomServerIdIn', () => {
  const list = [
    fakeDestination('warden-node', { kind: 'userNode', network: 'meshcore', address: '806642190173' }),
    fakeDestination('t-room-2', { kind: 'roomServer', network: 'meshcore', address: '806642190173' }),
    fakeDestination('t-rrc-1', { kind: 'rrcHub', address: 'AB12' }),
  ];
  it.each([
    ['a listed id', 't-rrc-1', 't-rrc-1'],
    ['the address of a room server, not of a node sharing it', '806642190173', 't-room-2'],
    ['a chat hub address in another case', 'ab12', 't-rrc-1'],
    ['an unknown text', 'nowhere', 'nowhere'],
    ['no server', '', ''],
  ])('resolves %s', (_name, server, id) => {
    expect(roomServerIdIn(list, server)).toBe(id);
  });
});

describe('identity redirects', () => {
  it('merging A into B and then B into C leaves A pointing to C', () => {
    const { fake, container } = atNow();
    fake.emit(
      CoreEvent.identityMerged({ oldIdentityId: 'A', newIdentityId: 'B' }),
      CoreEvent.identityMerged({ oldIdentityId: 'B', newIdentityId: 'C' }),
    );
    const map = container.get(identityRedirectsProvider);
    expect(map).toEqual(
      new Map([
        ['A', 'C'],
        ['B', 'C'],
      ]),
    );
    expect(resolveIdentityRedirect(map, 'A')).toBe('C');
  });

  it('a regrouping drops the unredirected ids, then applies each redirect in order', () => {
    const start = new Map([
      ['A', 'B'],
      ['X', 'Y'],
      ['Q', 'X'],
    ]);
    const next = withIdentityGroupChanged(
      start,
      new Map([
        ['B', 'C'],
        ['C', 'D'],
      ]),
      ['X'],
    );
    expect(next).toEqual(
      new Map([
        ['A', 'D'],
        ['Q', 'X'],
        ['B', 'D'],
        ['C', 'D'],
      ]),
    );
    expect(start.get('A')).toBe('B');
  });

  it.each([
    ['no entry', new Map<string, string>(), 'A', 'A'],
    [
      'a chain',
      new Map([
        ['A', 'B'],
        ['B', 'C'],
      ]),
      'A',
      'C',
    ],
    [
      'a cycle',
      new Map([
        ['A', 'B'],
        ['B', 'A'],
      ]),
      'A',
      'A',
    ],
    ['a self loop', new Map([['A', 'A']]), 'A', 'A'],
    [
      'a cycle further on',
      new Map([
        ['A', 'B'],
        ['B', 'C'],
        ['C', 'B'],
      ]),
      'A',
      'B',
    ],
  ])('resolves through %s', (_name, map, id, expected) => {
    expect(resolveIdentityRedirect(map, id)).toBe(expected);
  });

  it('a resolved id notifies only when its own resolution changes', () => {
    const { fake, container } = atNow();
    const seen: string[] = [];
    container.sub(resolvedIdentityProvider('A'), () =>
      seen.push(container.get(resolvedIdentityProvider('A'))),
    );
    fake.emit(CoreEvent.identityMerged({ oldIdentityId: 'X', newIdentityId: 'Y' }));
    fake.emit(CoreEvent.identityMerged({ oldIdentityId: 'A', newIdentityId: 'B' }));
    fake.emit(CoreEvent.identityMerged({ oldIdentityId: 'Q', newIdentityId: 'R' }));
    expect(seen).toEqual(['B']);
  });

  it('finds the chat row of a peer by kind', () => {
    const chats = [
      { id: 'ch', peerId: 'B', chatType: 'channel' },
      { id: 'dm', peerId: 'B', chatType: 'dm' },
    ] as unknown as ChatSummary[];
    expect(chatForPeer(chats, 'B', false)?.id).toBe('dm');
    expect(chatForPeer(chats, 'B', true)?.id).toBe('ch');
    expect(chatForPeer(chats, 'C', false)).toBeUndefined();
  });

  it('a merge leaves the earlier map as it was', () => {
    const start = new Map([['A', 'B']]);
    expect(withIdentityMerged(start, 'B', 'C')).toEqual(
      new Map([
        ['A', 'C'],
        ['B', 'C'],
      ]),
    );
    expect(start).toEqual(new Map([['A', 'B']]));
  });
});
