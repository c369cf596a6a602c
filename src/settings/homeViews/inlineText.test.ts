/*
 * Checks what ending an inline edit reports: trimmed text is committed, a blank text restores the
 * old value unless empty texts are allowed, and a reset keeps its shown text apart from its empty
 * commit.
 */
import { describe, expect, it } from 'vitest';
import { commitInlineText, resetInlineText } from './inlineText';

describe('commitInlineText', () => {
  it.each([
    ['  Ocean  ', 'Old', false, { kind: 'commit', text: 'Ocean' }],
    ['   ', 'Old', false, { kind: 'restore', text: 'Old' }],
    ['', 'Old', true, { kind: 'commit', text: '' }],
  ] as const)('%j over %j (empty allowed: %s)', (typed, value, allowEmpty, expected) => {
    expect(commitInlineText(typed, value, allowEmpty)).toEqual(expected);
  });
});

describe('resetInlineText', () => {
  it('shows the reset value and commits an empty text', () => {
    expect(resetInlineText('Kesti')).toEqual({ shown: 'Kesti', committed: '' });
  });
});
