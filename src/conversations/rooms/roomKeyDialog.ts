// The rules of the room key dialog: its hint, when Join may go, and what it gives back.

import type { Destination } from '../../models/destination';

/** The radios the dialog offers and those ticked when it opens. */
export interface RoomLoginRadios {
  readonly candidates: readonly Destination[];
  readonly preselected: ReadonlySet<string>;
}

export interface RoomKeyDialogResult {
  /** Trimmed; empty for a guest log-in. */
  readonly key: string;
  readonly remember: boolean;
  /** Radio hashes, in candidate order. */
  readonly radios: readonly string[];
}

export interface RoomKeyDialogOptions {
  readonly refused?: boolean;
  readonly guestAllowed?: boolean;
  readonly radios?: RoomLoginRadios;
}

export function roomKeyDialogHint(options: RoomKeyDialogOptions): string {
  if (options.refused === true) return 'That key was refused. Try again?';
  if (options.guestAllowed === true) return 'Leave the key blank to log in as a guest.';
  return 'This room needs a key.';
}

/** Join goes when no radios are offered, or when one is chosen. */
export function roomKeyJoinEnabled(
  radios: RoomLoginRadios | undefined,
  selected: ReadonlySet<string>,
): boolean {
  return radios === undefined || selected.size > 0;
}

/** The dialog's result, or none while Join does nothing. */
export function roomKeyDialogResult(
  options: RoomKeyDialogOptions,
  state: { readonly key: string; readonly remember: boolean; readonly selected: ReadonlySet<string> },
): RoomKeyDialogResult | undefined {
  const key = state.key.trim();
  if (key === '' && options.guestAllowed !== true) return undefined;
  if (!roomKeyJoinEnabled(options.radios, state.selected)) return undefined;
  const radios: string[] = [];
  for (const c of options.radios?.candidates ?? []) {
    if (state.selected.has(c.id) && c.address !== undefined && c.address !== '') radios.push(c.address);
  }
  return { key, remember: state.remember && key !== '', radios };
}
