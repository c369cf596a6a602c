import type { DestinationRouteArgs } from '../../app/links/openInBrowser';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { deviceDisplayName } from '../../models/deviceName';
import { type Person, personDisplayName } from '../../models/person';
import type { ProfileDevice } from '../../models/profile';

/** What one destination page shows. */
export interface DestinationPageTarget {
  readonly destination?: Destination;
  readonly owner?: Person;
  readonly device?: ProfileDevice;
  /** Shows a new name on the page at once, before the records follow. */
  readonly rename?: (name: string) => void;
}

/**
 * The target of the route's arguments: a given device is replaced by the live one of the same
 * id, and the page's local name wins over the records' names.
 */
export function resolveDestinationPageTarget(
  args: DestinationRouteArgs | undefined,
  devices: readonly ProfileDevice[],
  localName: string | undefined,
): DestinationPageTarget {
  const given = args?.device;
  const live = given === undefined ? undefined : devices.find((d) => d.id === given.id);
  const device = live ?? given;
  const destination = live?.destination ?? args?.destination;
  const name = localName ?? device?.name ?? destination?.name;
  return {
    device: device === undefined ? undefined : { ...device, name },
    destination: destination === undefined || device !== undefined ? destination : { ...destination, name },
    owner: args?.owner,
  };
}

/** The page's title: the device's name, else the destination's names, else its kind's word. */
export function destinationTargetTitle(target: DestinationPageTarget): string {
  if (target.device !== undefined) return deviceDisplayName(target.device);
  const d = target.destination;
  if (d?.name !== undefined && d.name !== '') return d.name;
  if (d?.label !== undefined && d.label !== '') return d.label;
  if (d?.kind === 'roomServer') return 'Room server';
  if (d?.kind === 'infrastructure') return 'Repeater';
  return 'Destination';
}

/** The section to show: the selected one, else the chosen default, else the first; none when none applies. */
export function openSectionId(
  applicable: readonly string[],
  selected: string | undefined,
  chosen: string | undefined,
): string | undefined {
  if (selected !== undefined && applicable.includes(selected)) return selected;
  if (chosen !== undefined && applicable.includes(chosen)) return chosen;
  return applicable[0];
}

export type OwnerVariant = 'radioClaim' | 'noOwner' | 'infrastructure' | 'owner';

export function ownerVariant(target: DestinationPageTarget): OwnerVariant {
  if (target.device !== undefined) return 'radioClaim';
  const d = target.destination;
  if (d?.ownerIdentityId === undefined || d.ownerIdentityId === '') return 'noOwner';
  if (d.kind === 'infrastructure' && target.owner === undefined) return 'infrastructure';
  return 'owner';
}

/** Stands for an owner the device holds no record of. */
export function placeholderOwner(destination: Destination | undefined): Person {
  return {
    id: 'unknown',
    announcedName: destination?.name || 'Unknown',
    provenance: 'asserted',
    presence: 'now',
    auxFlag: false,
    busy: false,
    destinations: [],
    linkedIdentities: [],
    saved: false,
    starred: false,
    blocked: false,
    muted: false,
    isSelf: false,
  };
}

export interface OwnerTexts {
  readonly mismatch?: string;
  readonly claimTitle?: string;
  readonly claimText?: string;
  readonly radioNote?: string;
  readonly reassign: boolean;
}

const isRadioUserNode = (d: Destination) => d.network === 'meshcore' && d.kind === 'userNode';

/** The cards under an owner's row, by the destination's claim check and provenance. */
export function ownerTexts(owner: Person, destination: Destination): OwnerTexts {
  const name = personDisplayName(owner);
  const asserted = destination.ownershipProvenance === 'asserted';
  const radio = isRadioUserNode(destination);
  return {
    mismatch:
      destination.ownershipValidation === 'failed'
        ? `A destination address is derived from its owner's identity, and this one does not derive from ${name}'s. The assignment was kept, but nothing here is verified by it.`
        : undefined,
    claimTitle: asserted ? `Claimed by ${name}.` : undefined,
    claimText: asserted
      ? radio
        ? 'The radio signed the claim, so anyone can check it.'
        : `${name} has asserted cryptographic ownership of this destination on the mesh.`
      : undefined,
    radioNote:
      !asserted && radio
        ? `This owner was ${destination.ownershipProvenance === 'assigned' ? 'assigned' : 'inferred'}, and the radio is unclaimed. To claim it, connect it via Bluetooth or Wi-Fi.`
        : undefined,
    reassign: !asserted,
  };
}

export type PillMode = 'ignore' | 'mute';

/** Whether a pill acts on this one standard address rather than on the whole owner. */
export function isAddressLevel(destination: Pick<Destination, 'hiddenFromList'> | undefined): boolean {
  return destination?.hiddenFromList === true;
}

/** The flag a pill starts from, read once when it is built. */
export function initialPillFlag(mode: PillMode, target: DestinationPageTarget): boolean {
  const d = target.destination;
  if (isAddressLevel(d)) return mode === 'ignore' ? d!.blocked : d!.muted;
  const owner = target.owner;
  if (owner === undefined) return false;
  return mode === 'ignore' ? owner.blocked : owner.muted;
}

const pillLabels = {
  ignore: { address: ['Address ignored', 'Ignore address'], person: ['Ignored', 'Ignore'] },
  mute: { address: ['Address muted', 'Mute address'], person: ['Muted', 'Mute'] },
} as const;

export function pillLabel(mode: PillMode, addressLevel: boolean, on: boolean): string {
  const pair = pillLabels[mode][addressLevel ? 'address' : 'person'];
  return on ? pair[0] : pair[1];
}

/** The command a pill sends with its new flag; none for a person-level pill with no owner. */
export function pillCommand(
  mode: PillMode,
  target: DestinationPageTarget,
  value: boolean,
): CoreCommand | undefined {
  const d = target.destination;
  if (isAddressLevel(d)) {
    return mode === 'ignore'
      ? CoreCommand.destinationBlock({ destinationId: d!.id, blocked: value })
      : CoreCommand.destinationMute({ destinationId: d!.id, muted: value });
  }
  const owner = target.owner;
  if (owner === undefined) return undefined;
  return mode === 'ignore'
    ? CoreCommand.identityBlock({ identityId: owner.id, block: value })
    : CoreCommand.identityMute({ identityId: owner.id, muted: value });
}
