/*
 * Checks two decisions with tables of cases: whether a scroll position asks for older messages,
 * and which of two records supplies a flag. Each row feeds one call, and its last column holds the
 * expected outcome. No component is rendered, so plain objects stand in for the inputs.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DetailFlagItem, detailFlagValue } from './detailFlag';
import { LOAD_OLDER_WITHIN_PX, loadOlderWhenNearTop } from './loadOlder';

describe('loadOlderWhenNearTop', () => {
  // Both methods are spies, so a row can count the load requests. The load resolves to false, but
  // the rows judge only whether it was asked for.
  function source(hasOlder: boolean) {
    return { hasOlderMessages: vi.fn(() => hasOlder), loadOlderMessages: vi.fn(async () => false) };
  }

  // The last two columns are what hasOlderMessages answers and whether a load is expected. The
  // literal 401 must stay above LOAD_OLDER_WITHIN_PX, so a larger threshold needs that row changed
  // too.
  it.each<[string, { chatId?: string; attached: boolean; offsetFromTop: number }, boolean, boolean]>([
    [
      'at the threshold with older messages',
      { chatId: 'c', attached: true, offsetFromTop: LOAD_OLDER_WITHIN_PX },
      true,
      true,
    ],
    ['at the top', { chatId: 'c', attached: true, offsetFromTop: 0 }, true, true],
    ['just past the threshold', { chatId: 'c', attached: true, offsetFromTop: 401 }, true, false],
    ['with nothing older', { chatId: 'c', attached: true, offsetFromTop: 10 }, false, false],
    ['without a list attached', { chatId: 'c', attached: false, offsetFromTop: 10 }, true, false],
    ['without a chat id', { attached: true, offsetFromTop: 10 }, true, false],
  ])('%s', async (_, scroll, hasOlder, loads) => {
    const s = source(hasOlder);
    await loadOlderWhenNearTop(s, {
      chatId: scroll.chatId,
      attached: scroll.attached,
      offsetFromTop: scroll.offsetFromTop,
    });
    expect(s.loadOlderMessages).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads) expect(s.loadOlderMessages).toHaveBeenCalledWith('c');
  });
});

describe('detailFlagValue', () => {
  // The destination's flags are the reverse of the identity's, so the result reveals which record
  // was read: the first flag is true from the destination and false from the identity.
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
