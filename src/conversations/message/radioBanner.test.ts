/*
 * Follows the banner's two steps: the device list is narrowed to connected MeshCore radios, then
 * turned into buttons or into none.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileDevice } from '../../models/profile';
import { connectedMeshcoreRadios, radioSaveButtons } from './radioBanner';

/**
 * The cast lets a test device carry just the fields these rules read.
 */
const radio = (id: string, parts: Partial<ProfileDevice> = {}) =>
  ({ id, state: 'connected', interfaceKind: 'meshcoreRadio', ...parts }) as ProfileDevice;

describe('radioSaveButtons', () => {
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
    // A lone radio needs no name to tell it apart, so "Handheld" is left out; the holder "x"
    // matches no listed radio and hides nothing.
    expect(radioSaveButtons([radio('r1', { name: 'Handheld' })], ['x'])).toEqual([
      { deviceId: 'r1', label: 'Save to radio' },
    ]);
    // One holder is enough to remove every button, including the one for r1, which does not store
    // the person.
    expect(radioSaveButtons(connectedMeshcoreRadios(devices), ['r2'])).toEqual([]);
    expect(radioSaveButtons([], [])).toEqual([]);
  });
});
