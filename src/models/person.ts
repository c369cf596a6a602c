import { type AvatarSpec, copyAvatarSpec } from '../core/records/avatarSpec';
import { OwnershipValidation, type Presence, ProvenanceSource } from '../core/records/enums';
import type { CoreIdentity, CorePerson } from '../core/records/people';
import { type Destination, destinationsFromCore, type SkipLog, warnSkip } from './destination';
import { presenceFromLastSeen } from './presence';
import { optionalTimeFromSeconds } from './time';

/** One identity of a person or of the user. */
export interface LinkedIdentity {
  readonly id: string;
  readonly name: string;
  readonly identityHash?: string;
  readonly publicKey?: string;
  readonly auxFlag: boolean;
  readonly claimSource: ProvenanceSource;
  readonly aliasSource: ProvenanceSource;
  readonly validation: OwnershipValidation;
  readonly auxTime?: Date;
  readonly claimCode?: string;
}

/** A person as the application holds it. */
export interface Person {
  readonly id: string;
  readonly provenance: ProvenanceSource;
  readonly publicKey?: string;
  readonly auxText?: string;
  readonly auxFlag: boolean;
  /** The name the person presents. */
  readonly announcedName: string;
  readonly statusText?: string;
  readonly handle?: string;
  readonly busy: boolean;
  /** Handed to the avatar with the spec: the seed of the fallback picture. */
  readonly avatarHint?: string;
  readonly preferredAvatar?: AvatarSpec;
  /** Shown only when `preferredAvatar` is absent. */
  readonly fallbackAvatar?: AvatarSpec;
  /** Computed once, against the clock at conversion. */
  readonly presence: Presence;
  readonly lastHeard?: Date;
  readonly destinations: readonly Destination[];
  readonly linkedIdentities: readonly LinkedIdentity[];
  readonly linkedPersonId?: string;
  readonly saved: boolean;
  readonly starred: boolean;
  /** The user's own name for the person. */
  readonly nickname?: string;
  readonly note?: string;
  readonly blocked: boolean;
  readonly blockNote?: string;
  readonly muted: boolean;
  readonly isSelf: boolean;
}

/** Whether the person has a nickname of their own: one that is not blank. */
export function personHasNickname(person: Pick<Person, 'nickname'>): boolean {
  const nickname = person.nickname;
  return nickname !== undefined && nickname.trim() !== '';
}

/** The nickname when it is set and not blank, else the announced name. */
export function personDisplayName(person: Pick<Person, 'nickname' | 'announcedName'>): string {
  return personHasNickname(person) ? person.nickname! : person.announcedName;
}

export function linkedIdentityFromCore(core: CoreIdentity): LinkedIdentity {
  return {
    id: core.identityId,
    name: core.label,
    identityHash: core.identityHash,
    publicKey: core.publicKey,
    auxFlag: core.auxFlag,
    claimSource: ProvenanceSource.read(core.claimSource),
    aliasSource: ProvenanceSource.read(core.aliasSource),
    validation: OwnershipValidation.read(core.validation),
    auxTime: optionalTimeFromSeconds(core.auxTime),
    claimCode: core.claimCode,
  };
}

/** A person of the core as the application's model; presence is judged against `nowMs`. */
export function personFromCore(
  core: CorePerson,
  nowMs: number = Date.now(),
  log: SkipLog = warnSkip,
): Person {
  const lastHeard = optionalTimeFromSeconds(core.lastHeard);
  return {
    id: core.personId,
    provenance: ProvenanceSource.read(core.provenance),
    publicKey: core.publicKey,
    auxText: core.auxText,
    auxFlag: core.auxFlag,
    announcedName: core.displayName,
    statusText: core.status,
    handle: core.handle,
    busy: core.busy,
    avatarHint: core.avatarSeed,
    preferredAvatar: core.localAvatar === undefined ? undefined : copyAvatarSpec(core.localAvatar),
    fallbackAvatar: core.avatar === undefined ? undefined : copyAvatarSpec(core.avatar),
    presence: presenceFromLastSeen(lastHeard, core.saved, nowMs),
    lastHeard,
    destinations: destinationsFromCore(core.destinations, log),
    linkedIdentities: core.identities.map(linkedIdentityFromCore),
    linkedPersonId: core.linkedPersonId,
    saved: core.saved,
    starred: core.starred,
    nickname: core.nameOverride,
    note: core.note,
    blocked: core.blocked,
    blockNote: core.blockNote,
    muted: core.muted,
    isSelf: core.isSelf,
  };
}

/**
 * The person's identity that a destination belongs to; none when the destination names none or
 * belongs to the person's own identity.
 */
export function linkedIdentityOf(
  person: Pick<Person, 'id' | 'linkedIdentities'>,
  destination: Pick<Destination, 'ownerIdentityId'>,
): LinkedIdentity | undefined {
  const owner = destination.ownerIdentityId;
  if (owner === undefined || owner === person.id) return undefined;
  return person.linkedIdentities.find((i) => i.id === owner);
}

/** "Busy" when busy and the status text, joined by " · "; none when both are empty. */
export function personStatusLine(person: Pick<Person, 'busy' | 'statusText'>): string | undefined {
  const parts: string[] = [];
  if (person.busy) parts.push('Busy');
  const status = person.statusText?.trim() ?? '';
  if (status !== '') parts.push(status);
  return parts.length === 0 ? undefined : parts.join(' · ');
}
