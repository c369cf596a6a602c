/*
 * Checks the order in which a device's shown name is chosen: a non-empty own name wins, then the
 * interface kind's label, then a non-empty node name, and last a fixed text.
 */
import { describe, expect, it } from 'vitest';
import type { Destination } from './destination';
import { deviceDisplayName } from './deviceName';

/**
 * Only `name` is filled in, as the function reads no other field of a destination.
 */
const node = { name: 'Base camp' } as Destination;

describe('deviceDisplayName', () => {
  it.each([
    [{ name: 'My radio', interfaceKind: 'meshcoreRadio', destination: node }, 'My radio'],
    [{ name: '', interfaceKind: 'reticulumAuto', destination: node }, 'Local Wi-Fi'],
    [{ name: undefined, interfaceKind: undefined, destination: node }, 'Base camp'],
    [{ name: '', interfaceKind: undefined, destination: { name: '' } as Destination }, 'Unknown device'],
    [{ name: undefined, interfaceKind: undefined, destination: undefined }, 'Unknown device'],
  ] as const)('%j reads %s', (device, name) => {
    expect(deviceDisplayName(device)).toBe(name);
  });
});
