/*
 * Exercises the reading of micron link markup at three levels: the classification of a bare target
 * text, the raw split into label, target and fields, and the full parse that joins the two. Tables
 * of worked inputs fix the expected answers for classification and for the full parse. Further
 * tests feed in very long texts and generated ones, where the split must agree with a regular
 * expression and the parse must not throw. The full parse splits first and then classifies the
 * target, so a row that fails there while classification passes leads to the splitting or to the
 * label rule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MicronLink, MicronLinkTarget as T } from './micronLink';
import { classifyMicronLinkTarget, findMicronLinkParts, parseMicronLink } from './parseMicronLink';

/**
 * Exactly 32 digits, the length that the node and room tests demand, so `slice(1)` gives the
 * 31-digit near miss and an appended "0" the 33-digit one.
 */
const hex = '0123456789abcdef0123456789abcdef';
/**
 * Equal to `hex` once lowercased, so rows using it show that node and room hashes are lowercased.
 */
const MIXED = '0123456789ABCDEF0123456789abcDEF';

/** The link pattern as written, to check the linear reading against. */
const linkPattern = /`\[([^`\]]*)`([^`\]]*)(?:`([^\]]*))?\]/;

describe('classifyMicronLinkTarget, the first test that holds decides', () => {
  // Each row names the test that decides it; rows that satisfy a later test too show the order.
  it.each([
    ['1 web', 'http://example.org', T.web({ url: 'http://example.org' })],
    ['1 web', 'https://example.org/#x', T.web({ url: 'https://example.org/#x' })],
    ['1 web, not the lxmf inside', 'https://lxmf:abc', T.web({ url: 'https://lxmf:abc' })],
    ['1 web, HTTP in capitals', 'HTTP://x', T.web({ url: 'HTTP://x' })],
    ['1 web, its scheme in capitals', 'HTTPS://example.org/', T.web({ url: 'HTTPS://example.org/' })],
    ['1 web, its scheme in mixed case', 'Http://example.org/', T.web({ url: 'Http://example.org/' })],
    ['2 lxmf', `lxmf:${hex}`, T.lxmf({ address: hex })],
    ['2 lxmf, rest unchecked', 'lxmf:not an address', T.lxmf({ address: 'not an address' })],
    ['2 lxmf://', 'lxmf://abc', T.lxmf({ address: 'abc' })],
    ['2 lxmf@', 'lxmf@abc', T.lxmf({ address: 'abc' })],
    ['2 lxmf=', 'lxmf=abc', T.lxmf({ address: 'abc' })],
    ['2 lxmf, empty rest', 'lxmf:', T.lxmf({ address: '' })],
    ['2 lxmf, before the anchor test', 'lxmf:#top', T.lxmf({ address: '#top' })],
    ['2 lxmf, a newline kept', 'lxmf:ab\ncd', T.lxmf({ address: 'ab\ncd' })],
    ['3 identity', 'identity:abc', T.identity({ identity: 'abc' })],
    ['3 identity://', 'identity://abc', T.identity({ identity: 'abc' })],
    ['3 identity, before the page test', `identity:${hex}`, T.identity({ identity: hex })],
    ['4 rrc', `rrc:${MIXED}`, T.rrc({ roomHash: MIXED.toLowerCase() })],
    ['4 rrc://', `rrc://${hex}`, T.rrc({ roomHash: hex })],
    ['4 rrc@', `rrc@${hex}`, T.rrc({ roomHash: hex })],
    ['4 rrc=', `rrc=${hex}`, T.rrc({ roomHash: hex })],
    ['5 app scheme', 'quorvel://backup', T.appScheme({ link: 'quorvel://backup' })],
    ['5 app scheme, before the page tests', `quorvel:${hex}`, T.appScheme({ link: `quorvel:${hex}` })],
    ['6 next section, before the anchor test', '#', T.nextSection()],
    ['7 anchor', '#top', T.anchor({ name: 'top' })],
    ['7 anchor, a hash after it', `#${hex}`, T.anchor({ name: hex })],
    ['7 anchor of "#"', '##', T.anchor({ name: '#' })],
    ['7 anchor, control character', '#\u0000', T.anchor({ name: '\u0000' })],
    ['8 node page', MIXED, T.page({ node: MIXED.toLowerCase(), path: '/page/index.mu' })],
    [
      '8 node page with path',
      `${MIXED}:/page/a.mu`,
      T.page({ node: MIXED.toLowerCase(), path: '/page/a.mu' }),
    ],
    ['8 nomadnetwork://', `nomadnetwork://${hex}`, T.page({ node: hex, path: '/page/index.mu' })],
    ['8 nomadnetwork:// with path', `nomadnetwork://${hex}:/x`, T.page({ node: hex, path: '/x' })],
    ['9 path', '/page/index.mu', T.page({ path: '/page/index.mu' })],
    ['9 ":" and path', ':/page/a.mu', T.page({ path: '/page/a.mu' })],
    ['9 path holding a hash', `/${hex}`, T.page({ path: `/${hex}` })],
    ['10 LXMF in capitals', `LXMF:${hex}`, T.plain({ text: `LXMF:${hex}` })],
    ['10 Identity in capitals', 'Identity:abc', T.plain({ text: 'Identity:abc' })],
    ['10 identity without separator', 'identityabc', T.plain({ text: 'identityabc' })],
    ['10 RRC in capitals', `RRC:${hex}`, T.plain({ text: `RRC:${hex}` })],
    ['10 rrc with 31 digits', `rrc:${hex.slice(1)}`, T.plain({ text: `rrc:${hex.slice(1)}` })],
    ['10 rrc with 33 digits', `rrc:${hex}0`, T.plain({ text: `rrc:${hex}0` })],
    ['10 rrc with another separator', `rrc/${hex}`, T.plain({ text: `rrc/${hex}` })],
    ['10 other web scheme', 'javascript:alert(1)', T.plain({ text: 'javascript:alert(1)' })],
    ['10 Quorvel in capitals', 'Quorvel://backup', T.plain({ text: 'Quorvel://backup' })],
    ['10 NOMADNETWORK in capitals', `NOMADNETWORK://${hex}`, T.plain({ text: `NOMADNETWORK://${hex}` })],
    ['10 31 digits', hex.slice(1), T.plain({ text: hex.slice(1) })],
    ['10 33 digits', `${hex}0`, T.plain({ text: `${hex}0` })],
    ['10 page path with a space', `${hex}:/a b.mu`, T.plain({ text: `${hex}:/a b.mu` })],
    ['10 page path without "/"', `${hex}:page.mu`, T.plain({ text: `${hex}:page.mu` })],
    ['10 two colons', '::/page', T.plain({ text: '::/page' })],
    ['10 empty target', '', T.plain({ text: '' })],
    ['10 leading space', ' /page/index.mu', T.plain({ text: ' /page/index.mu' })],
  ])('%s: %j', (_, target, expected) => {
    // Compared as strings first, because a mismatch then reports both texts, while the `equals`
    // check can only report false.
    expect(String(classifyMicronLinkTarget(target))).toBe(String(expected));
    expect(classifyMicronLinkTarget(target).equals(expected)).toBe(true);
  });
});

describe('parseMicronLink', () => {
  // Fields are undefined when "]" ends the target, but an empty string when a third backtick comes
  // directly before "]". Once fields have begun, only "]" ends them, so "`[a`b` x `[c`d]" is one
  // link whose fields are " x `[c`d". An empty label takes the target's text, which is why
  // "`[`#intro]" is labelled "#intro" and "`[`]" still has an empty label.
  it.each([
    [
      '`[Backup & Restore Settings`quorvel://backup]',
      'Backup & Restore Settings',
      T.appScheme({ link: 'quorvel://backup' }),
      undefined,
    ],
    ['`[`#]', '#', T.nextSection(), undefined],
    ['`[`#intro]', '#intro', T.anchor({ name: 'intro' }), undefined],
    ['see `[Form`:/page/form.mu`name|age=3] now', 'Form', T.page({ path: '/page/form.mu' }), 'name|age=3'],
    [`\`[Node\`${MIXED}]`, 'Node', T.page({ node: MIXED.toLowerCase(), path: '/page/index.mu' }), undefined],
    ['`[a`b`]', 'a', T.plain({ text: 'b' }), ''],
    ['`[a`b``]', 'a', T.plain({ text: 'b' }), '`'],
    ['`[`]', '', T.plain({ text: '' }), undefined],
    ['`[label`]', 'label', T.plain({ text: '' }), undefined],
    ['`[one`#a] `[two`#b]', 'one', T.anchor({ name: 'a' }), undefined],
    ['`[broken] `[two`#b]', 'two', T.anchor({ name: 'b' }), undefined],
    ['`[x`[y`z]', 'x', T.plain({ text: '[y' }), 'z'],
    ['`[a`b` x `[c`d]', 'a', T.plain({ text: 'b' }), ' x `[c`d'],
    ['`[line\none`#]', 'line\none', T.nextSection(), undefined],
  ])('%j', (text, label, target, fields) => {
    // When no link is found the optional call gives undefined, so the row fails on the comparison
    // instead of with a TypeError.
    const link = parseMicronLink(text);
    expect(link?.equals(new MicronLink({ label, target, fields }))).toBe(true);
  });

  // These fail in different ways: there is no "`[" at all, or a "]" arrives before the label's
  // closing backtick with no later opening, or the text ends before the link is closed.
  it.each(['', 'no link here', '`[label]', '`[a`b', '[a`b]', '`[a`b`c', '`a`b]', '`[a]`b]', '`[a`b`c`d'])(
    'finds no link in %j',
    (text) => {
      expect(parseMicronLink(text)).toBeUndefined();
    },
  );

  // No duration is asserted; a quadratic reading would show itself as a very slow run.
  it('answers at once on long runs of unclosed links', () => {
    // In both repeated texts the first opening already yields a label, a target and a third
    // backtick. The search for "]" then finds none, and the reader gives up at once instead of
    // trying the remaining openings.
    expect(parseMicronLink('`[`['.repeat(100_000))).toBeUndefined();
    expect(parseMicronLink('`[a`b`'.repeat(50_000))).toBeUndefined();
    // Each "`[a]" fails at its own "]", so the reader moves on 50,000 times, scanning a few
    // characters for each, before it reaches the one real link.
    expect(parseMicronLink(`${'`[a]'.repeat(50_000)}\`[x\`#y]`)?.label).toBe('x');
    const long = 'x'.repeat(200_000);
    expect(parseMicronLink(`\`[${long}\`lxmf:${long}]`)?.target).toEqual(T.lxmf({ address: long }));
  });

  it('reads links exactly as the link pattern does', () => {
    // A small alphabet of structural characters makes links and near links frequent in texts of at
    // most 16 pieces. The newline is there because label, target and fields may all contain one.
    const pieces = fc.constantFrom('`[', '`', '[', ']', 'a', '#', '\n');
    fc.assert(
      fc.property(fc.string({ unit: pieces, maxLength: 16 }), (text) => {
        const m = linkPattern.exec(text);
        const parts = findMicronLinkParts(text);
        // `toEqual` treats an undefined property like an absent one but keeps it distinct from an
        // empty string, so missing and empty fields are still told apart.
        expect(parts).toEqual(m ? { label: m[1], target: m[2], fields: m[3] } : undefined);
      }),
      { numRuns: 3000 },
    );
  });

  it('never throws on any text', () => {
    // Purely random characters would seldom form an opening, so half of the choice goes to texts
    // joined from link fragments and arbitrary strings.
    const linkish = fc
      .array(
        fc.oneof(
          fc.constantFrom('`[', '`', ']', 'lxmf:', 'rrc:', '#', ':/', '/', hex),
          fc.string({ unit: 'binary' }),
        ),
      )
      .map((parts) => parts.join(''));
    // Any exception inside the property fails it; the label check only adds a minimal test of the
    // result when there is one.
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), linkish), (text) => {
        const link = parseMicronLink(text);
        if (link) expect(typeof link.label).toBe('string');
      }),
    );
  });
});
