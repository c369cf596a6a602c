import type { WireReader } from '../wire';
import { defineRecord, t } from './schema';

const optText = t.optional(t.string);

/** Radio and position data of one destination. */
export const CoreLinkStats = defineRecord('CoreLinkStats', {
  linkText1: optText,
  linkText2: optText,
  linkText3: optText,
  hops: t.optional(t.i32),
  /** Seconds since 1970. */
  lastHeard: t.optional(t.i64),
  latitude: t.optional(t.f64),
  longitude: t.optional(t.f64),
  linkNumber: t.optional(t.i32),
  linkFlag: t.bool,
});
export type CoreLinkStats = InstanceType<typeof CoreLinkStats>;

/**
 * One reachable address on one network. `network` is a `Network` wire text, `kind` a
 * `DestinationKind` member name, the owner texts `ProvenanceSource` and
 * `OwnershipValidation` wire texts: the application reads them when it copies the record.
 */
export const CoreDestination = defineRecord('CoreDestination', {
  destinationId: t.string,
  network: t.string,
  kind: t.string,
  hops: t.optional(t.i32),
  hash: optText,
  name: optText,
  ownerIdentityId: optText,
  ownerSource: optText,
  ownerValidation: optText,
  /** Bookmarked destinations and those with a count of at least 1 are never pruned. */
  activityCount: t.i32,
  connected: t.bool,
  auxText: optText,
  ownerAsserted: t.bool,
  /** One of the user's own; never listed among discovered destinations. */
  isOwn: t.bool,
  /** Seconds since 1970. */
  lastSeen: t.optional(t.i64),
  bookmarked: t.bool,
  starred: t.bool,
  blocked: t.bool,
  muted: t.bool,
  identifyOnConnect: t.bool,
  /** A per-site page timeout tag; absent means the global timeout. */
  timeoutOverride: optText,
  mobileFormatting: t.bool,
  linkStats: t.optional(CoreLinkStats.type),
  auxText2: optText,
  auxText3: optText,
  auxText4: optText,
  auxText5: optText,
  auxText6: optText,
  auxNumber: t.optional(t.i64Big),
  auxNumber2: t.optional(t.i64Big),
});
export type CoreDestination = InstanceType<typeof CoreDestination>;

/** Where to message the operator of a destination. */
export const CoreChatTarget = defineRecord('CoreChatTarget', {
  /** The address used as the destination of the chat route. */
  destination: t.string,
  title: t.string,
});
export type CoreChatTarget = InstanceType<typeof CoreChatTarget>;

const optionalDestination = t.optional(CoreDestination.type);
const destinationList = t.list(CoreDestination.type);
const optionalLinkStats = t.optional(CoreLinkStats.type);
const optionalChatTarget = t.optional(CoreChatTarget.type);

export const decodeCoreDestination = (r: WireReader): CoreDestination => CoreDestination.decode(r);
export const decodeOptionalCoreDestination = (r: WireReader): CoreDestination | undefined =>
  optionalDestination.read(r);
export const decodeCoreDestinationList = (r: WireReader): readonly CoreDestination[] =>
  destinationList.read(r);
export const decodeCoreLinkStats = (r: WireReader): CoreLinkStats => CoreLinkStats.decode(r);
export const decodeOptionalCoreLinkStats = (r: WireReader): CoreLinkStats | undefined =>
  optionalLinkStats.read(r);
export const decodeCoreChatTarget = (r: WireReader): CoreChatTarget => CoreChatTarget.decode(r);
export const decodeOptionalCoreChatTarget = (r: WireReader): CoreChatTarget | undefined =>
  optionalChatTarget.read(r);
