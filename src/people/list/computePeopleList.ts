// Which people the people tab lists, in which order, and how they are gathered: hidden people in
// one group, members of known application groups in another, strangers that look alike in name
// groups. Pure: everything it reads is handed in.

import type { Destination } from '../../models/destination';
import { type Person, personDisplayName } from '../../models/person';
import type { PeopleSubTab } from '../../providers/filterKinds';
import { type PeopleFilterState, pillIsOn } from '../../providers/listFilters';
import type { IdentityActivity } from '../../providers/presence';

/** A known application whose members announce under a common name prefix. */
export interface ApplicationGroup {
  readonly id: string;
  readonly label: string;
  readonly prefix: string;
  /** How many LXMF inboxes a member has, exactly. */
  readonly lxmfCount: number;
}

export const APPLICATION_GROUPS: readonly ApplicationGroup[] = Object.freeze([
  { id: 'tcq', label: 'TCQ', prefix: '⚛ TCQ-', lxmfCount: 1 },
]);

export type PeopleListEntry =
  | { readonly type: 'person'; readonly person: Person }
  | {
      readonly type: 'nameGroup';
      readonly key: string;
      readonly title: string;
      readonly members: readonly Person[];
    }
  | {
      readonly type: 'applicationGroups';
      readonly groups: readonly { readonly group: ApplicationGroup; readonly members: readonly Person[] }[];
    }
  | { readonly type: 'hidden'; readonly members: readonly Person[] };

export interface PeopleListResult {
  readonly entries: readonly PeopleListEntry[];
  readonly shownCount: number;
  readonly activeCount: number;
  readonly savedCount: number;
}

export interface PeopleListInputs {
  readonly people: readonly Person[];
  /**
   * Everyone the people list would hold without the search, whom the two list counts are taken
   * over (the core narrows the people list by the search); the people list when absent.
   */
  readonly basePeople?: readonly Person[];
  readonly identityActivity: ReadonlyMap<string, IdentityActivity>;
  readonly filter: PeopleFilterState;
  readonly hiddenShapes: ReadonlySet<string>;
  /** Shape keys whose hidden state the user just flipped, before the core confirms it. */
  readonly pendingToggles: ReadonlySet<string>;
  /** When the discovered people were last cleared, in whole seconds since the epoch. */
  readonly clearedAt: number | undefined;
  readonly nowMs: number;
}

/** The key of an entry in the list. */
export function peopleEntryKey(entry: PeopleListEntry): string {
  switch (entry.type) {
    case 'person':
      return entry.person.id;
    case 'nameGroup':
      return `group:${entry.key}`;
    case 'applicationGroups':
      return '__appnet__';
    case 'hidden':
      return '__hidden__';
  }
}

/**
 * The kinds of a person's destinations, counted: "network:kind" texts in plain order, each with
 * "x" and its count, joined by ",".
 */
export function destinationShapeOf(destinations: readonly Pick<Destination, 'network' | 'kind'>[]): string {
  const counts = new Map<string, number>();
  for (const d of destinations) {
    const text = `${d.network}:${d.kind}`;
    counts.set(text, (counts.get(text) ?? 0) + 1);
  }
  return [...counts.keys()]
    .sort(plainOrder)
    .map((text) => `${text}x${counts.get(text)}`)
    .join(',');
}

/** The display name, one blank, and the destination shape. */
export function identityShapeKey(person: Person): string {
  return `${personDisplayName(person)} ${destinationShapeOf(person.destinations)}`;
}

function plainOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const LETTER = /^[A-Za-z]/u;
const DIGIT = /^[0-9]/u;

/** Symbols and other scripts first (0), then A to Z and empty names (1), then digits (2). */
export function nameInitialRank(name: string): number {
  if (name === '') return 1;
  const first = String.fromCodePoint(name.codePointAt(0) ?? 0);
  if (LETTER.test(first)) return 1;
  if (DIGIT.test(first)) return 2;
  return 0;
}

/** By the rank of the first character, then in plain (case-sensitive) order. */
export function compareByRankThenValue(a: string, b: string): number {
  return nameInitialRank(a) - nameInitialRank(b) || plainOrder(a, b);
}

/** The person's latest heard time: the live one, else the record's. */
function heardTime(person: Person, activity: ReadonlyMap<string, IdentityActivity>): Date | undefined {
  return activity.get(person.id)?.lastSeen ?? person.lastHeard;
}

function secondsOf(time: Date): number {
  return Math.floor(time.getTime() / 1000);
}

function matchesSearch(person: Person, name: string, s: string): boolean {
  if (s === '') return true;
  if (name.toLowerCase().includes(s)) return true;
  if (person.statusText?.toLowerCase().includes(s) === true) return true;
  return person.note?.toLowerCase().includes(s) === true;
}

function matchesNetworkPills(person: Person, rn: boolean, mc: boolean): boolean {
  if (person.destinations.length === 0) return true;
  for (const d of person.destinations) {
    if (d.network === 'meshtastic') return true;
    if (d.network === 'reticulum' && rn) return true;
    if (d.network === 'meshcore' && mc) return true;
  }
  return false;
}

function isGroupable(person: Person): boolean {
  return !person.saved && !person.starred && person.note === undefined;
}

function applicationGroupOf(person: Person, name: string): ApplicationGroup | undefined {
  if (!isGroupable(person)) return undefined;
  for (const group of APPLICATION_GROUPS) {
    if (!name.startsWith(group.prefix)) continue;
    let inboxes = 0;
    for (const d of person.destinations) if (d.kind === 'lxmf') inboxes += 1;
    if (inboxes === group.lxmfCount) return group;
  }
  return undefined;
}

interface Ranked {
  readonly person: Person;
  readonly name: string;
  readonly rank: number;
  readonly since: number;
}

/** The people tab's list for one state of its inputs. */
export function computePeopleList(inputs: PeopleListInputs): PeopleListResult {
  const { people, identityActivity, filter, hiddenShapes, pendingToggles, clearedAt } = inputs;
  const basePeople = inputs.basePeople ?? people;
  const tab: PeopleSubTab = filter.tab;
  const me = pillIsOn(filter, 'me');

  const isActive = (p: Person): boolean => {
    if (p.blocked || p.destinations.length === 0 || p.presence === 'offline') return false;
    if (p.isSelf && !me) return false;
    if (clearedAt === undefined) return true;
    const heard = heardTime(p, identityActivity);
    return heard !== undefined && secondsOf(heard) > clearedAt;
  };
  const isSaved = (p: Person): boolean => !p.blocked && (p.saved || p.starred);

  const s = filter.search.trim().toLowerCase();
  let activeCount = 0;
  let savedCount = 0;
  for (const p of basePeople) {
    if (isActive(p)) activeCount += 1;
    if (isSaved(p)) savedCount += 1;
  }
  const working = people.filter((p) => (s !== '' ? !p.blocked : tab === 'active' ? isActive(p) : isSaved(p)));

  // Ordering keys once per person, against one reading of the clock.
  const rn = pillIsOn(filter, 'rn');
  const mc = pillIsOn(filter, 'mc');
  const starredOnly = tab === 'saved' && pillIsOn(filter, 'starred');
  const noteOnly = tab === 'saved' && pillIsOn(filter, 'hasNote');
  const ranked: Ranked[] = [];
  for (const person of working) {
    const name = personDisplayName(person);
    if (!matchesSearch(person, name, s) || !matchesNetworkPills(person, rn, mc)) continue;
    if (starredOnly && !person.starred) continue;
    if (noteOnly && person.note === undefined) continue;
    const heard = heardTime(person, identityActivity) ?? person.destinations[0]?.linkStats?.lastHeard;
    const since =
      heard === undefined ? Number.POSITIVE_INFINITY : Math.trunc((inputs.nowMs - heard.getTime()) / 1000);
    ranked.push({ person, name, rank: nameInitialRank(name), since });
  }
  ranked.sort((a, b) => {
    if (tab === 'active' && a.since !== b.since) return a.since < b.since ? -1 : 1;
    return a.rank - b.rank || plainOrder(a.name, b.name) || plainOrder(a.person.id, b.person.id);
  });

  // Shape keys once per person for this computation.
  const shapeKeys = new Map<string, string>();
  const shapeOf = (p: Person): string => {
    let key = shapeKeys.get(p.id);
    if (key === undefined) {
      key = identityShapeKey(p);
      shapeKeys.set(p.id, key);
    }
    return key;
  };

  let remaining = ranked;
  const hidden: Person[] = [];
  const appMembers = new Map<string, Person[]>();
  if (tab === 'active') {
    let kept: Ranked[] = remaining;
    if (hiddenShapes.size > 0 || pendingToggles.size > 0) {
      kept = [];
      for (const r of remaining) {
        const key = shapeOf(r.person);
        if (hiddenShapes.has(key) !== pendingToggles.has(key)) hidden.push(r.person);
        else kept.push(r);
      }
    }
    remaining = [];
    for (const r of kept) {
      const group = applicationGroupOf(r.person, r.name);
      if (group === undefined) remaining.push(r);
      else {
        const members = appMembers.get(group.id);
        if (members === undefined) appMembers.set(group.id, [r.person]);
        else members.push(r.person);
      }
    }
  }

  // Name groups among the strangers with the same shape key. A key begins with the name, so
  // only names that two strangers share need their shapes worked out.
  const eligible = (p: Person) => isGroupable(p) && p.linkedIdentities.length === 0;
  const nameCounts = new Map<string, number>();
  for (const r of remaining)
    if (eligible(r.person)) nameCounts.set(r.name, (nameCounts.get(r.name) ?? 0) + 1);
  const counts = new Map<string, number>();
  for (const r of remaining) {
    if (!eligible(r.person) || (nameCounts.get(r.name) ?? 0) < 2) continue;
    const key = shapeOf(r.person);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const entries: PeopleListEntry[] = [];
  const placed = new Set<string>();
  const noted: string[] = [];
  let shownCount = 0;
  for (const r of remaining) {
    const key = eligible(r.person) && (nameCounts.get(r.name) ?? 0) >= 2 ? shapeOf(r.person) : undefined;
    if (key === undefined || (counts.get(key) ?? 0) < 2) {
      entries.push({ type: 'person', person: r.person });
      shownCount += 1;
      continue;
    }
    if (placed.has(key)) continue;
    placed.add(key);
    if (tab === 'saved') {
      const members = remaining
        .filter((m) => eligible(m.person) && shapeOf(m.person) === key)
        .map((m) => m.person);
      entries.push({ type: 'nameGroup', key, title: r.name, members });
      shownCount += members.length;
    } else noted.push(key);
  }
  if (noted.length > 0) {
    const membersOf = new Map<string, Person[]>(noted.map((k) => [k, []]));
    for (const r of remaining) {
      if (!eligible(r.person) || (nameCounts.get(r.name) ?? 0) < 2) continue;
      membersOf.get(shapeOf(r.person))?.push(r.person);
    }
    for (const key of noted.sort(plainOrder)) {
      const members = membersOf.get(key) ?? [];
      entries.push({ type: 'nameGroup', key, title: personDisplayName(members[0]!), members });
      shownCount += members.length;
    }
  }

  const groups = APPLICATION_GROUPS.flatMap((group) => {
    const members = appMembers.get(group.id);
    return members === undefined ? [] : [{ group, members }];
  });
  if (groups.length > 0) {
    entries.push({ type: 'applicationGroups', groups });
    for (const g of groups) shownCount += g.members.length;
  }
  if (hidden.length > 0) entries.push({ type: 'hidden', members: hidden });
  return { entries, shownCount, activeCount, savedCount };
}

/** What the memo compares: the same objects, and equal values for the rest. */
export interface PeopleListMemoKey {
  readonly people: readonly Person[];
  readonly basePeople?: readonly Person[];
  readonly orderSignature: bigint;
  readonly filter: PeopleFilterState;
  readonly hiddenShapes: ReadonlySet<string>;
  readonly pendingCounter: number;
  readonly clearedAt: number | undefined;
  /** Counts the app's returns to the front: presence and ages are worked out anew on each. */
  readonly resumes?: number;
}

/**
 * A memo of `computePeopleList`: the last result comes back while the people lists, filter and
 * hidden set are the same objects and the order signature, pending counter and cleared-at time
 * are equal.
 */
export function memoizedPeopleList(): (
  key: PeopleListMemoKey,
  inputs: () => PeopleListInputs,
) => PeopleListResult {
  let last: { key: PeopleListMemoKey; result: PeopleListResult } | undefined;
  return (key, inputs) => {
    if (
      last !== undefined &&
      last.key.people === key.people &&
      last.key.basePeople === key.basePeople &&
      last.key.orderSignature === key.orderSignature &&
      last.key.filter === key.filter &&
      last.key.hiddenShapes === key.hiddenShapes &&
      last.key.pendingCounter === key.pendingCounter &&
      last.key.clearedAt === key.clearedAt &&
      last.key.resumes === key.resumes
    )
      return last.result;
    const result = computePeopleList(inputs());
    last = { key, result };
    return result;
  };
}
