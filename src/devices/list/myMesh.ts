// What the device list and the two network cards of My Mesh say, as pure functions of the
// profile's entries and network summaries.

import type { InterfaceKind } from '../../core/records/enums';
import type { Destination } from '../../models/destination';
import type { NetworkStatus } from '../../models/profile';
import { batteryColourToken } from '../../ui/painters/geometry';
import { type DeviceEntry, deviceNetwork, hubDisplayAddress, networkAddressPrefix } from '../deviceEntry';

export type BatteryToken = ReturnType<typeof batteryColourToken>;

/** A battery reading as a gauge shows it: a whole percentage within 0..100 and its colour. */
export function batteryBand(percent: number): { readonly percent: number; readonly token: BatteryToken } {
  const whole = Number.isFinite(percent) ? Math.round(percent) : 0;
  const clamped = Math.min(100, Math.max(0, whole));
  return { percent: clamped, token: batteryColourToken(clamped) };
}

export function batteryTooltip(percent: number, charging: boolean): string {
  return `Battery ${batteryBand(percent).percent}%${charging ? ', charging' : ''}`;
}

const batteryKinds: ReadonlySet<InterfaceKind> = new Set<InterfaceKind>([
  'meshcoreRadio',
  'meshtasticRadio',
  'reticulumRnode',
]);

/** The radios whose battery the list reads: connected MeshCore, Meshtastic and RNode entries, in group order. */
export function batteryRadioIds(groups: readonly { readonly entries: readonly DeviceEntry[] }[]): string[] {
  return groups.flatMap((g) =>
    g.entries
      .filter(
        (e) => e.state === 'connected' && e.interfaceKind !== undefined && batteryKinds.has(e.interfaceKind),
      )
      .map((e) => e.id),
  );
}

/** The row's second line: the node's address behind its network code, else the hub's address, else none. */
export function deviceAddressLine(entry: DeviceEntry): string | undefined {
  const address = entry.destination?.address;
  if (address !== undefined && address !== '') {
    const code = entry.interfaceKind === undefined ? '' : networkAddressPrefix(deviceNetwork(entry));
    return `${code}${address}`;
  }
  return hubDisplayAddress(entry);
}

export type TransportTone = 'danger' | 'reticulum' | 'pop' | 'faint';

/** The colour of a row's transport icon: a settings problem first, then the connection. */
export function transportTone(entry: DeviceEntry): TransportTone {
  if (entry.statusDetail !== undefined) return 'danger';
  if (entry.state !== 'connected') return 'faint';
  return entry.interfaceKind === 'quorvelPropagation' ? 'reticulum' : 'pop';
}

/** The MeshCore card's count line; none when there is no MeshCore entry ("No Device" instead). */
export function meshcoreCountText(total: number, connected: number): string | undefined {
  if (total === 0) return undefined;
  if (connected === total) return `${total} device${total === 1 ? '' : 's'}`;
  return `${connected}/${total} devices`;
}

/** The MeshCore entries of the list and how many of them are connected. */
export function meshcoreCounts(devices: readonly DeviceEntry[]): { total: number; connected: number } {
  const radios = devices.filter((d) => d.interfaceKind !== undefined && deviceNetwork(d) === 'meshcore');
  return { total: radios.length, connected: radios.filter((d) => d.state === 'connected').length };
}

export interface UpMark {
  readonly label: 'LoRa' | 'Local' | 'Internet';
  readonly up: boolean;
}

/** The Reticulum card's three marks; a missing summary or flag is down. */
export function reticulumUpMarks(summary: NetworkStatus | undefined): readonly UpMark[] {
  return [
    { label: 'LoRa', up: summary?.rnodeConnected === true },
    { label: 'Local', up: summary?.localConnected === true },
    { label: 'Internet', up: summary?.hubConnected === true },
  ];
}

/** Bridging carries traffic between interfaces, so it needs two of them up. */
export function bridgingAllowed(summary: NetworkStatus | undefined): boolean {
  return reticulumUpMarks(summary).filter((m) => m.up).length >= 2;
}

export function bridgeNote(allowed: boolean): string {
  return allowed
    ? "Carry other people's traffic between every interface that is on. Turn an interface off to keep it out."
    : 'Needs two interfaces up: bridging carries traffic between them.';
}

/** The kinds whose nodes My Mesh reads link statistics of when its tab comes back. */
const LINK_STATS_KINDS: ReadonlySet<string> = new Set(['meshcoreRadio', 'meshtasticRadio', 'reticulumRnode']);

/** The destinations of the list's radios, in list order. */
export function linkStatsDestinations(
  entries: readonly Pick<DeviceEntry, 'interfaceKind' | 'destination'>[],
): Destination[] {
  return entries.flatMap((e) =>
    e.interfaceKind !== undefined && LINK_STATS_KINDS.has(e.interfaceKind) && e.destination !== undefined
      ? [e.destination]
      : [],
  );
}
