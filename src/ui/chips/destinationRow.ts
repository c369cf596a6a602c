import type { Network } from '../../core/records/enums';
import { InterfaceKind } from '../../core/records/enums';
import { networkKindsOf } from '../../models/network';
import type { ProfileDevice } from '../../models/profile';

/** The chip model of a device or destination: a network badge and a name or label. */
export interface DestinationRow {
  readonly network: Network;
  /** Shown when no label is set; cut to 8 characters and "…" beyond 9. */
  readonly name?: string;
  readonly label?: string;
  readonly compact: boolean;
  readonly highlighted: boolean;
  readonly tinted: boolean;
  /** Replaces the network's letters in the badge. */
  readonly applicationTag?: string;
  readonly enabled: boolean;
}

/** The kind badge of one of the user's devices. */
export function buildDeviceTileModel(
  device: Pick<ProfileDevice, 'interfaceKind'>,
  compact = false,
): DestinationRow {
  const kind = device.interfaceKind;
  const info = kind === undefined ? undefined : InterfaceKind.info(kind);
  return {
    network: kind === undefined ? 'reticulum' : networkKindsOf(kind),
    label: info?.label ?? 'Unknown',
    compact,
    highlighted: false,
    tinted: true,
    applicationTag: info?.tag,
    enabled: true,
  };
}

/**
 * A chip's name as shown: longer than 9 characters it is cut to 8 and "…". Characters are
 * counted by code point, so that no emoji is split in half.
 */
export function chipName(name: string): string {
  const points = Array.from(name);
  return points.length > 9 ? `${points.slice(0, 8).join('')}…` : name;
}
