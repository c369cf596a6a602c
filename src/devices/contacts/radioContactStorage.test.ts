/*
 * Checks the functions behind a MeshCore radio's settings section as plain input and output,
 * without rendering. They cover what the auto-add card shows for a connection and a read, which
 * settings a choice leads to, and how the claims slot reads while it is awaited and afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Loadable } from '../../container/provider';
import {
  type AutoAddSettings,
  autoAddCardState,
  chooseAllAutoAdd,
  chooseSelectedAutoAdd,
  claimSlotPending,
  claimSlotText,
  toggleAutoAdd,
} from './radioContactStorage';

const all: AutoAddSettings = { people: true, repeaters: true, roomServers: true, sensors: true };
const noSensors: AutoAddSettings = { ...all, sensors: false };
/**
 * Wraps a value as a finished read. Undefined is an answer here too, unlike the loading state,
 * which has none.
 */
const data = (v: AutoAddSettings | undefined): Loadable<AutoAddSettings | undefined> => ({
  state: 'hasData',
  data: v,
});

describe('autoAddCardState', () => {
  it.each<[string, boolean, Loadable<AutoAddSettings | undefined>, object]>([
    [
      'disconnected',
      false,
      data(undefined),
      { caption: 'Connect the radio to change this.', locked: true, allSelected: true, ticked: all },
    ],
    ['loading', true, { state: 'loading' }, { locked: true, allSelected: true, ticked: all }],
    [
      'unreadable',
      true,
      { state: 'hasError', error: new Error('x') },
      { caption: "Couldn't read this from the radio.", locked: true },
    ],
    [
      'all on',
      true,
      data(all),
      {
        caption: 'Which nodes this radio stores on its own when it hears them.',
        locked: false,
        allSelected: true,
      },
    ],
    ['sensors off', true, data(noSensors), { locked: false, allSelected: false, ticked: noSensors }],
  ])('%s', (_, connected, read, expected) => {
    // Only the fields a row names are compared, so the unreadable row, for example, says nothing
    // about ticks.
    expect(autoAddCardState(connected, read)).toMatchObject({ kind: 'controls', ...expected });
  });

  it('a connected radio that has no choices is set in its own app', () => {
    expect(autoAddCardState(true, data(undefined))).toEqual({
      kind: 'setInRadioApp',
      caption: "Set in the radio's own app.",
    });
  });
});

describe('auto-add changes', () => {
  it('"All" turns every kind on; "Only selected" turns sensors off from all on, else resends', () => {
    expect(chooseAllAutoAdd()).toEqual(all);
    expect(chooseSelectedAutoAdd(all)).toEqual(noSensors);
    expect(chooseSelectedAutoAdd(noSensors)).toEqual(noSensors);
    // The last argument is the state wanted, not a flip, so passing false for a kind already off
    // changes nothing.
    expect(toggleAutoAdd(all, 'repeaters', false)).toEqual({ ...all, repeaters: false });
  });
});

describe('claimSlotText', () => {
  // A reported slot wins over a problem, and a known problem wins over a lost connection. Slots
  // count from 0 in the entry and from 1 in the text, so 2 reads "Slot 3".
  it.each<[Parameters<typeof claimSlotText>[0], string]>([
    [{ claimsSlot: 0, state: 'disconnected' }, 'Slot 1'],
    [{ claimsSlot: 2, claimsSlotProblem: 'no_free_slot', state: 'connected' }, 'Slot 3'],
    [{ claimsSlotProblem: 'no_free_slot', state: 'connected' }, 'No free slot'],
    [{ claimsSlotProblem: 'firmware_too_old', state: 'disconnected' }, 'Needs newer firmware'],
    [{ state: 'connected' }, 'Checking…'],
    [{ state: 'disconnected' }, 'Not connected'],
  ])('%j reads %j', (entry, text) => {
    expect(claimSlotText(entry)).toBe(text);
  });

  // A problem the code does not know counts as no report: "something_new" stays pending and then
  // reads "Not reported".
  it.each<[Parameters<typeof claimSlotText>[0], boolean, string]>([
    [{ state: 'connected' }, true, 'Not reported'],
    [{ claimsSlot: 4, state: 'connected' }, false, 'Slot 5'],
    [{ claimsSlotProblem: 'firmware_too_old', state: 'connected' }, false, 'Needs newer firmware'],
    [{ claimsSlotProblem: 'something_new', state: 'connected' }, true, 'Not reported'],
    [{ state: 'disconnected' }, false, 'Not connected'],
  ])('waits for %j only while nothing is reported (pending %s), then reads %j', (entry, pending, text) => {
    expect(claimSlotPending(entry)).toBe(pending);
    // The ended wait changes the text of pending entries only; slot 4 still reads "Slot 5".
    expect(claimSlotText(entry, true)).toBe(text);
  });
});
