/*
 * Feeds hand-written wire bytes to the decoders of links, table rows, form submissions and
 * classifications and checks the values that come out. The samples cover nesting, where a row
 * holds cells, a cell holds spans and a span may hold a link, and the one-byte flag in front of an
 * optional value. Name lookups are tested on plain text, apart from the records that carry such
 * text. One test loads the two modules afresh in either order, because their records must work
 * whichever is evaluated first.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnknownTagError, WireReader } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import {
  CoreFormSubmission,
  CoreFormVariable,
  CoreLinkClassification,
  decodeAlertSound,
  decodeCoreFormSubmission,
  decodeCoreLinkClassification,
  decodeLinkKind,
} from './links';
import { CoreMicronTableRow, decodeCoreMicronTableRowList } from './micron';
import {
  CoreMicronLink,
  decodeCoreMicronLink,
  decodeOptionalCoreMicronLink,
  KelMicronLinkTarget,
} from './micronParts';

/**
 * Spaces and line breaks in the sample are for grouping and add no bytes.
 */
const read = (s: string) => new WireReader(hex(s));

describe('link record fields', () => {
  it.each([
    [CoreMicronLink, ['label', 'target', 'fields']],
    [CoreMicronTableRow, ['cells']],
    [CoreFormSubmission, ['allFields', 'fieldNames', 'variables']],
    [CoreFormVariable, ['name', 'value']],
    [CoreLinkClassification, ['kind', 'target']],
  ])('%o in wire order', (record, names) => {
    // Fields are written without names or markers, so swapping two of the same type would still
    // decode, with the values exchanged. This list catches that.
    expect(record.fieldNames).toEqual(names);
  });
});

describe('CoreMicronLink', () => {
  it('reads the label, the tagged target in place and an absent field list as one zero byte', () => {
    // "Go", page(destHash: absent, path: "/a"), no fields
    const r = read('02 00 00 00 47 6f   00 00 00 00 00 02 00 00 00 2f 61   00');
    // The bytes split into count 2 and "Go", tag 0 for the page target, 00 for the absent
    // destHash, count 2 and "/a", and a last 00 for the absent fields.
    const link = decodeCoreMicronLink(r);
    expect(link.label).toBe('Go');
    expect(link.target.equals(KelMicronLinkTarget.page({ path: '/a' }))).toBe(true);
    expect(link.fields).toBeUndefined();
    expect(r.remaining).toBe(0);
  });

  it('reads a field-less target and a present field list', () => {
    // present, "", nextSection, fields "a|*"
    const link = decodeOptionalCoreMicronLink(read('01 00 00 00 00   05 00 00 00   01 03 00 00 00 61 7c 2a'));
    // Identity holds because a variant without fields is one shared constant, which decoding
    // returns too.
    expect(link?.target).toBe(KelMicronLinkTarget.nextSection());
    expect(link?.fields).toBe('a|*');
    expect(decodeOptionalCoreMicronLink(read('00'))).toBeUndefined();
  });

  it('fails on a target tag outside the union with an empty message', () => {
    // The empty label is read first, then tag 9 fails.
    const fail = () => decodeCoreMicronLink(read('00 00 00 00   09 00 00 00 00'));
    expect(fail).toThrow(UnknownTagError);
    expect(fail).toThrow(/^$/);
  });
});

describe('CoreMicronTableRow', () => {
  it('reads a count of cells, each a count of spans, with a span that carries a link', () => {
    // Inside the first span, the link is flag 01, an empty label, tag 1 for lxmf, count 2 and
    // "ab", then 00 for no fields. The final count of zero is the second, empty cell.
    const rows = decodeCoreMicronTableRowList(
      read(`01 00 00 00
        02 00 00 00
          01 00 00 00
            01 00 00 00 61   01 00 00   00 00
            01  00 00 00 00  01 00 00 00 02 00 00 00 61 62  00
            00
          00 00 00 00`),
    );
    expect(rows).toHaveLength(1);
    const [first, second] = rows[0]?.cells ?? [];
    expect(second).toEqual([]);
    const span = first?.[0];
    expect(span?.text).toBe('a');
    expect(span?.bold).toBe(true);
    expect(span?.link?.target.equals(KelMicronLinkTarget.lxmf({ destHash: 'ab' }))).toBe(true);
  });

  it('compares its cells by identity', () => {
    const bytes = '01 00 00 00 00 00 00 00';
    const [a] = decodeCoreMicronTableRowList(read(bytes));
    const [b] = decodeCoreMicronTableRowList(read(bytes));
    expect(a?.equals(a)).toBe(true);
    // Both rows hold no cells, yet they differ because each decode builds its own array. Code that
    // needs to compare rows by content can't rely on equals.
    expect(a?.equals(b)).toBe(false);
  });
});

describe('module loading', () => {
  it.each([
    ['links', './links', './micron'],
    ['micron', './micron', './links'],
  ])('works with the %s module loaded first', async (_, first, second) => {
    // The static imports above have already loaded both modules. Without the reset, the imports
    // below would return the cached ones and the order would not matter.
    vi.resetModules();
    await import(first);
    await import(second);
    const micron = await import('./micron');
    // One row, one cell, one empty plain span.
    const [row] = micron.decodeCoreMicronTableRowList(
      read('01 00 00 00   01 00 00 00   01 00 00 00   00 00 00 00 00 00 00 00 00 00 00'),
    );
    expect(row?.cells[0]?.[0]?.text).toBe('');
  });
});

describe('CoreFormSubmission', () => {
  // One byte for the flag and four for each of the two list counts make 1 + 4 + 4 = 9.
  it('is 9 bytes with every field and two empty lists', () => {
    const r = read('01 00 00 00 00 00 00 00 00');
    const s = decodeCoreFormSubmission(r);
    expect([s.allFields, s.fieldNames, s.variables]).toEqual([true, [], []]);
    expect(r.remaining).toBe(0);
  });

  it('reads field names and name-then-value variables in list order', () => {
    const s = decodeCoreFormSubmission(
      read(`00   02 00 00 00  01 00 00 00 71  01 00 00 00 72
            01 00 00 00  04 00 00 00 70 61 67 65  01 00 00 00 32`),
    );
    expect(s.allFields).toBe(false);
    expect(s.fieldNames).toEqual(['q', 'r']);
    expect(s.variables.map((v) => [v.name, v.value])).toEqual([['page', '2']]);
  });
});

describe('link kinds and alert sounds', () => {
  it('reads a classification and its kind by exact member name', () => {
    // The record keeps the kind as raw text, so an unfamiliar name doesn't stop the decoding;
    // turning it into a member is a second step.
    const c = decodeCoreLinkClassification(read('04 00 00 00 70 61 67 65   01 02 00 00 00 61 62'));
    expect([c.kind, c.target]).toEqual(['page', 'ab']);
    expect(decodeLinkKind(c.kind)).toBe('page');
    expect(decodeCoreLinkClassification(read('00 00 00 00 00')).target).toBeUndefined();
  });

  it.each([
    ['chatServer', 'chatServer'],
    ['unrecognized', 'unrecognized'],
    ['Page', undefined],
    ['chat_server', undefined],
    ['', undefined],
  ])('decodeLinkKind(%j) is %j', (text, kind) => {
    expect(decodeLinkKind(text)).toBe(kind);
  });

  // Unlike a link kind, a sound has a fallback: an unknown name or a wrong case gives "none" and
  // not undefined.
  it.each([
    ['chirp', 'chirp'],
    ['trill', 'trill'],
    ['bell', 'none'],
    ['Pop', 'none'],
  ])('decodeAlertSound(%j) is %j', (text, sound) => {
    expect(decodeAlertSound(text)).toBe(sound);
  });
});
