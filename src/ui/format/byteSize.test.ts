/*
 * Checks the byte formatter on both sides of each change of unit or precision, and on input that
 * is no ordinary count.
 */
import { describe, expect, it } from 'vitest';
import { formatByteSize } from './byteSize';

describe('formatByteSize', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [999, '999 B'],
    [1_000, '1.0 KB'],
    [1_050, '1.1 KB'],
    [1_536, '1.5 KB'],
    [9_950, '9.9 KB'],
    [9_999, '10.0 KB'],
    [10_000, '10 KB'],
    [12_500, '13 KB'],
    [999_499, '999 KB'],
    [999_999, '1000 KB'],
    [1_000_000, '1.0 MB'],
    [1_050_000, '1.1 MB'],
    [9_990_000, '10.0 MB'],
    [9_999_999, '10.0 MB'],
    [10_000_000, '10 MB'],
    [12_345_678, '12 MB'],
    [2 ** 53, '9007199255 MB'],
    [1e27, '1000000000000000000000 MB'],
  ])('%d bytes read %j', (bytes, text) => {
    // Unit and decimals are chosen before rounding, so 9,999 reads "10.0 KB" and 10,000 reads "10
    // KB". The 1e27 row reaches a quotient of 1e21, where toFixed would write an exponent.
    expect(formatByteSize(bytes)).toBe(text);
  });

  it('drops fractions of a byte and keeps negative counts in bytes', () => {
    expect(formatByteSize(999.9)).toBe('999 B');
    expect(formatByteSize(1_536.9)).toBe('1.5 KB');
    // Any negative count is below 1,000, so it never reaches the larger units.
    expect(formatByteSize(-5_000)).toBe('-5000 B');
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'reads %s as the empty text',
    (n) => {
      expect(formatByteSize(n)).toBe('');
    },
  );
});
