// Presence and activity gathered from core events between full reloads of the store. The maps
// and the room tick change only through `reactToPresenceEvent`, which the event router runs for
// every event; the other providers are computed from them and from the held lists.

import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import {
  bump,
  family,
  perStore,
  type RefreshableProvider,
  refreshableFuture,
  refreshTick,
  type Store,
} from '../container/provider';
import type { Presence } from '../core/records/enums';
import { RoomLoginState } from '../core/records/enums';
import { stringHash } from '../core/records/schema/hashing';
import type { ChatSummary } from '../models/chat';
import type { ChatServerInfo, RosterMember } from '../models/coreResults';
import type { Destination } from '../models/destination';
import type { Person } from '../models/person';
import { presenceFromLastSeen } from '../models/presence';
import type { CoreEvent, CoreEventOf } from '../state/coreEvent';
import { appStoreProvider, clockProvider } from './core';
import { destinationListProvider, peopleListProvider } from './lists';

/** What the latest events said of one destination. */
export interface DestinationActivity {
  readonly hops: number | undefined;
  readonly lastSeen: Date;
  readonly name: string | undefined;
}

/** What the latest events said of one identity. */
export interface IdentityActivity {
  readonly displayName: string | undefined;
  readonly lastSeen: Date;
}

/** Each activity map holds at most this many entries; the oldest goes first. */
export const ACTIVITY_LIMIT = 512;
/** The route discovery map holds at most this many lines. */
export const ROUTE_PROGRESS_LIMIT = 64;

// ---------------------------------------------------------------------------------------------
// The rules, on plain maps. Maps keep insertion order, and setting an existing key keeps its place.

function dropOldest<K>(map: Map<K, unknown>): void {
  const oldest = map.keys().next();
  if (!oldest.done) map.delete(oldest.value);
}

/** Records a destination update in place; the name of the entry stays when the update has none. */
export function recordDestinationActivity(
  map: Map<string, DestinationActivity>,
  event: CoreEventOf<'destinationUpdated'>,
): void {
  const name = event.destinationName ?? map.get(event.destinationId)?.name;
  map.set(event.destinationId, { hops: event.hops, lastSeen: event.lastSeen, name });
  if (map.size > ACTIVITY_LIMIT) dropOldest(map);
}

/** Records the identity of a destination update in place; an update without one changes nothing. */
export function recordIdentityActivity(
  map: Map<string, IdentityActivity>,
  event: CoreEventOf<'destinationUpdated'>,
): boolean {
  const id = event.identityId;
  if (id === undefined) return false;
  const displayName = event.identityDisplayName ?? map.get(id)?.displayName;
  map.set(id, { displayName, lastSeen: event.lastSeen });
  if (map.size > ACTIVITY_LIMIT) dropOldest(map);
  return true;
}

/**
 * Drops, in place, what a reload made redundant: entries whose id the reloaded list lacks, or
 * whose time is not later than the list's (a listed id without a time keeps its entry).
 */
export function pruneActivity(
  map: Map<string, { readonly lastSeen: Date }>,
  reloaded: ReadonlyMap<string, Date | undefined>,
): void {
  for (const [id, entry] of map) {
    if (!reloaded.has(id)) {
      map.delete(id);
      continue;
    }
    const known = reloaded.get(id);
    if (known !== undefined && entry.lastSeen.getTime() <= known.getTime()) map.delete(id);
  }
}

/** The `RoomLoginState` whose key is the text; any other text is disconnected. */
export function roomLoginStateFor(text: string): RoomLoginState {
  return RoomLoginState.read(text);
}

/** A copy with the route line of `hash` set, trimmed to the newest 64 hashes. */
export function withRouteProgress(
  map: ReadonlyMap<string, string>,
  hash: string,
  line: string,
): ReadonlyMap<string, string> {
  const next = new Map(map);
  next.set(hash, line);
  while (next.size > ROUTE_PROGRESS_LIMIT) dropOldest(next);
  return next;
}

function redirectAll(map: Map<string, string>, from: string, to: string): void {
  for (const [key, value] of map) if (value === from) map.set(key, to);
  map.set(from, to);
}

/** After a merge: whatever pointed to the old id now points to the new one, and so does the old id. */
export function withIdentityMerged(
  map: ReadonlyMap<string, string>,
  oldId: string,
  newId: string,
): ReadonlyMap<string, string> {
  const next = new Map(map);
  redirectAll(next, oldId, newId);
  return next;
}

/** After a regrouping: the unredirected ids lose their entries, then each redirect applies in order. */
export function withIdentityGroupChanged(
  map: ReadonlyMap<string, string>,
  redirect: ReadonlyMap<string, string>,
  unredirect: readonly string[],
): ReadonlyMap<string, string> {
  const next = new Map(map);
  for (const id of unredirect) next.delete(id);
  for (const [from, to] of redirect) redirectAll(next, from, to);
  return next;
}

/** The identity that now stands for `id`; a cycle stops at its first repeated id. */
export function resolveIdentityRedirect(map: ReadonlyMap<string, string>, id: string): string {
  const visited = new Set<string>();
  let current = id;
  for (let next = map.get(current); next !== undefined && !visited.has(current); next = map.get(current)) {
    visited.add(current);
    current = next;
  }
  return current;
}

/** When the person was last active: the identity activity's time, else the person's last-heard time. */
export function personLatestActivity(
  person: Pick<Person, 'id' | 'lastHeard'>,
  identityActivity: ReadonlyMap<string, IdentityActivity>,
): Date | undefined {
  return identityActivity.get(person.id)?.lastSeen ?? person.lastHeard;
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;

/**
 * A 64-bit signature of the people's order by latest activity (latest first, people without a
 * time last): FNV-1a folded over the ids' hash codes. Equal orders give equal signatures.
 */
export function peopleOrderSignature(
  people: readonly Pick<Person, 'id' | 'lastHeard'>[],
  identityActivity: ReadonlyMap<string, IdentityActivity>,
): bigint {
  const timed = people.map((person) => ({
    id: person.id,
    time: personLatestActivity(person, identityActivity),
  }));
  timed.sort((a, b) => {
    if (a.time === undefined) return b.time === undefined ? 0 : 1;
    if (b.time === undefined) return -1;
    return b.time.getTime() - a.time.getTime();
  });
  let value = FNV_OFFSET;
  for (const { id } of timed) {
    value = BigInt.asUintN(64, (value ^ BigInt(stringHash(id) >>> 0)) * FNV_PRIME);
  }
  return value;
}

/**
 * The same signature of the destinations' order by last heard (newest first, never heard last),
 * the live announce time ahead of the record's.
 */
export function thingsOrderSignature(
  destinations: readonly Pick<Destination, 'id' | 'lastHeard'>[],
  activity: ReadonlyMap<string, DestinationActivity>,
): bigint {
  const timed = destinations.map((d) => ({ id: d.id, time: activity.get(d.id)?.lastSeen ?? d.lastHeard }));
  timed.sort((a, b) => {
    if (a.time === undefined) return b.time === undefined ? 0 : 1;
    if (b.time === undefined) return -1;
    return b.time.getTime() - a.time.getTime();
  });
  let value = FNV_OFFSET;
  for (const { id } of timed) value = BigInt.asUintN(64, (value ^ BigInt(stringHash(id) >>> 0)) * FNV_PRIME);
  return value;
}

// ---------------------------------------------------------------------------------------------
// The providers

/**
 * A read-only view of a map that its owner changes in place. A fresh view per change is what
 * tells watchers; no copy of the entries is made.
 */
class MapView<K, V> implements ReadonlyMap<K, V> {
  constructor(private readonly map: ReadonlyMap<K, V>) {}
  get size(): number {
    return this.map.size;
  }
  get(key: K): V | undefined {
    return this.map.get(key);
  }
  has(key: K): boolean {
    return this.map.has(key);
  }
  forEach(fn: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    for (const [k, v] of this.map) fn(v, k, this);
  }
  entries(): MapIterator<[K, V]> {
    return this.map.entries();
  }
  keys(): MapIterator<K> {
    return this.map.keys();
  }
  values(): MapIterator<V> {
    return this.map.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.map.entries();
  }
}

interface InPlaceMap<V> {
  readonly holder: Atom<Map<string, V>>;
  readonly version: PrimitiveAtom<number>;
  readonly provider: Atom<ReadonlyMap<string, V>>;
}

function inPlaceMap<V>(debugLabel: string): InPlaceMap<V> {
  const holder = perStore(() => new Map<string, V>());
  const version = refreshTick(`${debugLabel}.version`);
  const provider = atom((get) => {
    get(version);
    return new MapView(get(holder));
  });
  provider.debugLabel = debugLabel;
  return { holder, version, provider };
}

function copiedMap<V>(debugLabel: string): PrimitiveAtom<ReadonlyMap<string, V>> {
  // Immutable: every change replaces the map, so one empty map can start every store.
  const provider = atom<ReadonlyMap<string, V>>(new Map());
  provider.debugLabel = debugLabel;
  return provider;
}

const destinationActivity = inPlaceMap<DestinationActivity>('destinationActivityProvider');
const identityActivity = inPlaceMap<IdentityActivity>('identityActivityProvider');
const roomLoginStates = copiedMap<RoomLoginState>('roomLoginStatesProvider');
const routeProgress = copiedMap<string>('routeProgressProvider');
const identityRedirects = copiedMap<string>('identityRedirectsProvider');
const roomEventTick = refreshTick('roomEventTickProvider');

/** Destination id to its latest hops, last-seen time and name. */
export const destinationActivityProvider: Atom<ReadonlyMap<string, DestinationActivity>> =
  destinationActivity.provider;
/** Identity id to its latest display name and last-seen time. */
export const identityActivityProvider: Atom<ReadonlyMap<string, IdentityActivity>> =
  identityActivity.provider;
/** Destination id to the state of its chat-server login. */
export const roomLoginStatesProvider: Atom<ReadonlyMap<string, RoomLoginState>> = roomLoginStates;
/** Destination hash to the latest line of route discovery towards it. */
export const routeProgressProvider: Atom<ReadonlyMap<string, string>> = routeProgress;
/** An identity id to the identity id that now stands for it. */
export const identityRedirectsProvider: Atom<ReadonlyMap<string, string>> = identityRedirects;
/** Bumped on every room and chat-server event. */
export const roomEventTickProvider: Atom<number> = roomEventTick;

/** Changes only when the people's order by latest activity does. */
export const peopleOrderSignatureProvider: Atom<bigint> = atom((get) =>
  peopleOrderSignature(get(peopleListProvider), get(identityActivityProvider)),
);
peopleOrderSignatureProvider.debugLabel = 'peopleOrderSignatureProvider';

/** Changes only when the destinations' order by last heard does. */
export const thingsOrderSignatureProvider: Atom<bigint> = atom((get) =>
  thingsOrderSignature(get(destinationListProvider), get(destinationActivityProvider)),
);
thingsOrderSignatureProvider.debugLabel = 'thingsOrderSignatureProvider';

function listedDestination(list: readonly Destination[], id: string): Destination | undefined {
  return list.find((d) => d.id === id);
}

const hostsRooms = (d: Destination) => d.kind === 'roomServer' || d.kind === 'rrcHub';

/**
 * The destination id of a room's server from the text the room names it by: a chat-server room
 * names its server by id, a MeshCore room by its address. A listed destination with that id
 * wins, then a listed room or chat server with that address; else the text itself.
 */
export function roomServerIdIn(list: readonly Destination[], server: string): string {
  if (server === '' || list.some((d) => d.id === server)) return server;
  const lower = server.toLowerCase();
  return list.find((d) => hostsRooms(d) && d.address?.toLowerCase() === lower)?.id ?? server;
}

/** `roomServerIdIn` over the destination list: the key a room's log-in state and liveness are under. */
export const roomServerIdProvider = family((server: string): Atom<string> => {
  const provider = atom((get) => roomServerIdIn(get(destinationListProvider), server));
  provider.debugLabel = `roomServerIdProvider(${server})`;
  return provider;
});

/** The session of a room's server as every room screen shows it, under the server's resolved id. */
export interface RoomSession {
  /** The destination id the log-in state and liveness are kept under. */
  readonly serverId: string;
  /** The state the core last reported for the server; none before any report. */
  readonly reported: RoomLoginState | undefined;
  readonly loggedIn: boolean;
  /** The reported state, else the server's own live flag standing for it. */
  readonly state: RoomLoginState;
}

/** `RoomSession` of the text a room names its server by (an id or a MeshCore address). */
export const roomSessionProvider = family((server: string): Atom<RoomSession> => {
  const provider = atom((get): RoomSession => {
    const serverId = get(roomServerIdProvider(server));
    const reported = get(roomLoginStatesProvider).get(serverId);
    const loggedIn = get(onlineProvider(serverId));
    return { serverId, reported, loggedIn, state: reported ?? (loggedIn ? 'connected' : 'disconnected') };
  });
  provider.debugLabel = `roomSessionProvider(${server})`;
  return provider;
});

/** Live now: a chat-server login that is connected, else the destination's own live flag. */
export const onlineProvider = family((key: string): Atom<boolean> => {
  const provider = atom((get) => {
    const login = get(roomLoginStatesProvider).get(key);
    if (login !== undefined) return login === 'connected';
    return listedDestination(get(destinationListProvider), key)?.connected ?? false;
  });
  provider.debugLabel = `onlineProvider(${key})`;
  return provider;
});

/** The chat hubs with a live connection, in list order. */
export const connectedChatHubsProvider: Atom<readonly Destination[]> = atom((get) =>
  get(destinationListProvider).filter((d) => d.kind === 'rrcHub' && get(onlineProvider(d.id))),
);
connectedChatHubsProvider.debugLabel = 'connectedChatHubsProvider';

/**
 * Now only with a live connection; otherwise recent while the last time heard counts as
 * reachable, else offline. A time alone never gives now.
 */
export const presenceProvider = family((key: string): Atom<Presence> => {
  const provider = atom((get): Presence => {
    if (get(onlineProvider(key))) return 'now';
    const lastSeen =
      get(destinationActivityProvider).get(key)?.lastSeen ??
      listedDestination(get(destinationListProvider), key)?.lastHeard;
    const now = get(clockProvider)();
    return presenceFromLastSeen(lastSeen, false, now) === 'offline' ? 'offline' : 'recent';
  });
  provider.debugLabel = `presenceProvider(${key})`;
  return provider;
});

/**
 * The identity that now stands for `id`. Its value is a text, so watchers rebuild only when
 * the resolution of this id changes, not on every redirect.
 */
export const resolvedIdentityProvider = family((id: string): Atom<string> => {
  const provider = atom((get) => resolveIdentityRedirect(get(identityRedirectsProvider), id));
  provider.debugLabel = `resolvedIdentityProvider(${id})`;
  return provider;
});

/** A conversation's chat row: the first with that peer that is a direct chat exactly when the conversation is not a channel. */
export function chatForPeer(
  chats: readonly ChatSummary[],
  peerId: string,
  isChannel: boolean,
): ChatSummary | undefined {
  return chats.find((c) => c.peerId === peerId && (c.chatType === 'dm') === !isChannel);
}

/** The store's information about a room or chat server, read again on every room event. */
export const roomInfoProvider = family(
  (key: string): RefreshableProvider<ChatServerInfo | undefined> =>
    refreshableFuture(`roomInfoProvider(${key})`, (get) => {
      get(roomEventTickProvider);
      return get(appStoreProvider).getChatServerInfo(key);
    }),
);

/** A room's roster by channel id, read again on every room event. */
export const roomRosterProvider = family(
  (channelId: string): RefreshableProvider<readonly RosterMember[]> =>
    refreshableFuture(`roomRosterProvider(${channelId})`, (get) => {
      get(roomEventTickProvider);
      return get(appStoreProvider).listRoomMembers(channelId);
    }),
);

const roomEvents: ReadonlySet<CoreEvent['$variant']> = new Set<CoreEvent['$variant']>([
  'channelRowChanged',
  'roomMembersChanged',
  'roomJoinFailed',
  'chatServerRoomsChanged',
  'chatServerStatus',
  'roomJoined',
]);

/** The router's reaction: applies one event to the maps and the tick. */
export function reactToPresenceEvent(store: Store, event: CoreEvent): void {
  if (roomEvents.has(event.$variant)) bump(store, roomEventTick);
  switch (event.$variant) {
    case 'destinationUpdated': {
      recordDestinationActivity(store.get(destinationActivity.holder), event);
      bump(store, destinationActivity.version);
      if (recordIdentityActivity(store.get(identityActivity.holder), event))
        bump(store, identityActivity.version);
      break;
    }
    case 'listsChanged': {
      // Against the store's reloaded data, not the held lists, which may not have read it yet.
      const appStore = store.get(appStoreProvider);
      pruneActivity(
        store.get(destinationActivity.holder),
        new Map(appStore.destinations.map((d) => [d.id, d.lastHeard])),
      );
      bump(store, destinationActivity.version);
      pruneActivity(
        store.get(identityActivity.holder),
        new Map(appStore.people.map((p) => [p.id, p.lastHeard])),
      );
      bump(store, identityActivity.version);
      break;
    }
    case 'chatServerStatus':
      store.set(roomLoginStates, (map) =>
        new Map(map).set(event.destinationId, roomLoginStateFor(event.state)),
      );
      break;
    case 'routeDiscoveryProgress':
      store.set(routeProgress, (map) => withRouteProgress(map, event.destinationHash, event.line));
      break;
    case 'identityMerged':
      store.set(identityRedirects, (map) =>
        withIdentityMerged(map, event.oldIdentityId, event.newIdentityId),
      );
      break;
    case 'identityGroupChanged':
      store.set(identityRedirects, (map) => withIdentityGroupChanged(map, event.redirect, event.unredirect));
      break;
    default:
      break;
  }
}
