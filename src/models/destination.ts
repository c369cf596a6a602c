import type { CoreDestination } from '../core/records/destinations';
import {
  type DestinationKind,
  type Network,
  OwnershipValidation,
  ProvenanceSource,
  readDestinationKind,
} from '../core/records/enums';
import { parseNetworkKinds } from './network';
import { optionalTimeFromSeconds } from './time';

/** Radio and position data of a destination. */
export interface LinkStats {
  readonly linkText1?: string;
  readonly linkText2?: string;
  readonly linkText3?: string;
  readonly hops?: number;
  readonly lastHeard?: Date;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly linkNumber?: number;
  readonly linkFlag: boolean;
  readonly auxFlag1: boolean;
  readonly auxFlag2: boolean;
  // Filled by the mock core; the core's record has no such values.
  readonly rssiDbm?: number;
  readonly distanceLabel?: string;
  readonly batteryPercent?: number;
  /** Metres, as the node reports it. */
  readonly altitude?: number;
}

/** A reachable address on one network, as the application holds it. */
export interface Destination {
  readonly id: string;
  readonly network: Network;
  readonly kind: DestinationKind;
  /** The destination hash. */
  readonly address?: string;
  readonly name?: string;
  /** A type label such as "Repeater"; only the mock core fills it. */
  readonly label?: string;
  /** A refreshed destination with this flag is not added to the destinations list. */
  readonly hiddenFromList: boolean;
  readonly blocked: boolean;
  readonly muted: boolean;
  readonly lastHeard?: Date;
  readonly hops?: number;
  readonly ownerIdentityId?: string;
  readonly ownershipProvenance?: ProvenanceSource;
  readonly ownershipValidation: OwnershipValidation;
  /** 1 or more keeps the destination in the capped list. */
  readonly keepCount: number;
  readonly connected: boolean;
  readonly auxText?: string;
  readonly ownerAsserted: boolean;
  readonly linkStats?: LinkStats;
  /** Keeps the destination in the capped list. */
  readonly saved: boolean;
  readonly starred: boolean;
  readonly identifyOnConnect: boolean;
  readonly timeoutOverride?: string;
  readonly mobileFormatting: boolean;
  readonly auxText2?: string;
  readonly auxText3?: string;
  readonly auxText4?: string;
  readonly auxText5?: string;
  readonly auxText6?: string;
  readonly auxNumber?: bigint;
  readonly auxNumber2?: bigint;
  // Not carried by the core's record; the mock core may fill them.
  readonly identityHash?: string;
  readonly publicKey?: string;
}

/**
 * A destination a screen stands in with where the list holds none: hidden from the list, no
 * ownership check, count 0 and every flag off.
 */
export function unlistedDestination(
  parts: Pick<Destination, 'id' | 'network' | 'kind'> & Partial<Destination>,
): Destination {
  return {
    hiddenFromList: true,
    blocked: false,
    muted: false,
    ownershipValidation: 'notApplicable',
    keepCount: 0,
    connected: false,
    ownerAsserted: false,
    saved: false,
    starred: false,
    identifyOnConnect: false,
    mobileFormatting: false,
    ...parts,
  };
}

/** A destination whose kind names no `DestinationKind` member. */
export class UnknownDestinationKindError extends RangeError {
  constructor(
    readonly destinationId: string,
    readonly kindName: string,
  ) {
    super('No enum value with that name');
    this.name = 'UnknownDestinationKindError';
  }
}

/** A destination of the core as the application's model; an unknown kind throws `UnknownDestinationKindError`. */
export function destinationFromCore(core: CoreDestination): Destination {
  let kind: DestinationKind;
  try {
    kind = readDestinationKind(core.kind);
  } catch {
    throw new UnknownDestinationKindError(core.destinationId, core.kind);
  }
  const stats = core.linkStats;
  return {
    id: core.destinationId,
    network: parseNetworkKinds(core.network),
    kind,
    address: core.hash,
    name: core.name,
    hiddenFromList: core.isOwn,
    blocked: core.blocked,
    muted: core.muted,
    lastHeard: optionalTimeFromSeconds(core.lastSeen),
    hops: core.hops,
    ownerIdentityId: core.ownerIdentityId,
    ownershipProvenance: core.ownerSource === undefined ? undefined : ProvenanceSource.read(core.ownerSource),
    ownershipValidation: OwnershipValidation.read(core.ownerValidation),
    keepCount: core.activityCount,
    connected: core.connected,
    auxText: core.auxText,
    ownerAsserted: core.ownerAsserted,
    linkStats:
      stats === undefined
        ? undefined
        : {
            linkText1: stats.linkText1,
            linkText2: stats.linkText2,
            linkText3: stats.linkText3,
            hops: stats.hops,
            lastHeard: optionalTimeFromSeconds(stats.lastHeard),
            latitude: stats.latitude,
            longitude: stats.longitude,
            linkNumber: stats.linkNumber,
            linkFlag: stats.linkFlag,
            auxFlag1: false,
            auxFlag2: false,
          },
    saved: core.bookmarked,
    starred: core.starred,
    identifyOnConnect: core.identifyOnConnect,
    timeoutOverride: core.timeoutOverride,
    mobileFormatting: core.mobileFormatting,
    auxText2: core.auxText2,
    auxText3: core.auxText3,
    auxText4: core.auxText4,
    auxText5: core.auxText5,
    auxText6: core.auxText6,
    auxNumber: core.auxNumber,
    auxNumber2: core.auxNumber2,
  };
}

/** Where a conversion reports what it had to leave out. */
export type SkipLog = (message: string, error?: unknown) => void;

export const warnSkip: SkipLog = (message, error) => console.warn(message, error);

/**
 * As `destinationFromCore`, but a destination of an unknown kind gives none and is logged,
 * so that one odd destination never fails the list, person or profile that carries it.
 */
export function destinationFromCoreOrSkip(
  core: CoreDestination,
  log: SkipLog = warnSkip,
): Destination | undefined {
  try {
    return destinationFromCore(core);
  } catch (e) {
    if (!(e instanceof UnknownDestinationKindError)) throw e;
    log(`Skipping destination ${e.destinationId} of unknown kind "${e.kindName}"`);
    return undefined;
  }
}

/** Converts a list of destinations, skipping (and logging) those of an unknown kind. */
export function destinationsFromCore(
  cores: readonly CoreDestination[],
  log: SkipLog = warnSkip,
): readonly Destination[] {
  const out: Destination[] = [];
  for (const core of cores) {
    const d = destinationFromCoreOrSkip(core, log);
    if (d !== undefined) out.push(d);
  }
  return out;
}

/** A node's position counts when both coordinates are there and not both zero. */
export function hasReportedLocation(node: Pick<Destination, 'linkStats'> | undefined): boolean {
  const lat = node?.linkStats?.latitude;
  const lon = node?.linkStats?.longitude;
  return lat !== undefined && lon !== undefined && !(lat === 0 && lon === 0);
}
