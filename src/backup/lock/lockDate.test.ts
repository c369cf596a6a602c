import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatLockChangeDate } from './lockDate';

// Local dates in a zone far from UTC, so that a reading in UTC would land on another day.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Pacific/Auckland';
});
afterAll(() => {
  process.env.TZ = zone;
});

const at = (...[y, m, d, h = 12]: readonly number[]) => new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, h);

describe('formatLockChangeDate', () => {
  // Dates are made inside each test, once the zone is set.
  it.each([
    ['the same year', [2026, 3, 5], [2026, 12, 31], '5 Mar'],
    ['last year, on 1 January for 31 December', [2025, 12, 31, 23], [2026, 1, 1, 0], '31 Dec last year'],
    ['three calendar years back', [2023, 7, 14], [2026, 1, 2], '14 Jul 3 years ago'],
    ['a time after the clock', [2027, 2, 1], [2026, 6, 1], '1 Feb'],
  ] as const)('%s', (_, changedAt, now, text) => {
    expect(formatLockChangeDate(at(...changedAt), at(...now))).toBe(text);
  });

  it('reads the day in local time', () => {
    // 11:30 UTC on 4 March is past midnight on 5 March in Auckland.
    expect(formatLockChangeDate(new Date(Date.UTC(2026, 2, 4, 11, 30)), at(2026, 6, 1))).toBe('5 Mar');
  });

  it('gives no line without a time', () => {
    expect(formatLockChangeDate(undefined, at(2026, 1, 1))).toBeUndefined();
    expect(formatLockChangeDate(new Date(Number.NaN), at(2026, 1, 1))).toBeUndefined();
  });
});
