import type { Person } from '../../../app/models/person';

// The name a person is shown under is the application model's own rule; it is offered here
// beside the other small value functions that screens share.
export { personDisplayName } from '../../../app/models/person';

/** Whether the person has a nickname of their own: one that is not blank. */
export function personHasNickname(person: Pick<Person, 'nickname'>): boolean {
  const nickname = person.nickname;
  return nickname !== undefined && nickname.trim() !== '';
}

/** The part of a path after its last "/"; the whole path when it has none. */
export function fileBaseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
