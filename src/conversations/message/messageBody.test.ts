/*
 * Covers the two steps from a message text to what a bubble draws: finding the links in it, then
 * splitting the body into segments around them. The link cases compare kind, text and page path,
 * with positions tested separately. The plan cases also pass in a page link that is already known,
 * because page markup is replaced only when the caller supplies one.
 */
import { describe, expect, it } from 'vitest';
import { linkifyMessageText, MicronLink, MicronLinkTarget } from '../../models/links';
import { findPageMarkup, planMessageBody } from './bodyPlan';

/**
 * Exactly 32 hexadecimal characters, the length an address needs; its letters let the upper-case
 * inputs show that the result is lower-cased.
 */
const HEX = '9c2fa13f000000000000000000000000';
/**
 * 64 characters, the shortest key an identity link accepts, in mixed case so that any change of
 * case would show.
 */
const KEY = 'AbCd'.repeat(16);

const spans = (text: string) => linkifyMessageText(text).map((s) => [s.kind, s.text, s.pagePath]);

describe('linkifyMessageText', () => {
  // The address cases vary one thing at a time. One to three separators pass; a fourth leaves a
  // colon where a hexadecimal digit must stand. A 33rd letter or digit rejects the whole address
  // instead of being cut off, so a longer string is never linked by its first 32 characters.
  it.each([
    ['upper-case word and hex', `LXMF:${HEX.toUpperCase()}`, [['lxmf', HEX, undefined]]],
    ['one separator', `lxmf:${HEX}`, [['lxmf', HEX, undefined]]],
    ['three separators', `lxmf:/=${HEX}`, [['lxmf', HEX, undefined]]],
    ['a blank and an at sign', `lxmf @${HEX}`, [['lxmf', HEX, undefined]]],
    ['four separators', `lxmf::::${HEX}`, []],
    ['33 hexadecimal characters', `lxmf:${HEX}a`, []],
    ['a trailing letter', `lxmf:${HEX}g`, []],
    ['a room', `rrc://${HEX.toUpperCase()} now`, [['rrc', HEX, undefined]]],
    ['a page without path', `nomadnetwork://${HEX}`, [['page', HEX, '/page/index.mu']]],
    ['a page with a path', `see nomadnetwork://${HEX}:/page/x.mu]`, [['page', HEX, '/page/x.mu']]],
    ['a path ends at a backtick', `nomadnetwork://${HEX}:/a\`b`, [['page', HEX, '/a']]],
    [
      'an identity link keeps its case',
      `lxma://${HEX.toUpperCase()}:${KEY}`,
      [['lxma', `lxma://${HEX.toUpperCase()}:${KEY}`, undefined]],
    ],
    ['an identity link with a short key', `lxma://${HEX}:${'a'.repeat(63)}`, []],
    [
      'an address inside a web link',
      `https://x.org/?to=lxmf:${HEX} ok`,
      [['http', `https://x.org/?to=lxmf:${HEX}`, undefined]],
    ],
    ['a web link stops at a bracket', 'http://a.b/c]d', [['http', 'http://a.b/c', undefined]]],
    ['no scheme but the web ones', 'javascript:alert(1) data:text/html,x', []],
    ['markup', '<img src=x onerror=alert(1)>', []],
  ])('%s', (_, text, expected) => {
    expect(spans(text)).toEqual(expected);
  });

  it('gives start and end in UTF-16 units, sorted, never overlapping', () => {
    const text = `😀 lxmf:${HEX} https://example.com`;
    const found = linkifyMessageText(text);
    // The emoji takes two UTF-16 units and the space one, so the first link starts at 3 and ends
    // at 3 + 5 + 32 = 40, the 5 being the length of "lxmf:".
    expect(found.map((s) => [s.start, s.end])).toEqual([
      [3, 3 + 5 + 32],
      [text.indexOf('https'), text.length],
    ]);
    expect(text.slice(found[0]?.start, found[0]?.end)).toBe(`lxmf:${HEX}`);
  });

  it('reads a 100,000-character body, and the same patterns again for the next', () => {
    // 20,000 prefixes of five characters, each the start of a possible address that fails because
    // no hexadecimal digits follow.
    const body = `${'lxmf:'.repeat(20_000)}`;
    expect(linkifyMessageText(body)).toEqual([]);
    expect(spans(`${'x'.repeat(99_950)} lxmf:${HEX}`)).toEqual([['lxmf', HEX, undefined]]);
  });
});

const pageLink = (
  label: string,
  target: MicronLinkTarget = MicronLinkTarget.page({ node: HEX, path: '/page/index.mu' }),
) => new MicronLink({ label, target });

describe('planMessageBody', () => {
  it('keeps a body without links one plain text, markup included', () => {
    expect(planMessageBody('<b>x</b> `[a`b]', undefined)).toEqual({ plain: true, text: '<b>x</b> `[a`b]' });
  });

  it('splits plain text and links', () => {
    const plan = planMessageBody(`a lxmf:${HEX} b`, undefined);
    // Only a plan that is not plain has segments; the empty list satisfies the type checker and
    // makes a plain plan fail the comparison.
    expect(plan.plain ? [] : plan.segments.map((s) => s.kind)).toEqual(['text', 'link', 'text']);
  });

  it('replaces the page markup by the icon, a space and the label once the link is known', () => {
    const body = 'go `[Home`abc:/page/index.mu] now';
    // The text on both sides keeps its own spaces; the single space segment after the icon is
    // added by the plan and is not part of the body.
    const plan = planMessageBody(body, pageLink('Home'));
    expect(plan).toEqual({
      plain: false,
      segments: [
        { kind: 'text', text: 'go ' },
        { kind: 'pageIcon', web: false },
        { kind: 'text', text: ' ' },
        { kind: 'pageLabel', text: 'Home' },
        { kind: 'text', text: ' now' },
      ],
    });
  });

  it('adds nothing before the icon for markup at the very start; a web target has its own icon', () => {
    const plan = planMessageBody(
      '`[Site`https://x.org]',
      pageLink('Site', MicronLinkTarget.web({ url: 'https://x.org' })),
    );
    expect(plan.plain ? [] : plan.segments.slice(0, 1)).toEqual([{ kind: 'pageIcon', web: true }]);
  });

  it('finds the markup in linear time and none without a closing bracket', () => {
    // The end is exclusive: the closing bracket is at 5, so slicing from 2 to 6 takes the whole
    // markup.
    expect(findPageMarkup('a `[b] c')).toEqual({ start: 2, end: 6 });
    // Searching the rest of the text again from each of the 50,000 openings would take quadratic
    // time.
    expect(findPageMarkup(`${'`['.repeat(50_000)}`)).toBeUndefined();
  });
});
