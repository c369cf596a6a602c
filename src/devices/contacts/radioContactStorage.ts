// What the MeshCore "Settings" section of a radio shows: which heard nodes the radio stores by
// itself, what each choice sends, and which channel slot receives other users' claims.

import type { Loadable } from '../../container/provider';
import type { ContactStorage } from '../../models/coreResults';
import type { DeviceEntry } from '../../models/profile';

/** The radio's auto-add choices, in their order. */
export type AutoAddSettings = ContactStorage;
export type AutoAddField = keyof AutoAddSettings;

/** The check rows, in the order shown. */
export const autoAddRows: readonly {
  readonly field: AutoAddField;
  readonly label: string;
  readonly key: string;
}[] = [
  { field: 'people', label: 'People', key: 'autoSavePeople' },
  { field: 'roomServers', label: 'Room servers', key: 'autoSaveRoomServers' },
  { field: 'repeaters', label: 'Repeaters', key: 'autoSaveRepeaters' },
  { field: 'sensors', label: 'Sensors', key: 'autoSaveSensors' },
];

const allOn: AutoAddSettings = { people: true, repeaters: true, roomServers: true, sensors: true };

const isAllOn = (v: AutoAddSettings) => v.people && v.repeaters && v.roomServers && v.sensors;

export type AutoAddCardState =
  | { readonly kind: 'setInRadioApp'; readonly caption: string }
  | {
      readonly kind: 'controls';
      readonly caption: string;
      /** The choices and rows ignore taps. */
      readonly locked: boolean;
      readonly allSelected: boolean;
      /** What each row shows: ticked while the radio's choices are not known. */
      readonly ticked: AutoAddSettings;
      readonly value: AutoAddSettings | undefined;
    };

/** The card as a function of the connection and the radio's answer. */
export function autoAddCardState(
  connected: boolean,
  read: Loadable<AutoAddSettings | undefined>,
): AutoAddCardState {
  const value = read.state === 'hasData' ? read.data : undefined;
  if (connected && read.state === 'hasData' && value === undefined)
    return { kind: 'setInRadioApp', caption: "Set in the radio's own app." };
  const caption =
    connected && read.state === 'hasError'
      ? "Couldn't read this from the radio."
      : connected
        ? 'Which nodes this radio stores on its own when it hears them.'
        : 'Connect the radio to change this.';
  return {
    kind: 'controls',
    caption,
    locked: read.state === 'loading' || !connected || value === undefined,
    allSelected: value === undefined || isAllOn(value),
    ticked: value ?? allOn,
    value,
  };
}

/** "All": every kind on. */
export const chooseAllAutoAdd = (): AutoAddSettings => allOn;

/** "Only selected": from all on, sensors go off; otherwise the choices are sent again as they are. */
export const chooseSelectedAutoAdd = (value: AutoAddSettings): AutoAddSettings =>
  isAllOn(value) ? { ...value, sensors: false } : value;

export const toggleAutoAdd = (value: AutoAddSettings, field: AutoAddField, on: boolean): AutoAddSettings => ({
  ...value,
  [field]: on,
});

type ClaimSlotFields = Pick<DeviceEntry, 'claimsSlot' | 'claimsSlotProblem' | 'state'>;

/** How long a connected radio may take to report its claims slot before the page stops checking. */
export const CLAIM_SLOT_WAIT_MS = 10_000;

/** Whether the radio is connected and has reported neither a claims slot nor why it has none. */
export const claimSlotPending = (entry: ClaimSlotFields): boolean =>
  entry.state === 'connected' &&
  entry.claimsSlot === undefined &&
  entry.claimsSlotProblem !== 'no_free_slot' &&
  entry.claimsSlotProblem !== 'firmware_too_old';

/**
 * The claims channel's slot, counted from 1 for the user, or why there is none; once the wait for
 * a connected radio's report is over, that it did not report one.
 */
export function claimSlotText(entry: ClaimSlotFields, unanswered = false): string {
  if (entry.claimsSlot !== undefined) return `Slot ${entry.claimsSlot + 1}`;
  if (entry.claimsSlotProblem === 'no_free_slot') return 'No free slot';
  if (entry.claimsSlotProblem === 'firmware_too_old') return 'Needs newer firmware';
  if (entry.state !== 'connected') return 'Not connected';
  return unanswered ? 'Not reported' : 'Checking…';
}
