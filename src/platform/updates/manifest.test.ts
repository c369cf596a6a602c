/*
 * Pins down how a page's text becomes a manifest, a pair of links and a verdict against this
 * build's stamp. `page` puts marker, header and body together, and most parsing cases change one
 * part of the well-formed `good` header to see whether the manifest survives. Two property tests
 * feed random text to the link code and compare it with short regular expressions that state the
 * same rule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  classifyUpdateManifest,
  findLabelledLinkTargets,
  NOT_A_MANIFEST,
  parseUpdateManifest,
  parseUpdateManifestLinks,
  readManifestInteger,
} from './manifest';

/**
 * Equal to `good.build_epoch`, so an unchanged page is the "same build" case.
 */
const APP_EPOCH = 1_794_538_406;

/**
 * Header lines must come before `body`, because reading the header stops at the first non-empty
 * line without a "#". No line break is added at the end, so cases that append further lines supply
 * their own.
 */
function page(header: Record<string, string>, body: string[] = [], eol = '\n'): string {
  return [
    '#!c=0',
    '#quorvel-update v1',
    ...Object.entries(header).map(([k, v]) => `#${k}=${v}`),
    ...body,
  ].join(eol);
}

const good = { version: '9.9.9', build: 'mock123', build_epoch: '1794538406', apk_bytes: '46572842' };

describe('parseUpdateManifest', () => {
  it('reads the demo manifest with both links', () => {
    const text = page(good, [
      '>quorvel 9.9.9',
      '`FcaF`_`[Download over the mesh`:/file/quorvel.apk]`_`f',
      '`FcaF`_`[Download from the web`https://quorvel.app/apk/arm64/quorvel.apk]`_`f',
    ]);
    expect(parseUpdateManifest(text)).toEqual({
      version: '9.9.9',
      build: 'mock123',
      buildEpoch: 1794538406,
      apkBytes: 46572842,
      meshLink: { target: '/file/quorvel.apk', nodeHash: '' },
      webLink: { target: 'https://quorvel.app/apk/arm64/quorvel.apk', nodeHash: '' },
    });
  });

  // `null` stands for "no manifest"; an object lists just the fields worth checking. A heading
  // placed first ends the header before any key is read, and "# version=9" is stored under "
  // version" with its blank, so the lookup of "version" finds nothing. Both size and epoch limits
  // are tried at 2^53, one above the largest safe integer; 0x20000000000000 is that same number in
  // hexadecimal.
  it.each<
    [string, string, Partial<{ version: string; build: string; buildEpoch: number; apkBytes: number }> | null]
  >([
    ['no marker', '#version=1\n#build=b\n#build_epoch=5\n#apk_bytes=5', null],
    ['a heading before the "#" lines', `>Title\n${page(good)}`, null],
    ['"# version=" with a blank', page({ ...good, version: '' }).replace('#version=', '# version=9'), null],
    ['an empty version', page({ ...good, version: '' }), null],
    ['a build holding "="', page({ ...good, build: 'a=b' }), { build: 'a=b' }],
    ['a repeated key: the last wins', `${page(good)}\n#version=10.0`, { version: '10.0' }],
    ['CR line ends', page(good, [], '\r'), { version: '9.9.9', apkBytes: 46572842 }],
    ['CRLF line ends', page(good, [], '\r\n'), { version: '9.9.9', apkBytes: 46572842 }],
    ['an epoch of 0', page({ ...good, build_epoch: '0' }), null],
    ['a negative epoch', page({ ...good, build_epoch: '-5' }), null],
    ['an epoch that is no number', page({ ...good, build_epoch: 'soon' }), null],
    ['an epoch over 2^53', page({ ...good, build_epoch: '9007199254740992' }), null],
    ['a size of 0', page({ ...good, apk_bytes: '0' }), null],
    ['a size over 2^53', page({ ...good, apk_bytes: '0x20000000000000' }), null],
    ['a hexadecimal size', page({ ...good, apk_bytes: ' 0x10 ' }), { apkBytes: 16 }],
    ['a "+" epoch', page({ ...good, build_epoch: '+7' }), { buildEpoch: 7 }],
    [
      '"#" lines after the header has ended',
      `${page({ version: '1', build: 'b' })}\n>x\n#build_epoch=5\n#apk_bytes=5`,
      null,
    ],
  ])('%s', (_, text, expected) => {
    const manifest = parseUpdateManifest(text);
    if (expected === null) expect(manifest).toBeUndefined();
    else expect(manifest).toMatchObject(expected);
  });

  it('parses CR, LF and CRLF pages alike', () => {
    // The body carries a link because links are searched in the whole text rather than in the
    // split lines, so both ways of reading have to agree across line ends.
    const body = ['>quorvel', '`[m`:/file/a.apk]'];
    const lf = parseUpdateManifest(page(good, body, '\n'));
    expect(parseUpdateManifest(page(good, body, '\r'))).toEqual(lf);
    expect(parseUpdateManifest(page(good, body, '\r\n'))).toEqual(lf);
  });
});

describe('readManifestInteger', () => {
  // The limit is tested before each digit is added. For 9007199254740991 the last step has n =
  // 900719925474099 and d = 1, and (MAX_SAFE_INTEGER - 1) / 10 is exactly n, so it passes; with a
  // final 2 the quotient drops below n and the value counts as missing. The sign is applied last,
  // so the negative limit is the same. "-0x1F" gives 1 * 16 + 15 = 31, then -31.
  it.each<[string | undefined, number | undefined]>([
    ['42', 42],
    [' +42 ', 42],
    ['-0x1F', -31],
    ['0X1f', 31],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['-9007199254740992', undefined],
    ['1e3', undefined],
    ['0x', undefined],
    ['12a', undefined],
    ['', undefined],
    ['4 2', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(readManifestInteger(text)).toBe(expected);
  });
});

describe('parseUpdateManifestLinks', () => {
  it.each<[string, string, ReturnType<typeof parseUpdateManifestLinks>]>([
    [
      'a node hash before the path',
      '`[x`0123456789abcdef0123456789abcdef:/file/quorvel.apk]',
      {
        meshLink: { target: '/file/quorvel.apk', nodeHash: '0123456789abcdef0123456789abcdef' },
        webLink: undefined,
      },
    ],
    ['no "/" after the colon', '`[x`abc:file]', { meshLink: undefined, webLink: undefined }],
    [
      'an "HTTPS://" target is no web link, and its scheme word is no node',
      '`[x`HTTPS://quorvel.app/a]',
      { meshLink: undefined, webLink: undefined },
    ],
    [
      'a "javascript:" target names no node',
      '`[x`javascript:/x]',
      { meshLink: undefined, webLink: undefined },
    ],
    [
      'a word that is no hash names no node',
      '`[x`notahash:/file/x.apk]',
      { meshLink: undefined, webLink: undefined },
    ],
    [
      'a 31-digit node is no node, and the next link is taken',
      '`[x`0123456789abcdef0123456789abcde:/file/a]\n`[y`:/file/b]',
      { meshLink: { target: '/file/b', nodeHash: '' }, webLink: undefined },
    ],
    [
      'only the first of each counts, wherever they stand',
      '`[a`https://one/]\n`[b`:/one]\n`[c`https://two/]\n`[d`:/two]',
      { meshLink: { target: '/one', nodeHash: '' }, webLink: { target: 'https://one/', nodeHash: '' } },
    ],
    ['a link without a label part', '`:/file/a]', { meshLink: undefined, webLink: undefined }],
    [
      'a field part stays in the path; the target is trimmed',
      '`[a` :/page/x`field=1 ]',
      { meshLink: { target: '/page/x`field=1', nodeHash: '' }, webLink: undefined },
    ],
  ])('%s', (_, text, expected) => {
    expect(parseUpdateManifestLinks(text)).toEqual(expected);
  });

  it('takes as mesh node only an empty one or 32 hexadecimal digits', () => {
    const hex = fc.constantFrom(...'0123456789abcdefABCDEF');
    // Random words would seldom be 32 hexadecimal digits, so the first generator makes them on
    // purpose; the second mixes in intruding characters and varies the length from 0 to 40.
    // Neither yields ":", "]" or a blank, so the word reaches the node test whole and untrimmed.
    const node = fc.oneof(
      fc.string({ unit: hex, minLength: 32, maxLength: 32 }),
      fc.string({ unit: fc.oneof(hex, fc.constantFrom('g', 'x', '/', '.', '\u0000', '`')), maxLength: 40 }),
    );
    fc.assert(
      fc.property(node, (word) => {
        const link = parseUpdateManifestLinks(`\`[x\`${word}:/file/a.apk]`).meshLink;
        expect(link !== undefined).toBe(/^(?:[0-9a-fA-F]{32})?$/.test(word));
        // `nodeHash` must equal the word itself, so the case of its digits is kept.
        if (link !== undefined) expect(link).toEqual({ target: '/file/a.apk', nodeHash: word });
      }),
      { numRuns: 3000 },
    );
  });

  it('finds what the regular expression of the link form finds', () => {
    // The reference for the hand-written scan. In "`[a`]`[`:]" the first link has an empty target
    // and fails, so both must move on to the second and give [":"].
    const form = /`\[[^`\]]*`([^\]]+)\]/g;
    // An alphabet of seven characters, rich in backticks and brackets, makes unclosed, empty and
    // nested links frequent.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('`', '[', ']', 'a', ':', '/', ' '), maxLength: 40 }),
        (text) => {
          const expected = [...text.matchAll(form)].map((m) => m[1]);
          expect(findLabelledLinkTargets(text)).toEqual(expected);
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('classifyUpdateManifest', () => {
  // The comparison is strict: one second later is an update, while an equal or older served build
  // is not offered as one.
  it.each<[string, string, string]>([
    ['an equal epoch', '1794538406', 'upToDate'],
    ['a later epoch', '1794538407', 'updateAvailable'],
    ['an earlier epoch', '1754404920', 'upToDate'],
  ])('%s is %s', (_, epoch, kind) => {
    expect(classifyUpdateManifest(page({ ...good, build_epoch: epoch }), APP_EPOCH).kind).toBe(kind);
  });

  it('answers a page that is no manifest with its message', () => {
    expect(classifyUpdateManifest('>Welcome', APP_EPOCH)).toEqual({
      kind: 'failed',
      message: NOT_A_MANIFEST,
    });
  });

  // The page is parsed before the stamp is looked at, so "notStamped" still needs a valid
  // manifest.
  it('calls every manifest unstamped for a build without a stamp', () => {
    expect(classifyUpdateManifest(page(good), undefined).kind).toBe('notStamped');
  });
});
