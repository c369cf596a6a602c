/*
 * Fixes which catalogue entries `parsePinnedLink` turns into pinned links, which it refuses, and
 * how the results compare. The accepted entries are texts, plain objects and Maps.
 */
import { describe, expect, it } from 'vitest';
import { PinnedLink, parsePinnedLink } from './pinnedLink';

describe('parsePinnedLink', () => {
  // Style names match exactly, so "Warn" falls back to "none" just as an unknown name or a number
  // does. A bad style never costs the entry its link.
  it.each([
    [
      '  0123456789abcdef0123456789abcdef:/page/index.mu  ',
      '0123456789abcdef0123456789abcdef:/page/index.mu',
      'none',
    ],
    [{ link: ' page ', style: 'warn' }, 'page', 'warn'],
    [{ link: 'page', style: 'danger' }, 'page', 'danger'],
    [{ link: 'page', style: 'info' }, 'page', 'info'],
    [{ link: 'page', style: 'Warn' }, 'page', 'none'],
    [{ link: 'page', style: 'loud' }, 'page', 'none'],
    [{ link: 'page', style: 3 }, 'page', 'none'],
    [{ link: 'page' }, 'page', 'none'],
    [
      new Map<string, unknown>([
        ['link', 'page'],
        ['style', 'warn'],
      ]),
      'page',
      'warn',
    ],
  ])('%j gives %j in style %s', (entry, link, style) => {
    expect(parsePinnedLink(entry)).toEqual(new PinnedLink({ link, style }));
  });

  // The inherited case holds because plain objects are read by their own keys only, and the list
  // is refused before its items are looked at.
  it.each([
    ['an empty text', ''],
    ['a blank text', '  \n '],
    ['a map without a link', { style: 'warn' }],
    ['a map with a blank link', { link: '   ' }],
    ['a map whose link is no text', { link: 42 }],
    ['a link inherited, not its own', Object.create({ link: 'page' })],
    ['a number', 7],
    ['a list', ['page']],
    ['none', null],
    ['nothing', undefined],
  ])('gives none for %s', (_, entry) => {
    expect(parsePinnedLink(entry)).toBeUndefined();
  });

  // Links are trimmed before they are stored, so " x " equals "x"; a plain object with the same
  // fields does not.
  it('compares by value and never equals another kind of value', () => {
    const a = parsePinnedLink({ link: 'x', style: 'warn' })!;
    expect(a.equals(parsePinnedLink({ link: ' x ', style: 'warn' }))).toBe(true);
    expect(a.equals(parsePinnedLink({ link: 'x', style: 'info' }))).toBe(false);
    expect(a.equals({ link: 'x', style: 'warn' })).toBe(false);
  });
});
