/*
 * Pins down the rules of the two toggles as tables: each row gives an entry and what the toggle
 * must show for it. Rows start from the entry helper's defaults, connected and enabled, and change
 * just the fields that their rule depends on.
 */
import { describe, expect, it } from 'vitest';
import { entry } from '../testing/entries';
import { connectionTapAction, connectionToggleLook, enableToggleLook } from './deviceControls';

const target = { transport: 'bluetooth', endpoint: 'ble://AA' } as const;
/**
 * Of these settings the enable rule reads the confirmed flag alone; the numbers fill out the
 * record.
 */
const confirmed = {
  frequencyHz: 868e6,
  bandwidthHz: 125e3,
  spreadingFactor: 8,
  codingRate: 5,
  source: 'user',
  confirmed: true,
  editable: true,
};

describe('the connection toggle', () => {
  // The first row shows that pending outranks connected: the same entry reads Connected, on and
  // tappable, once pending is false. An entry in error shows off yet stays tappable, since a tap
  // has to be able to end its retries.
  it.each([
    ['pending while connected', entry({ ...target }), true, 'Connecting…', false, false],
    ['connected', entry({ ...target }), false, 'Connected', true, true],
    ['in error', entry({ ...target, state: 'error' }), false, 'Reconnecting…', false, true],
    [
      'disconnected with a target',
      entry({ ...target, state: 'disconnected' }),
      false,
      'Disconnected',
      false,
      true,
    ],
    ['without a target', entry({ state: 'disconnected' }), false, 'Not set', false, false],
    ['connected without a target', entry(), false, 'Connected', true, true],
  ] as const)('%s reads %s (on %s, tappable %s)', (_, e, pending, status, on, tappable) => {
    expect(connectionToggleLook(e, pending)).toMatchObject({ status, on, tappable });
  });

  // An entry in error counts as active here, so a tap stops it instead of starting another
  // attempt.
  it('disconnects a connected or failing entry and reconnects any other', () => {
    expect(connectionTapAction({ state: 'connected' })).toBe('disconnect');
    expect(connectionTapAction({ state: 'error' })).toBe('disconnect');
    expect(connectionTapAction({ state: 'disconnected' })).toBe('reconnect');
  });
});

describe('the enable toggle', () => {
  // Without a target the toggle shows off even though the entry is enabled. The disabled RNode
  // rows keep the default connected state, so they pass the connection rule and the confirmed
  // settings decide. The built-in row is disconnected and still tappable, because the connection
  // rule skips built-in interfaces.
  it.each([
    ['without a target', entry(), false, false],
    ['an enabled radio, disconnected', entry({ ...target, state: 'disconnected' }), true, true],
    [
      'a disabled radio, disconnected',
      entry({ ...target, state: 'disconnected', enabled: false }),
      false,
      false,
    ],
    ['a disabled radio, connected', entry({ ...target, enabled: false }), false, true],
    [
      'a disabled RNode without confirmed settings',
      entry({ ...target, interfaceKind: 'reticulumRnode', enabled: false }),
      false,
      false,
    ],
    [
      'a disabled RNode with confirmed settings',
      entry({ ...target, interfaceKind: 'reticulumRnode', enabled: false, radioConfig: confirmed }),
      false,
      true,
    ],
    [
      'a disabled built-in interface, disconnected',
      entry({ ...target, builtIn: true, interfaceKind: 'quorvelHub', enabled: false, state: 'disconnected' }),
      false,
      true,
    ],
  ] as const)('%s shows %s and is tappable: %s', (_, e, value, tappable) => {
    // The comparison covers the whole result, so a further field in it would fail every row.
    expect(enableToggleLook(e)).toEqual({ value, tappable });
  });
});
