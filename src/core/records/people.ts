import type { WireReader } from '../wire';
import { CoreDestination } from './destinations';
import type { Presence } from './enums';
import { defineRecord, t } from './schema';

const optText = t.optional(t.string);

/** An avatar from the core's catalogue: five small style indices, in this order. */
export const CoreAvatar = defineRecord('CoreAvatar', {
  eyebrows: t.u8,
  eyes: t.u8,
  mouth: t.u8,
  /** 0 draws no glasses. */
  glasses: t.u8,
  /** Index into the catalogue's palette. */
  tone: t.u8,
});
export type CoreAvatar = InstanceType<typeof CoreAvatar>;

/** One identity id that now stands for another. */
export const CoreIdentityRedirect = defineRecord('CoreIdentityRedirect', {
  fromIdentityId: t.string,
  toIdentityId: t.string,
});
export type CoreIdentityRedirect = InstanceType<typeof CoreIdentityRedirect>;

/** What the avatar editor offers: style counts and the tone palette. */
export const CoreAvatarCatalog = defineRecord('CoreAvatarCatalog', {
  eyebrowStyles: t.u8,
  eyeStyles: t.u8,
  mouthStyles: t.u8,
  /** The editor offers one more choice, no glasses (0). */
  glassesStyles: t.u8,
  palette: t.list(t.string),
  toneStart: t.u8,
  skinToneCount: t.u8,
  mutedToneCount: t.u8,
});
export type CoreAvatarCatalog = InstanceType<typeof CoreAvatarCatalog>;

/**
 * One identity of a person or of the user. The source texts are `ProvenanceSource` and
 * `validation` an `OwnershipValidation` wire text.
 */
export const CoreIdentity = defineRecord('CoreIdentity', {
  identityId: t.string,
  label: t.string,
  identityHash: optText,
  publicKey: optText,
  auxFlag: t.bool,
  claimSource: t.string,
  aliasSource: t.string,
  validation: t.string,
  /** Seconds since 1970. */
  auxTime: t.optional(t.i64),
  claimCode: optText,
});
export type CoreIdentity = InstanceType<typeof CoreIdentity>;

const optionalAvatar = t.optional(CoreAvatar.type);

/** A contact as the core keeps it; `provenance` is a `ProvenanceSource` wire text. */
export const CorePerson = defineRecord('CorePerson', {
  personId: t.string,
  provenance: t.string,
  publicKey: optText,
  displayName: t.string,
  status: optText,
  busy: t.bool,
  handle: optText,
  avatarSeed: optText,
  /** Chosen by the user for this person; shown in preference to `avatar`. */
  localAvatar: optionalAvatar,
  avatar: optionalAvatar,
  /** Seconds since 1970; the source of the person's presence. */
  lastHeard: t.optional(t.i64),
  auxText: optText,
  auxFlag: t.bool,
  destinations: t.list(CoreDestination.type),
  identities: t.list(CoreIdentity.type),
  linkedPersonId: optText,
  saved: t.bool,
  starred: t.bool,
  nameOverride: optText,
  note: optText,
  blocked: t.bool,
  blockNote: optText,
  muted: t.bool,
  isSelf: t.bool,
});
export type CorePerson = InstanceType<typeof CorePerson>;

/** The owner that a lookup found; the caller loads its person next. */
export const CoreOwnerRef = defineRecord('CoreOwnerRef', {
  identityId: t.string,
  ownerField2: t.string,
  ownerFlag: t.bool,
});
export type CoreOwnerRef = InstanceType<typeof CoreOwnerRef>;

const personList = t.list(CorePerson.type);
const optionalPerson = t.optional(CorePerson.type);
const identityList = t.list(CoreIdentity.type);
const redirectList = t.list(CoreIdentityRedirect.type);
const optionalOwnerRef = t.optional(CoreOwnerRef.type);

export const decodeCorePerson = (r: WireReader): CorePerson => CorePerson.decode(r);
export const decodeOptionalCorePerson = (r: WireReader): CorePerson | undefined => optionalPerson.read(r);
export const decodeCorePersonList = (r: WireReader): readonly CorePerson[] => personList.read(r);
export const decodeCoreIdentity = (r: WireReader): CoreIdentity => CoreIdentity.decode(r);
export const decodeCoreIdentityList = (r: WireReader): readonly CoreIdentity[] => identityList.read(r);
export const decodeCoreAvatar = (r: WireReader): CoreAvatar => CoreAvatar.decode(r);
export const decodeOptionalCoreAvatar = (r: WireReader): CoreAvatar | undefined => optionalAvatar.read(r);
export const decodeCoreAvatarCatalog = (r: WireReader): CoreAvatarCatalog => CoreAvatarCatalog.decode(r);
export const decodeCoreIdentityRedirectList = (r: WireReader): readonly CoreIdentityRedirect[] =>
  redirectList.read(r);
export const decodeCoreOwnerRef = (r: WireReader): CoreOwnerRef => CoreOwnerRef.decode(r);
export const decodeOptionalCoreOwnerRef = (r: WireReader): CoreOwnerRef | undefined =>
  optionalOwnerRef.read(r);

/** The user's own name for the person wins, unless it is empty. */
export const shownPersonName = (p: Pick<CorePerson, 'nameOverride' | 'displayName'>): string =>
  p.nameOverride ? p.nameOverride : p.displayName;

/** The avatar the user chose wins over the one the person presents; neither draws the initials. */
export const shownPersonAvatar = (p: Pick<CorePerson, 'localAvatar' | 'avatar'>): CoreAvatar | undefined =>
  p.localAvatar ?? p.avatar;

/** Redirects in list order: a later pair for the same identity replaces an earlier one. */
export function identityRedirectMap(redirects: readonly CoreIdentityRedirect[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const r of redirects) map.set(r.fromIdentityId, r.toIdentityId);
  return map;
}

const MINUTE_MS = 60_000;

/**
 * How present a person is, from when they were last heard (seconds since 1970) and
 * whether they are a saved contact. A time in the future counts as now.
 */
export function presenceOf(lastHeard: number | undefined, saved: boolean, nowMs: number): Presence {
  if (lastHeard === undefined) return 'offline';
  const ageMs = nowMs - lastHeard * 1000;
  if (ageMs < 30 * MINUTE_MS) return 'now';
  if (ageMs < (saved ? 120 : 60) * MINUTE_MS) return 'recent';
  return 'offline';
}
