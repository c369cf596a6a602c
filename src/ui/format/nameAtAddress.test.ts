/*
 * Checks both sides of the length limit: 18 characters stay whole, 19 keep the first eight and the
 * last six.
 */
import { describe, expect, it } from 'vitest';
import { formatNameAtAddress } from './nameAtAddress';

describe('formatNameAtAddress', () => {
  it.each([
    ['123456789012345678', 'mc', 'mc@123456789012345678'],
    ['1234567890123456789', 'mc', 'mc@12345678…456789'],
    ['00112233445566778899aabbccddeeff', 'lxmf', 'lxmf@00112233…ddeeff'],
  ])('gives %s with %s as %s', (address, name, shown) => {
    expect(formatNameAtAddress(address, name)).toBe(shown);
  });
});
