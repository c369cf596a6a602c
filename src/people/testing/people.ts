// Small people and destinations for the people lists' tests.

import { type Destination, unlistedDestination } from '../../models/destination';
import type { Person } from '../../models/person';
import type { PeoplePill, PeopleSubTab } from '../../providers/filterKinds';
import { peopleFilterKind } from '../../providers/filterKinds';
import type { PeopleFilterState } from '../../providers/listFilters';

/**
 * Shared by all callers in a module instance, so ids differ between destinations.
 */
let ids = 0;

/**
 * Given fields are spread last and win over the defaults, including an explicit undefined.
 */
export function dest(fields: Partial<Destination> = {}): Destination {
  ids += 1;
  return unlistedDestination({
    id: `d${ids}`,
    network: 'reticulum',
    kind: 'lxmf',
    hiddenFromList: false,
    ...fields,
  });
}

/**
 * The default `dest()` is built even when `destinations` is given, so each call uses up an id;
 * tests should not count on a particular "d" number.
 */
export function person(id: string, fields: Partial<Person> = {}): Person {
  return {
    id,
    provenance: 'inferred',
    auxFlag: false,
    announcedName: id,
    busy: false,
    presence: 'now',
    destinations: [dest()],
    linkedIdentities: [],
    saved: false,
    starred: false,
    blocked: false,
    muted: false,
    isSelf: false,
    ...fields,
  };
}

export function filterOf(
  tab: PeopleSubTab,
  fields: { chosen?: readonly PeoplePill[]; search?: string } = {},
): PeopleFilterState {
  // An undefined `chosen` is passed on as undefined, distinct from an empty set of pills.
  return {
    tab,
    chosen: fields.chosen === undefined ? undefined : new Set(fields.chosen),
    defaults: peopleFilterKind.defaultsOf(tab),
    search: fields.search ?? '',
  };
}
