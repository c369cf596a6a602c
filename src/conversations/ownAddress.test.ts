/*
 * Checks which addresses count as the user's own, against one profile that holds a named identity
 * and two device interfaces of different kinds.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileDevice } from '../models/profile';
import { isOwnAddress } from '../models/profile';

const profile = {
  namedIdentities: [{ name: 'Me', identityHash: 'ab12cd' }],
  devices: [
    { interfaceKind: 'meshcoreRadio', destination: { publicKey: 'FEED' } },
    { interfaceKind: 'reticulumTcp', destination: { publicKey: 'beef' } },
  ] as unknown as ProfileDevice[],
};

describe('isOwnAddress', () => {
  // 'beef' equals the stored key exactly, so its false comes from the interface kind, not from
  // letter case.
  it.each([
    ['an own LXMF hash in other case', 'AB12CD', true],
    ['an own MeshCore radio key', 'feed', true],
    ['the key of a Reticulum interface', 'beef', false],
    ['someone else', '0000', false],
    ['nothing', undefined, false],
  ])('%s', (_, address, own) => {
    expect(isOwnAddress(profile, address)).toBe(own);
  });
});
