import { MeshcoreAdvertMode } from '../../core/records/enums';
import { networkKindsOf } from '../../models/network';
import type { ProfileDevice } from '../../models/profile';

// The settings page's choice tables and the rules that pick what a control shows.

export interface Choice<K> {
  readonly key: K;
  readonly label: string;
}

/** "Announce every", in this order. */
export const ANNOUNCE_INTERVALS: readonly Choice<string>[] = [
  { key: 'off', label: 'Off' },
  { key: '1m', label: '1 minute' },
  { key: '5m', label: '5 minutes' },
  { key: '15m', label: '15 minutes' },
  { key: '30m', label: '30 minutes' },
  { key: '1h', label: '1 hour' },
];

const DEFAULT_INTERVAL = '15m';

/** The interval the dropdown shows: a stored key none of the six shows "15 minutes". */
export function shownAnnounceInterval(key: string | undefined): string {
  return ANNOUNCE_INTERVALS.some((c) => c.key === key) ? (key as string) : DEFAULT_INTERVAL;
}

/** "Page resolution timeout", by slider position 0, 1, 2. */
export const PAGE_TIERS: readonly Choice<string>[] = [
  { key: 'default', label: 'Default' },
  { key: 'long', label: 'Long' },
  { key: 'extra_long', label: 'Extra Long' },
];

/** The slider position of a tier; a key none of the three counts as "Default". */
export function pageTierPosition(key: string | undefined): number {
  return Math.max(
    0,
    PAGE_TIERS.findIndex((t) => t.key === key),
  );
}

/** The tier of a slider value, snapped to the nearest stop. */
export function pageTierAt(value: number): Choice<string> {
  const position = Math.min(PAGE_TIERS.length - 1, Math.max(0, Math.round(value)));
  return PAGE_TIERS[position] as Choice<string>;
}

/** The mode a stored key stands for: an unknown key, or none yet, is flood. */
export const meshcoreAdvertModeOf = (key: string | undefined): MeshcoreAdvertMode =>
  MeshcoreAdvertMode.read(key);

export const ADVERT_MODES: readonly Choice<MeshcoreAdvertMode>[] = MeshcoreAdvertMode.members.map((m) => ({
  key: m,
  label: MeshcoreAdvertMode.info(m).label,
}));

export function isMeshcoreDevice(device: ProfileDevice): boolean {
  return device.interfaceKind !== undefined && networkKindsOf(device.interfaceKind) === 'meshcore';
}

const FIXED_STAMP_COSTS: readonly Choice<number>[] = [
  { key: 0, label: 'Not required' },
  { key: 16, label: 'Low (16)' },
  { key: 20, label: 'Medium (20)' },
  { key: 24, label: 'High (24)' },
];

/** The stamp sizes offered under the core's cap, with the current cost as a custom entry when none matches. */
export function stampCostChoices(cost: number | undefined, cap: number): readonly Choice<number>[] {
  const choices = FIXED_STAMP_COSTS.filter((c) => c.key === 0 || c.key <= cap);
  if (cost === undefined || cost <= 0 || choices.some((c) => c.key === cost)) return choices;
  return [...choices, { key: cost, label: `Custom (${cost})` }].sort((a, b) => a.key - b.key);
}

/** The entry the dropdown selects: the last whose cost is not above the current one, else the first. */
export function selectedStampCost(choices: readonly Choice<number>[], cost: number | undefined): number {
  const c = cost ?? 0;
  let selected = choices[0]?.key ?? 0;
  for (const choice of choices) if (choice.key <= c) selected = choice.key;
  return selected;
}
