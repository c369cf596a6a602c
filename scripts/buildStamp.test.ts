import { describe, expect, it } from 'vitest';
import { buildStampOf } from './buildStamp';

describe('buildStampOf', () => {
  it('labels the build with its commit and local month-day hour:minute', () => {
    const at = new Date(2026, 10, 12, 21, 53, 26);
    expect(buildStampOf(at, '775e6e76', '42')).toEqual({
      epoch: Math.floor(at.getTime() / 1000),
      label: '775e6e76 11-12 21:53',
      number: '42',
    });
  });

  it('falls back to "unknown" outside a checkout', () => {
    expect(buildStampOf(new Date(2026, 0, 2, 3, 4), undefined, undefined)).toMatchObject({
      label: 'unknown 01-02 03:04',
      number: undefined,
    });
  });
});
