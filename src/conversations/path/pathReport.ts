// How one received message travelled, as the message information sheet shows it, and the compact
// one-line report the user can send or copy.

import type { MessageHop } from '../../core/bridge/conversions';
import {
  type ArrivalInterface,
  ReticulumIngress as ArrivalMethod,
  ArrivalInterface as HeardInterfaceKind,
  type Network,
  type ReticulumIngress,
} from '../../core/records/enums';
import type { MessageDeliveryDetails } from '../../models/coreResults';

/** A hop candidate: a known node it may be. */
export interface HopCandidate {
  readonly id: string;
  readonly name: string;
}

/** One heard hop: its raw label and the known nodes that match it. */
export interface ReportHop {
  readonly rawLabel: string;
  readonly candidates: readonly HopCandidate[];
}

export interface PathEntry {
  readonly hop: ReportHop;
  /** Metres from the user. */
  readonly distance?: number;
}

export interface PathReport {
  readonly network: Network;
  readonly hopCount?: number;
  readonly path: readonly PathEntry[];
  readonly directRouted: boolean;
  /** Metres between the sender and the user. */
  readonly senderDistance?: number;
  readonly snr?: number;
  readonly rssi?: number;
  readonly receiverName?: string;
  readonly arrival?: ReticulumIngress;
  readonly interfaceName?: string;
  readonly interfaceKind?: ArrivalInterface;
  readonly transportNode?: string;
  readonly relayName?: string;
  readonly otherPaths: readonly (readonly ReportHop[])[];
}

const REPORT_BYTE_LIMIT = 140;
const NAME_LIMIT = 20;

/** A logged hop with its candidates, as the report names them. */
export const reportHopOf = (hop: MessageHop): ReportHop => ({
  rawLabel: hop.text,
  candidates: hop.details.map((d) => ({ id: d.label, name: d.value })),
});

const metresOf = (km: number | undefined) => (km === undefined ? undefined : km * 1000);

/** The store's delivery details, which carry kilometres, as a report in metres. */
export function pathReportOf(details: MessageDeliveryDetails): PathReport {
  return {
    network: details.network,
    hopCount: details.hops,
    path: details.hopReadings.map(([hop, km]) => ({ hop: reportHopOf(hop), distance: metresOf(km) })),
    directRouted: details.directRouted,
    senderDistance: metresOf(details.distanceKm),
    snr: details.snr,
    rssi: details.rssi,
    receiverName: details.receiverName,
    arrival: details.deliveryMethod,
    interfaceName: details.interfaceName,
    interfaceKind: details.interfaceKind,
    transportNode: details.transportNode,
    relayName: details.deliveryDetail,
    otherPaths: details.paths.map((p) => p.map(reportHopOf)),
  };
}

const legacyRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};
const mileRegions = new Set(['US', 'LR', 'MM']);

/** The region subtag of a BCP 47 tag: the first two-letter or three-digit subtag after the language. */
function regionOf(locale: string): string | undefined {
  const parts = locale.split(/[-_]/).slice(1);
  for (const p of parts) if (/^[A-Za-z]{2}$/.test(p) || /^\d{3}$/.test(p)) return p.toUpperCase();
  return undefined;
}

/** Whether distances are written in miles for this locale. */
export function usesMiles(locale: string): boolean {
  const region = regionOf(locale);
  if (region === undefined) return false;
  return mileRegions.has(legacyRegions[region] ?? region);
}

/** A distance in metres, in miles or kilometres: one decimal under 10 (".0" dropped), else whole. */
export function formatDistance(miles: boolean, metres: number): string {
  const v = miles ? metres / 1609.344 : metres / 1000;
  const unit = miles ? 'mi' : 'km';
  let text: string;
  if (Math.abs(v) < 10) {
    text = v.toFixed(1);
    if (text.endsWith('.0')) text = text.slice(0, -2);
  } else {
    text = String(Math.sign(v) * Math.round(Math.abs(v)));
  }
  return `${text} ${unit}`;
}

export function hopsText(count: number | undefined): string {
  if (count === undefined) return 'Hops unknown';
  if (count === 0) return 'Direct';
  if (count === 1) return '1 hop';
  return `${count} hops`;
}

/** A node name that cannot break the report's separators, at most 20 characters. */
export function cleanNodeName(text: string): string {
  const clean = text.replace(/[|>]/g, ' ').replace(/\s+/g, ' ').trim();
  const chars = [...clean];
  if (chars.length <= NAME_LIMIT) return clean;
  return chars.slice(0, NAME_LIMIT).join('').trimEnd();
}

const isKnown = (n: number | undefined): n is number => n !== undefined && Number.isFinite(n);

/** The distance line: the sender's distance, else the farthest hop's; none without any. */
export function distanceLine(report: PathReport, miles: boolean): string | undefined {
  if (isKnown(report.senderDistance)) return formatDistance(miles, report.senderDistance);
  let best: { distance: number; position: number } | undefined;
  report.path.forEach((entry, i) => {
    if (isKnown(entry.distance) && (best === undefined || entry.distance > best.distance))
      best = { distance: entry.distance, position: i + 1 };
  });
  if (best === undefined) return undefined;
  return `>${formatDistance(miles, best.distance)} (hop ${best.position})`;
}

function wayParts(report: PathReport, k: number): string[] {
  const h = report.hopCount ?? report.path.length;
  const hops = hopsText(h).toLowerCase();
  if (report.network === 'reticulum') {
    if (report.relayName !== undefined) return [hops, `via ${cleanNodeName(report.relayName)}`];
    if (report.interfaceName !== undefined) return [hops, `over ${cleanNodeName(report.interfaceName)}`];
    return [hops];
  }
  if (h !== 0 && report.path.length > 0) {
    const named = report.path.map(({ hop }, i) => {
      const only = hop.candidates.length === 1 ? hop.candidates[0] : undefined;
      return i < k || only === undefined ? hop.rawLabel : cleanNodeName(only.name);
    });
    return [`${hops}: ${named.join(' > ')}`];
  }
  return [hops];
}

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

/** The compact report, shortened to 140 bytes: the distance goes first, then hop names from the sender side. */
export function buildPathReportText(report: PathReport, miles: boolean): string {
  const distance = distanceLine(report, miles);
  const full = ['rcvd', ...(distance === undefined ? [] : [distance]), ...wayParts(report, 0)].join(' | ');
  if (utf8Bytes(full) <= REPORT_BYTE_LIMIT) return full;
  let k = 0;
  let text = ['rcvd', ...wayParts(report, k)].join(' | ');
  while (utf8Bytes(text) > REPORT_BYTE_LIMIT && k < report.path.length) {
    k += 1;
    text = ['rcvd', ...wayParts(report, k)].join(' | ');
  }
  return text;
}

/** The plain-language lines on how the message came in. */
export function arrivalNotes(report: PathReport): string[] {
  if (report.network !== 'reticulum') {
    if (report.directRouted)
      return [
        'Direct-routed: the radio does not report the path a direct packet took. This is the route your radio holds to them, reversed.',
      ];
    const h = report.hopCount ?? 0;
    if (report.path.length === 0 && h > 0)
      return ['The radio did not log the packet, so the hops are not named.'];
    return [];
  }
  const lines: string[] = [];
  if (report.arrival !== undefined) {
    const relay = report.relayName === undefined ? '' : ` ${report.relayName}`;
    lines.push(`Came in ${ArrivalMethod.info(report.arrival).phrase}${relay}.`);
  }
  if (report.interfaceName !== undefined) {
    const kind =
      report.interfaceKind === undefined ? '' : ` (${HeardInterfaceKind.info(report.interfaceKind).phrase})`;
    lines.push(`Over ${report.interfaceName}${kind}.`);
  }
  if (report.transportNode !== undefined)
    lines.push(`Handed over by transport node ${report.transportNode}.`);
  if (report.hopCount === 1 && report.arrival !== 'relay')
    lines.push("One hop: heard from the sender's own node.");
  if (lines.length === 0) lines.push('The stack holds no route to the sender now.');
  return lines;
}

/** The device tile's title: the receiving radio, else the interface, else a word for this end. */
export function deviceTitle(report: PathReport): string {
  return (
    report.receiverName ??
    report.interfaceName ??
    (report.network === 'meshcore' ? 'Your radio' : 'This device')
  );
}

/** "SNR 9.5 dB · RSSI -98 dBm", each part only when known; none when neither is. */
export function signalLine(report: PathReport): string | undefined {
  const parts: string[] = [];
  if (isKnown(report.snr)) parts.push(`SNR ${report.snr.toFixed(1)} dB`);
  if (isKnown(report.rssi)) parts.push(`RSSI ${report.rssi} dBm`);
  return parts.length === 0 ? undefined : parts.join(' · ');
}
