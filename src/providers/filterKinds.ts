// The tabs and pills of the people and things lists. Member names are also the names the
// stored filter texts use.

import { defineEnum, type EnumOf } from '../core/records/schema';

const byName = <const N extends string>(enumName: string, names: readonly N[]) =>
  defineEnum(
    enumName,
    names.map((name) => ({ name, wire: name })),
    { matchBy: 'name' },
  );

export const PeopleSubTab = byName('PeopleSubTab', ['active', 'saved']);
export type PeopleSubTab = EnumOf<typeof PeopleSubTab>;

export const ThingsTab = byName('ThingsTab', ['discover', 'bookmarks']);
export type ThingsTab = EnumOf<typeof ThingsTab>;

export const PeoplePill = byName('PeoplePill', ['rn', 'mc', 'starred', 'hasNote', 'me']);
export type PeoplePill = EnumOf<typeof PeoplePill>;

export const ThingsPill = byName('ThingsPill', [
  'rn',
  'mc',
  'pages',
  'chats',
  'infra',
  'starred',
  'identify',
]);
export type ThingsPill = EnumOf<typeof ThingsPill>;

/** One of the two pill-filtered lists: its storage scope, its tabs and pills in order, and its defaults. */
export interface FilterKind<Tab extends string, Pill extends string> {
  readonly scope: 'people' | 'things';
  readonly tabs: readonly Tab[];
  readonly pills: readonly Pill[];
  /** A fresh copy each time, in the default order. */
  defaultsOf(tab: Tab): Set<Pill>;
}

export const peopleFilterKind: FilterKind<PeopleSubTab, PeoplePill> = {
  scope: 'people',
  tabs: PeopleSubTab.members,
  pills: PeoplePill.members,
  defaultsOf: (tab) => new Set<PeoplePill>(tab === 'active' ? ['rn', 'mc', 'me'] : ['rn', 'mc']),
};

export const thingsFilterKind: FilterKind<ThingsTab, ThingsPill> = {
  scope: 'things',
  tabs: ThingsTab.members,
  pills: ThingsPill.members,
  defaultsOf: () => new Set<ThingsPill>(['rn', 'mc', 'pages', 'chats', 'infra']),
};
