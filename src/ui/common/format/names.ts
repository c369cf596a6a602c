/** Whether the person has a nickname of their own: one that is not blank. */
export function personHasNickname(person: { readonly nickname?: string | null }): boolean {
  const nickname = person.nickname;
  return typeof nickname === 'string' && nickname.trim() !== '';
}

/** The name a person is shown under: the nickname as stored (spaces kept), else the announced name. */
export function personDisplayName(person: {
  readonly nickname?: string | null;
  readonly announcedName: string;
}): string {
  return personHasNickname(person) ? (person.nickname as string) : person.announcedName;
}

/** The part of a path after its last "/"; the whole path when it has none. */
export function fileBaseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
