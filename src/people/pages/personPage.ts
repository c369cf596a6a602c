import { isPersonThing } from '../../app/shell/predicates';
import type { Person } from '../../models/person';

/** A person can be renamed, noted and given an avatar only once saved, and never the user. */
export function isPersonEditable(person: Pick<Person, 'saved' | 'isSelf'>): boolean {
  return person.saved && !person.isSelf;
}

/** Whether any of the person's destinations is a thing, which enables the "Things" tile. */
export function personHasThing(person: Pick<Person, 'destinations'>): boolean {
  return person.destinations.some(isPersonThing);
}

/**
 * The nickname a saved name edit sends: the announced name itself clears the nickname, so the
 * person follows their own name again.
 */
export function nameOverrideFor(entered: string, announcedName: string): string {
  return entered === announcedName ? '' : entered;
}

/** "Also known as" and the linked identities' names; none when there are none. */
export function alsoKnownAsLine(person: Pick<Person, 'linkedIdentities'>): string | undefined {
  if (person.linkedIdentities.length === 0) return undefined;
  return `Also known as ${person.linkedIdentities.map((i) => i.name).join(', ')}`;
}

export const PERSON_GONE = 'This person is no longer on this device.';

export function removeContactMessage(displayName: string): string {
  return `Remove ${displayName} from your saved contacts. You can save them again anytime you hear them on the mesh.`;
}
