/*
 * Checks the two pure functions behind the chips: the mapping from a device's kind to a row, and
 * the shortening of names.
 */
import { describe, expect, it } from 'vitest';
import { buildDeviceTileModel, chipName } from './destinationRow';

describe('buildDeviceTileModel', () => {
  it('takes network, label and tag from the kind', () => {
    expect(buildDeviceTileModel({ interfaceKind: 'meshcoreRadio' })).toMatchObject({
      network: 'meshcore',
      label: 'Radio',
      applicationTag: undefined,
      tinted: true,
      enabled: true,
      compact: false,
    });
    // The second argument is what turns compact on; the case above leaves it out and gets false.
    expect(buildDeviceTileModel({ interfaceKind: 'quorvelPropagation' }, true)).toMatchObject({
      network: 'reticulum',
      label: 'Propagation',
      applicationTag: 'LXMF',
      compact: true,
    });
  });

  it('is a Reticulum "Unknown" without a kind', () => {
    expect(buildDeviceTileModel({})).toMatchObject({ network: 'reticulum', label: 'Unknown' });
  });
});

describe('chipName', () => {
  // Nine emoji are 18 UTF-16 units but still fit. In the last row a cut after 8 units would halve
  // the emoji.
  it.each([
    ['Base', 'Base'],
    ['123456789', '123456789'],
    ['1234567890', '12345678…'],
    ['📡📡📡📡📡📡📡📡📡', '📡📡📡📡📡📡📡📡📡'],
    ['📡📡📡📡📡📡📡📡📡📡', '📡📡📡📡📡📡📡📡…'],
    ['abcdefg📡xyz', 'abcdefg📡…'],
  ])('%s shows as %s', (name, shown) => {
    expect(chipName(name)).toBe(shown);
  });
});
