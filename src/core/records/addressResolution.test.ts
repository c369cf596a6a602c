/*
 * Decodes hand-written bytes of an address resolution and checks field order, values, equality,
 * hashing and the failure on cut input.
 */
import { describe, expect, it } from 'vitest';
import { WireReader } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import { CoreAddressResolution, decodeAddressResolution } from './addressResolution';

/**
 * Each text is led by its length as four little-endian bytes: 02 00 00 00 6e 31 is "n1". The
 * destination must use up exactly these bytes, or the flag after them would be read from the wrong
 * place.
 */
const pageNode = hex(
  '02 00 00 00 6e 31 02 00 00 00 72 6e 08 00 00 00 6e 6f 6d 61 64 4e 65 74', // "n1", "rn", "nomadNet"
  '00 00 00 00 00 00  00 00 00 00  00 00 00 00 00  00 00 00 00 00  00 00 00  00 00 00 00 00 00 00',
);
// The page node, already known, and "/page/index.mu".
const resolution = (known: string) =>
  hex(pageNode, known, '0e 00 00 00 2f 70 61 67 65 2f 69 6e 64 65 78 2e 6d 75');

describe('CoreAddressResolution', () => {
  it('lists its fields in wire order', () => {
    expect(CoreAddressResolution.fieldNames).toEqual(['destination', 'alreadyKnown', 'path']);
  });

  it('decodes the destination, whether it was known, and the path', () => {
    const r = new WireReader(resolution('01'));
    const a = decodeAddressResolution(r);
    expect(r.remaining).toBe(0);
    expect(a.destination.kind).toBe('nomadNet');
    expect(a.destination.destinationId).toBe('n1');
    expect(a.alreadyKnown).toBe(true);
    expect(a.path).toBe('/page/index.mu');
  });

  it('compares by its fields, the destination by its own equality', () => {
    const known = decodeAddressResolution(new WireReader(resolution('01')));
    const again = decodeAddressResolution(new WireReader(resolution('01')));
    const unknown = decodeAddressResolution(new WireReader(resolution('00')));
    expect(known.equals(again)).toBe(true);
    expect(known.hashCode()).toBe(again.hashCode());
    expect(known.equals(unknown)).toBe(false);
    // The two records differ only in alreadyKnown, so the XOR cancels what they share and leaves
    // the hashes of true and false, 1231 and 1237.
    expect(known.hashCode() ^ unknown.hashCode()).toBe(1231 ^ 1237);
  });

  it('fails when the path is cut short', () => {
    // The path still announces 14 bytes but only 11 are left.
    expect(() => decodeAddressResolution(new WireReader(resolution('01').subarray(0, -3)))).toThrow(
      RangeError,
    );
  });
});
