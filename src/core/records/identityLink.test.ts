/*
 * Checks the wire form of the parsed identity link by fixing its variant tags and field order,
 * then taking sample bytes through decoding, printing and encoding. Each sample must be consumed
 * whole and come back as the same bytes, so a reordered or retyped field fails in the table or in
 * the round trip. Unknown tags must raise an error, and equality must depend on the variant as
 * well as on its fields.
 */
import { describe, expect, it } from 'vitest';
import { UnknownTagError, WireReader, WireWriter } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import { decodeParsedIdentityLink, KelParsedIdentityLink } from './identityLink';

/**
 * A text on the wire is a four-byte little-endian count followed by that many bytes, here 2 and
 * then 61 62.
 */
const AB = '02 00 00 00 61 62'; // "ab"
const CD = '02 00 00 00 63 64'; // "cd"
const EF = '02 00 00 00 65 66'; // "ef"
const ANN = '03 00 00 00 41 6e 6e'; // "Ann"

describe('KelParsedIdentityLink', () => {
  it('has its variants and fields in wire order', () => {
    expect(KelParsedIdentityLink.$variants.map((v) => [v.tag, v.name, v.fieldNames.join(' ')])).toEqual([
      [
        0,
        'verified',
        'identityHex signingKeyHex suggestedName destHashHex destHashMatchesStandard nomadPageHashHex',
      ],
      [1, 'identityHash', 'identityHashHex suggestedName destHashHex nomadPageHashHex'],
      [2, 'destinationOnly', 'destHashHex suggestedName'],
    ]);
  });

  it.each([
    [
      `00 00 00 00 ${AB} ${CD} 00 00 00 00 01 ${EF} 01 00`,
      'KelParsedIdentityLink.verified(identityHex: ab, signingKeyHex: cd, suggestedName: , destHashHex: ef, destHashMatchesStandard: true, nomadPageHashHex: null)',
    ],
    [
      `01 00 00 00 ${AB} ${ANN} 00 01 ${EF}`,
      'KelParsedIdentityLink.identityHash(identityHashHex: ab, suggestedName: Ann, destHashHex: null, nomadPageHashHex: ef)',
    ],
    [
      `02 00 00 00 ${EF} ${ANN}`,
      'KelParsedIdentityLink.destinationOnly(destHashHex: ef, suggestedName: Ann)',
    ],
  ])('decodes, prints and encodes back %#', (bytesHex, text) => {
    const bytes = hex(bytesHex);
    const r = new WireReader(bytes);
    const v = decodeParsedIdentityLink(r);
    // Leftover bytes would mean that a field was skipped or read too short, even if the printed
    // text looked right.
    expect(r.remaining).toBe(0);
    expect(String(v)).toBe(text);
    const w = new WireWriter();
    KelParsedIdentityLink.$encode(w, v);
    expect(w.written).toEqual(bytes);
  });

  it.each([['03 00 00 00'], ['ff ff ff ff']])('refuses the tag %s with an empty message', (bytes) => {
    expect(() => decodeParsedIdentityLink(new WireReader(hex(bytes)))).toThrow(UnknownTagError);
    // An anchored pattern is needed here: an empty expected string is contained in every message
    // and would prove nothing.
    expect(() => decodeParsedIdentityLink(new WireReader(hex(bytes)))).toThrow(/^$/);
  });

  it('compares every field, the suggested name included', () => {
    const link = (suggestedName: string) =>
      KelParsedIdentityLink.destinationOnly({ destHashHex: 'ef', suggestedName });
    expect(link('Ann').equals(link('Ann'))).toBe(true);
    expect(link('Ann').hashCode()).toBe(link('Ann').hashCode());
    expect(link('Ann').equals(link('Bob'))).toBe(false);
    // Holds the same two texts, "ef" and "Ann", as the link below, so the variant must take part
    // in the comparison.
    const hash = KelParsedIdentityLink.identityHash({ identityHashHex: 'ef', suggestedName: 'Ann' });
    expect(hash.equals(link('Ann'))).toBe(false);
  });
});
