/*
 * Pins the id's format with a fixed clock and scripted random numbers: 1700000000123.456 ms
 * becomes 1700000000123456 µs, so only the suffix can differ.
 */
import { describe, expect, it } from 'vitest';
import { newRequestId } from './requestId';

describe('newRequestId', () => {
  it('two ids of one microsecond differ in their random part', () => {
    let n = 0;
    const source = { nowMs: () => 1_700_000_000_123.456, randomU32: () => [7, 4294967295][n++] ?? 0 };
    const a = newRequestId(source);
    const b = newRequestId(source);
    expect(a).toBe('1700000000123456-7');
    expect(b).toBe('1700000000123456-4294967295');
  });
});
