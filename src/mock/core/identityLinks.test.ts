/*
 * Pins how a pasted text becomes the few link fields the screens use, and how a link parsed by the
 * core is reduced to those same fields. The two routes share one result shape, told apart by its
 * kind, and one limit on the length of a suggested name.
 */
import { describe, expect, it } from 'vitest';
import { KelParsedIdentityLink } from '../../core/records/identityLink';
import { parsedIdentityLinkFromCore, SUGGESTED_NAME_LIMIT } from '../../models/coreResults';
import { NOT_AN_IDENTITY_LINK, readIdentityLinkText } from './identityLinks';

const a32 = 'ab'.repeat(16);
const key128 = 'c'.repeat(128);

describe('readIdentityLinkText', () => {
  // The scheme and the number of digits decide the kind: 128 key digits give "verified", 64 after
  // an lxma address only a destination, 32 after "identity:" only a hash. Hashes come out in lower
  // case. A page label wins over the fallback name passed in, while an lxma link is named after
  // the first eight digits of its address.
  it.each([
    [
      'a share link in capitals with a full key',
      `see LXMA://${a32.toUpperCase()}:${key128.toUpperCase()}`,
      {
        kind: 'verified',
        suggestedName: 'Contact abababab',
        destHashHex: a32,
        destHashMatchesStandard: false,
      },
    ],
    [
      'a share link with a short key',
      `lxma://${a32}:${'d'.repeat(64)}`,
      { kind: 'destinationOnly', destHashHex: a32, suggestedName: 'Contact abababab' },
    ],
    [
      'a long identity link with its address and a page label',
      `\`[Ridge Post\`identity://${key128}?lxmf=${'E'.repeat(32)}`,
      {
        kind: 'verified',
        suggestedName: 'Ridge Post',
        destHashHex: 'e'.repeat(32),
        destHashMatchesStandard: true,
      },
    ],
    [
      'a long identity link without an address',
      `identity:${key128}`,
      {
        kind: 'verified',
        suggestedName: 'quorvel.app',
        destHashHex: undefined,
        destHashMatchesStandard: false,
      },
    ],
    [
      'a short identity link',
      `identity:/${a32}`,
      { kind: 'identityHash', suggestedName: 'quorvel.app', destHashHex: undefined },
    ],
    [
      'an lxmf address',
      `lxmf://${'F'.repeat(32)}`,
      { kind: 'destinationOnly', destHashHex: 'f'.repeat(32), suggestedName: 'quorvel.app' },
    ],
  ])('reads %s', (_, text, parsed) => {
    expect(readIdentityLinkText(text, 'quorvel.app')).toEqual(parsed);
  });

  // A 33rd digit must not be cut off to leave a valid hash, and the identity scheme is
  // case-sensitive although lxma is not.
  it.each([
    ['a short identity followed by a 33rd hex character', `identity:${a32}a`],
    ['a bare hash', a32],
    ['an identity scheme in capitals', `IDENTITY:${a32}`],
  ])('refuses %s', (_, text) => {
    expect(() => readIdentityLinkText(text, 'quorvel.app')).toThrow(NOT_AN_IDENTITY_LINK);
  });
});

describe('parsedIdentityLinkFromCore', () => {
  it('keeps the fields the screens read and drops the keys and page hash', () => {
    const verified = KelParsedIdentityLink.verified({
      identityHex: 'ff',
      signingKeyHex: 'ee',
      suggestedName: 'Ann',
      destHashHex: a32,
      destHashMatchesStandard: true,
      nomadPageHashHex: 'dd',
    });
    // toEqual passes over undefined fields but not over extra ones with a value, so a key or page
    // hash carried along would fail here.
    expect(parsedIdentityLinkFromCore(verified)).toEqual({
      kind: 'verified',
      suggestedName: 'Ann',
      destHashHex: a32,
      destHashMatchesStandard: true,
    });
    const hashOnly = KelParsedIdentityLink.identityHash({
      identityHashHex: 'ff',
      suggestedName: 'Bo',
      destHashHex: undefined,
      nomadPageHashHex: 'dd',
    });
    expect(parsedIdentityLinkFromCore(hashOnly)).toEqual({
      kind: 'identityHash',
      suggestedName: 'Bo',
      destHashHex: undefined,
    });
    const only = KelParsedIdentityLink.destinationOnly({ destHashHex: a32, suggestedName: 'Cy' });
    expect(parsedIdentityLinkFromCore(only)).toEqual({
      kind: 'destinationOnly',
      destHashHex: a32,
      suggestedName: 'Cy',
    });
  });
});

describe('a pasted label', () => {
  it('is cut to a name a person reads', () => {
    // Long enough that the reading has to cope with the whole label, not just shorten a small one.
    const label = 'x'.repeat(5_000_000);
    const reading = readIdentityLinkText(`\`[${label}\`identity:${'ab'.repeat(16)}]`);
    expect(reading.suggestedName).toBe('x'.repeat(SUGGESTED_NAME_LIMIT));
  });

  it('from the core is cut too, between code points', () => {
    const reading = parsedIdentityLinkFromCore(
      KelParsedIdentityLink.destinationOnly({ destHashHex: a32, suggestedName: '😀'.repeat(1_000_000) }),
    );
    // Each emoji takes two UTF-16 units, so a cut by string length would keep too few of them and
    // could split a pair.
    expect(reading.suggestedName).toBe('😀'.repeat(SUGGESTED_NAME_LIMIT));
  });
});
