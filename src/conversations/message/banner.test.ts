/*
 * Checks the plain functions behind the repeater rows and the save-to-radio banner without
 * rendering anything: the words for a hop that is not resolved, and which radios get a button with
 * which label.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileDevice } from '../../app/models/profile';
import { soleCandidate, unresolvedHopText } from './hopRow';
import { connectedMeshcoreRadios, radioSaveButtons } from './radioBanner';

/**
 * `parts` is spread last, so a test can override the connected state or the interface kind.
 */
const radio = (id: string, parts: Partial<ProfileDevice> = {}) =>
  ({ id, state: 'connected', interfaceKind: 'meshcoreRadio', ...parts }) as ProfileDevice;

describe('unresolvedHopText', () => {
  // Each name doubles as the candidate's id, and a hop given no names has an empty candidate list.
  const hop = (rawLabel: string, ...names: string[]) => ({
    rawLabel,
    candidates: names.map((name) => ({ id: name, name })),
  });
  it.each([
    ['nothing known', hop(''), 'Unknown Repeater', 'No path on the packet'],
    ['a hop text alone', hop('a3'), 'a3', 'Unknown Repeater'],
    ['two candidates', hop('a3', 'Ridge', 'Base'), 'a3', 'Could be Ridge or Base'],
    ['three candidates', hop('a3', 'Ridge', 'Base', 'Peak'), 'a3', 'Could be Ridge or Base or Peak'],
    ['one unknown candidate', hop('a3', 'Ridge'), 'a3', 'Could be Ridge'],
    ['no hop', undefined, 'Unknown Repeater', 'No path on the packet'],
  ])('%s', (_, h, label, summary) => {
    expect(unresolvedHopText(h)).toEqual({ label, summary });
  });

  it('looks up a candidate only when it is the only one', () => {
    expect(soleCandidate(hop('a', 'Ridge'))?.name).toBe('Ridge');
    expect(soleCandidate(hop('a', 'Ridge', 'Base'))).toBeUndefined();
  });
});

describe('radioSaveButtons', () => {
  // The last two each miss one condition: `off` is a MeshCore radio but not connected, `rn` is
  // connected but of another kind.
  const devices = [
    radio('r1', { name: 'Handheld' }),
    radio('r2'),
    radio('off', { state: 'disconnected' }),
    radio('rn', { interfaceKind: 'reticulumTcp' }),
  ];
  it('offers each connected MeshCore radio, "radio" standing for a missing name', () => {
    const radios = connectedMeshcoreRadios(devices);
    expect(radios.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(radioSaveButtons(radios, [])).toEqual([
      { deviceId: 'r1', label: 'Save to Handheld' },
      { deviceId: 'r2', label: 'Save to radio' },
    ]);
  });

  it('says "Save to radio" for a single radio, and nothing once one stores the person or none is there', () => {
    // The holder "x" is not among the radios passed in, so the offer stands. With a single radio
    // the label drops its name, even though it has one.
    expect(radioSaveButtons([radio('r1', { name: 'Handheld' })], ['x'])).toEqual([
      { deviceId: 'r1', label: 'Save to radio' },
    ]);
    // r2 storing the person also removes the button for r1, because one holding radio is enough.
    expect(radioSaveButtons(connectedMeshcoreRadios(devices), ['r2'])).toEqual([]);
    expect(radioSaveButtons([], [])).toEqual([]);
  });
});
