/*
 * Pins down how typed or shared text is read as an address, from the full classification to the
 * narrower questions asked when a thing is added. The classification runs over the shared case
 * table with `knownThings` as its lookup; the other functions have small tables of their own here.
 * Exact results are compared, so trimming, the lower-casing of hashes and the default page path
 * are all covered.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_THING_LXMF_REFUSAL,
  ADD_THING_PAPER_MESSAGE_REFUSAL,
  ADD_THING_UNREADABLE_REFUSAL,
  classifyAddressText,
  classifyMockLink,
  isThingAddress,
  planAddThing,
  readAddressKind,
  thingIdForHash,
} from './addressClassification';
import { addressClassificationCases, knownThings } from './classificationCases';

/**
 * The 32 digits differ from those in `knownThings`, so this hash has no known kind and reads as a
 * page when it stands bare.
 */
const hex = '0123456789abcdef0123456789abcdef';
const HEX = hex.toUpperCase();

describe('classifyAddressText', () => {
  it.each(addressClassificationCases)('$note: $text', ({ text, kind, detail }) => {
    const answer = classifyAddressText(text, (hash) => knownThings.get(hash));
    expect(answer).toEqual(detail === undefined ? { kind } : { kind, detail });
  });

  it('asks about known things only for page nodes, by the lower-case hash', () => {
    const asked: string[] = [];
    const lookup = (hash: string) => {
      asked.push(hash);
      return undefined;
    };
    classifyAddressText(`rrc:${hex}`, lookup);
    classifyAddressText(`lxm://${hex}`, lookup);
    classifyAddressText(`nomadnetwork://${HEX}`, lookup);
    expect(asked).toEqual([hex]);
  });

  // Without a second argument the default lookup knows no hash. The same digits read as a person
  // in the case table, where the lookup holds them as an LXMF destination.
  it('reads a page node as a page when nothing is known', () => {
    expect(classifyAddressText('aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa')).toEqual({
      kind: 'page',
      detail: 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
    });
  });
});

describe('classifyMockLink', () => {
  // A link with no path gets the default page, while `:/` keeps its bare "/" because the path
  // group did match. A blank inside the path leaves text after the match, so the whole link fails.
  // An LXMF address gives nothing, as this function has no test for it.
  it.each([
    [`nomadnetwork://${hex}`, { kind: 'page', hash: hex, path: '/page/index.mu' }],
    [`${HEX}:/page/about.mu`, { kind: 'page', hash: hex, path: '/page/about.mu' }],
    [`${hex}:/`, { kind: 'page', hash: hex, path: '/' }],
    [`rrc=${HEX}`, { kind: 'chatServer', hash: hex, path: '' }],
    [' Lxm://whatever ', { kind: 'paperMessage', hash: '', path: '' }],
    [`lxmf:${hex}`, undefined],
    [`${hex}:/a b`, undefined],
    ['', undefined],
  ])('%j', (text, match) => {
    expect(classifyMockLink(text)).toEqual(match);
  });
});

describe('readAddressKind', () => {
  // Names match exactly, letter case included. Anything else, a missing name too, becomes
  // `unrecognized`, so callers get a valid kind in each case.
  it.each([
    ['page', 'page'],
    ['chatServer', 'chatServer'],
    ['pathOnly', 'pathOnly'],
    ['Page', 'unrecognized'],
    ['web_link', 'unrecognized'],
    ['', 'unrecognized'],
    [undefined, 'unrecognized'],
  ])('%j reads as %s', (name, kind) => {
    expect(readAddressKind(name)).toBe(kind);
  });
});

describe('planAddThing', () => {
  // The word "lxmf" with a separator is enough for the People message, even when no valid hash
  // follows, because that test comes before the link is parsed. A paper message is parsed but has
  // its own refusal. Whatever matches no link form gets the general one, including a hash of 31
  // digits.
  it.each([
    [`lxmf:${hex}`, ADD_THING_LXMF_REFUSAL],
    [`  LXMF@${hex}`, ADD_THING_LXMF_REFUSAL],
    ['lxmf=not-even-an-address', ADD_THING_LXMF_REFUSAL],
    ['lxm://paper', ADD_THING_PAPER_MESSAGE_REFUSAL],
    ['LXM://PAPER', ADD_THING_PAPER_MESSAGE_REFUSAL],
    ['hello', ADD_THING_UNREADABLE_REFUSAL],
    ['', ADD_THING_UNREADABLE_REFUSAL],
    ['/page/index.mu', ADD_THING_UNREADABLE_REFUSAL],
    ['https://example.org', ADD_THING_UNREADABLE_REFUSAL],
    [hex.slice(1), ADD_THING_UNREADABLE_REFUSAL],
    // A control character in a path is refused as a blank there is.
    [`${hex}:/page/a b.mu`, ADD_THING_UNREADABLE_REFUSAL],
    [`${hex}:/page/a\u0000.mu`, ADD_THING_UNREADABLE_REFUSAL],
    [`${hex}:/page/\u0007a.mu`, ADD_THING_UNREADABLE_REFUSAL],
    [`nomadnetwork://${hex}:/page/a.mu\u001b[2J`, ADD_THING_UNREADABLE_REFUSAL],
    [`${hex}:/page/a.mu\u0085`, ADD_THING_UNREADABLE_REFUSAL],
  ])('refuses %j', (text, message) => {
    expect(planAddThing(text)).toEqual({ ok: false, message });
  });

  it.each([
    [hex, { kind: 'page', hash: hex, path: '/page/index.mu' }],
    [` nomadnetwork://${HEX}:/page/a.mu `, { kind: 'page', hash: hex, path: '/page/a.mu' }],
    [`rrc://${HEX}`, { kind: 'chatServer', hash: hex, path: '' }],
  ])('adds %j', (text, plan) => {
    expect(planAddThing(text)).toEqual({ ok: true, ...plan });
  });

  it('gives the refusal texts exactly and names new things by their hash', () => {
    // The texts are spelled out here so that a changed wording in the constants fails the test.
    expect([ADD_THING_LXMF_REFUSAL, ADD_THING_UNREADABLE_REFUSAL, ADD_THING_PAPER_MESSAGE_REFUSAL]).toEqual([
      "That's an LXMF address. Add them from People instead",
      "That doesn't look like a mesh address",
      "That's a paper message — a message for you, not a place",
    ]);
    expect(thingIdForHash(hex)).toBe(`thing-${hex}`);
  });
});

describe('isThingAddress', () => {
  // This is a looser question than whether the text can be added: `LXMF:anything` and `rrc:x` pass
  // on their prefix alone, though `planAddThing` refuses both. `quorvel:backup` fails because that
  // prefix needs its slashes. Space around the text is trimmed, but a blank inside fails even
  // after a good prefix.
  it.each([
    [HEX, true],
    [` ${hex} `, true],
    ['lxm://paper', true],
    ['LXMF:anything', true],
    ['lxma://x', true],
    ['rrc:x', true],
    ['nomadnetwork://x', true],
    ['quorvel://backup', true],
    ['quorvel:backup', false],
    ['https://example.org', false],
    [`${hex.slice(0, 16)} ${hex.slice(16)}`, false],
    [`lxm://a b`, false],
    [hex.slice(1), false],
    [`${hex}0`, false],
    ['', false],
    ['   ', false],
  ])('%j is %s', (text, answer) => {
    expect(isThingAddress(text)).toBe(answer);
  });
});
