import { describe, expect, it } from 'vitest';
import { type DetailFlagItem, detailFlagValue } from './detailFlag';

describe('detailFlagValue', () => {
  const destination = (decides: boolean) => ({ decides, firstFlag: true, secondFlag: false });
  const identity = { firstFlag: false, secondFlag: true };
  it.each<[string, DetailFlagItem, boolean, boolean]>([
    ['a deciding destination, first', { destination: destination(true), identity }, true, true],
    ['a deciding destination, second', { destination: destination(true), identity }, false, false],
    [
      'the identity when the destination does not decide',
      { destination: destination(false), identity },
      true,
      false,
    ],
    ['the identity, second', { identity }, false, true],
    ['off with neither record', { destination: destination(false) }, true, false],
  ])('%s', (_, item, first, value) => {
    expect(detailFlagValue(item, first)).toBe(value);
  });
});
