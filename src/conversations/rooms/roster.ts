// What the room roster says of each member: whether it is the user, its name and its id line.

import type { RosterMember } from '../../models/coreResults';

/** "3 seen · 1 in the room now": every member first, the present ones second. */
export function rosterSubtitle(members: readonly RosterMember[]): string {
  return `${members.length} seen · ${members.filter((m) => m.inRoomNow).length} in the room now`;
}

/** The present members and the others, each in the core's order. */
export function rosterGroups(members: readonly RosterMember[]): {
  readonly present: readonly RosterMember[];
  readonly earlier: readonly RosterMember[];
} {
  return { present: members.filter((m) => m.inRoomNow), earlier: members.filter((m) => !m.inRoomNow) };
}

/**
 * The user's own entry: the own identity hash starts with the member's id, compared in lower case
 * (a prefix id still matches). An empty id is never the user.
 */
export function isOwnMember(member: Pick<RosterMember, 'memberId'>, ownIdentityHash: string): boolean {
  const id = member.memberId.trim().toLowerCase();
  const own = ownIdentityHash.trim().toLowerCase();
  return id !== '' && own !== '' && own.startsWith(id);
}

/** A stranger's name: the one it announced, else its id's first 8 characters and "…". */
export function rosterFallbackName(member: Pick<RosterMember, 'name' | 'memberId'>): string {
  const name = member.name?.trim() ?? '';
  return name !== '' ? name : `${member.memberId.slice(0, 8)}…`;
}

/** The id under the name: cut to 16 for a known person, marked when partial, then the hops. */
export function rosterIdLine(
  member: Pick<RosterMember, 'memberId' | 'partialId' | 'hops'>,
  knownPerson: boolean,
): string {
  const id = knownPerson
    ? member.memberId.slice(0, 16)
    : member.partialId
      ? `${member.memberId} (partial id)`
      : member.memberId;
  return member.hops === undefined ? id : `${id} · ${member.hops} hops`;
}

/** The Leave question's title: the room's display name, else its name. */
export const leaveRoomTitle = (title: string): string => `Leave ${title}?`;
