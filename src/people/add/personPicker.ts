// Who the person picker lists, in which words, and what its head and note say.

import { type Person, personDisplayName } from '../../models/person';

/**
 * Decides who the person picker lists and supplies its title, subtitle, row texts and note. The
 * mode drives both the list and the wording, while a person's tier, derived from the starred and
 * saved flags, drives the row text and, outside alias mode, who is listed at all. Nothing is
 * stored here: callers pass the people and the listing each time, then give the number listed to
 * pickerNote.
 */
export type PersonPickerMode = 'alias' | 'assign' | 'dm';

export type PersonTier = 'favorite' | 'contact' | 'discovered';

export function personTier(person: Pick<Person, 'starred' | 'saved'>): PersonTier {
  // Starred is tested first, so someone both starred and saved counts as a favourite.
  if (person.starred) return 'favorite';
  return person.saved ? 'contact' : 'discovered';
}

/** The opener's own test; an answer of none counts as yes. */
export type PersonFilter = (person: Person) => boolean | undefined;

export interface PickerListing {
  readonly mode: PersonPickerMode;
  readonly excludedId?: string;
  readonly filter?: PersonFilter;
  readonly search: string;
}

/** The listed people, in the store's order. */
export function listedPeople(results: readonly Person[] | undefined, listing: PickerListing): Person[] {
  // An empty query after trimming matches everyone, so typing spaces alone doesn't narrow the
  // list.
  const query = listing.search.trim().toLowerCase();
  const { excludedId, filter } = listing;
  return (results ?? []).filter((p) => {
    if (p.blocked || p.isSelf) return false;
    // Compares with false instead of testing truthiness, so an undefined answer keeps the person.
    if (filter !== undefined && filter(p) === false) return false;
    if (listing.mode === 'alias') {
      // Goes one way: it drops people whose link points at the excluded person, not the person
      // whom the excluded one is linked to.
      if (excludedId !== undefined && (p.id === excludedId || p.linkedPersonId === excludedId)) return false;
    } else if (personTier(p) === 'discovered') {
      return false;
    }
    return query === '' || personDisplayName(p).toLowerCase().includes(query);
  });
}

export function pickerRowSubtitle(person: Person): string {
  switch (personTier(person)) {
    case 'favorite':
      return 'Favorite contact';
    case 'contact':
      return 'Saved contact';
    default:
      // Provenance matters just for the discovered tier; a saved person who was inferred still
      // reads 'Saved contact'.
      if (person.provenance === 'inferred') return 'Inferred · heard on the mesh';
      if (person.provenance === 'assigned') return 'Assigned identity';
      return 'Discovered · announced on the mesh';
  }
}

const TITLES: Readonly<Record<PersonPickerMode, string>> = {
  alias: 'Link an identity',
  assign: 'Assign Destination to:',
  dm: 'Send message to:',
};

const SUBTITLES: Readonly<Record<PersonPickerMode, string>> = {
  alias: 'Pick the other entry that is the same person.',
  assign: 'Assign this destination to a person',
  dm: 'Start a direct message with anyone on the mesh.',
};

export const pickerTitle = (mode: PersonPickerMode, given?: string): string => given ?? TITLES[mode];
export const pickerSubtitle = (mode: PersonPickerMode, given?: string): string => given ?? SUBTITLES[mode];

/** The note in place of the list; none while there are people to list. */
export function pickerNote(
  results: readonly Person[] | undefined,
  listed: number,
  search: string,
): string | undefined {
  // Undefined means no answer has come yet, unlike an empty array, which is an answer with nobody
  // in it.
  if (results === undefined) return 'Loading people…';
  if (listed > 0) return undefined;
  return search.trim() === '' ? 'Nobody to list yet' : 'Nobody matches';
}
