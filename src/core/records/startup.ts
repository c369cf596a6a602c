import type { WireReader } from '../wire';
import { CoreDestination } from './destinations';
import { CoreDevice } from './devices';
import { CoreAvatar, CoreIdentity } from './people';
import { defineRecord, t } from './schema';

const optText = t.optional(t.string);

/** What start-up must do before any screen: unlock, recover, onboard or add a device. */
export const CoreStartState = defineRecord('CoreStartState', {
  needsOnboarding: t.bool,
  needsDevice: t.bool,
  identityUnreadable: t.bool,
  /** Checked before `identityUnreadable`: the unlock screen wins. */
  unlockNeeded: t.bool,
  /** The tab or route open at the end of the previous run. */
  lastRoute: optText,
});
export type CoreStartState = InstanceType<typeof CoreStartState>;

/** One of the user's LXMF display names and the hash it is announced under. */
export const CoreNamedIdentity = defineRecord('CoreNamedIdentity', {
  label: t.string,
  identityHash: t.string,
});
export type CoreNamedIdentity = InstanceType<typeof CoreNamedIdentity>;

/** An identity claim that waits for proof. */
export const CoreIdentityClaim = defineRecord('CoreIdentityClaim', {
  identityId: t.string,
  name: t.string,
  claimField3: t.string,
  /** Absent while the claimed identity has no address yet. */
  code: optText,
});
export type CoreIdentityClaim = InstanceType<typeof CoreIdentityClaim>;

/** The user's own profile; `provenance` is a `ProvenanceSource` wire text. */
export const CoreProfile = defineRecord('CoreProfile', {
  displayName: t.string,
  status: optText,
  busy: t.bool,
  profileMessage: optText,
  publicKey: t.string,
  identityHash: t.string,
  avatarSeed: optText,
  avatar: t.optional(CoreAvatar.type),
  namedIdentities: t.list(CoreNamedIdentity.type),
  identities: t.list(CoreIdentity.type),
  claims: t.list(CoreIdentityClaim.type),
  /** Destination ids that mark the names page's rows. */
  profileTexts: t.list(t.string),
  destinations: t.list(CoreDestination.type),
  profileDestination: t.optional(CoreDestination.type),
  devices: t.list(CoreDevice.type),
  provenance: t.string,
});
export type CoreProfile = InstanceType<typeof CoreProfile>;

const namedIdentityList = t.list(CoreNamedIdentity.type);
const identityClaimList = t.list(CoreIdentityClaim.type);

export const decodeCoreStartState = (r: WireReader): CoreStartState => CoreStartState.decode(r);
export const decodeCoreProfile = (r: WireReader): CoreProfile => CoreProfile.decode(r);
export const decodeCoreNamedIdentity = (r: WireReader): CoreNamedIdentity => CoreNamedIdentity.decode(r);
export const decodeCoreNamedIdentityList = (r: WireReader): readonly CoreNamedIdentity[] =>
  namedIdentityList.read(r);
export const decodeCoreIdentityClaim = (r: WireReader): CoreIdentityClaim => CoreIdentityClaim.decode(r);
export const decodeCoreIdentityClaimList = (r: WireReader): readonly CoreIdentityClaim[] =>
  identityClaimList.read(r);
