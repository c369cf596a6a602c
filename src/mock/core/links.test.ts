/*
 * Checks how the mock reads link text: what kind of address it is, what adding it does to the list
 * of things, how a field request splits and what an identity link holds. Most cases are tables of
 * text and expected answer, each run against a fresh mock. The adding tests also compare the list
 * and the recorded events, since a refusal or a needless bookmark must leave both alone.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_THING_LXMF_REFUSAL,
  ADD_THING_PAPER_MESSAGE_REFUSAL,
  ADD_THING_UNREADABLE_REFUSAL,
} from '../../models/links';
import { addressClassificationCases, knownThings } from '../../models/links/classificationCases';
import { cleanErrorText } from '../../ui/format';
import { demoThing, fixedMockClock } from '../fixtures';
import { testMock } from './testing/harness';

/** The demo content with the things the shared table assumes. */
const withTableThings = () =>
  testMock({
    // The shared table expects some hashes to be known already, so each one becomes a thing of the
    // given kind before the cases run.
    edit: (f) => {
      for (const [hash, kind] of knownThings) {
        f.things.push(
          demoThing(fixedMockClock(0), {
            id: `known-${hash}`,
            network: 'reticulum',
            kind,
            hash,
            label: 'Known',
            hops: 1,
            distance: '1 km',
            age: '1m',
          }),
        );
      }
    },
  });

/**
 * Has 32 digits with letters among them, so upper-casing it makes a different text and shows
 * whether the case is folded. No demo thing holds it.
 */
const hex = '0123456789abcdef0123456789abcdef';
const hubHash = '75394489c1e60f0dbbef2a949e8aed7e';
const pageNodeHash = '99887766554433221100ffeeddccbbaa';

describe('classifying a link', () => {
  it.each(addressClassificationCases.map((c) => [c.note, c] as const))('%s', async (_note, c) => {
    const result = await withTableThings().mock.classifyLink(c.text);
    expect(result).toEqual(c.detail === undefined ? { kind: c.kind } : { kind: c.kind, target: c.detail });
  });

  it('reads a bare hash of the demo chat hub as a chat server, and of a demo page node as a page', async () => {
    const { mock } = testMock();
    // Nothing in a bare hash tells its kind; the answer comes from the thing that holds it.
    expect(await mock.classifyLink(hubHash)).toEqual({ kind: 'chatServer', target: hubHash });
    expect(await mock.classifyLink(`nomadnetwork://${pageNodeHash}:/page/x.mu`)).toEqual({
      kind: 'page',
      target: pageNodeHash,
    });
  });
});

describe('adding a thing from a link', () => {
  // The two near misses are one digit off a 32-digit hash: 31 and 33 digits are both refused, not
  // padded or cut.
  it.each([
    [`lxmf:${hex}`, ADD_THING_LXMF_REFUSAL],
    [`  LXMF@${hex}`, ADD_THING_LXMF_REFUSAL],
    ['lxm://AAAABBBB', ADD_THING_PAPER_MESSAGE_REFUSAL],
    [hex.slice(1), ADD_THING_UNREADABLE_REFUSAL],
    [`${hex}0`, ADD_THING_UNREADABLE_REFUSAL],
    ['', ADD_THING_UNREADABLE_REFUSAL],
  ])('refuses %s with its own message, changing nothing', async (text, message) => {
    const t = testMock();
    const things = t.mock.destinations;
    // Turns the rejection into a value, so that its text can be compared after the same clean-up
    // the interface uses.
    const error = await t.mock.resolveAddress(text, true).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(cleanErrorText(error)).toBe(message);
    // Compares the array itself, not its content: adding or bookmarking puts a new array in place,
    // so the same one means that nothing was written.
    expect(t.mock.destinations).toBe(things);
    expect(t.events).toEqual([]);
  });

  it('appends a new page node after the demo things, with its path or the default page', async () => {
    const t = testMock();
    const added = await t.mock.resolveAddress(`nomadnetwork://${hex.toUpperCase()}:/page/about.mu`, false);
    expect(added).toMatchObject({ alreadyKnown: false, path: '/page/about.mu' });
    // Nine demo things and the new one.
    expect(t.mock.destinations).toHaveLength(10);
    expect(t.mock.destinations.at(-1)).toMatchObject({
      id: `thing-${hex}`,
      network: 'reticulum',
      kind: 'nomadNet',
      address: hex,
      hiddenFromList: false,
      saved: false,
      mobileFormatting: true,
      ownershipValidation: 'notApplicable',
    });
    expect(t.events).toEqual([
      expect.objectContaining({ $variant: 'destinationDiscovered', destinationId: `thing-${hex}` }),
    ]);
    // The thing is known by now, but the path is read from the text each time, so a bare hash
    // gives the default page and not the earlier /page/about.mu.
    expect((await t.mock.resolveAddress(hex, false)).path).toBe('/page/index.mu');
  });

  it('adds a chat hub from an "rrc:" link, bookmarked when asked, with an empty path', async () => {
    const t = testMock();
    const added = await t.mock.resolveAddress(`rrc:${hex}`, true);
    expect([added.destination.kind, added.destination.saved, added.path]).toEqual(['rrcHub', true, '']);
  });

  it('bookmarks a known page node when asked and reports it known; asking again without changes nothing', async () => {
    const t = testMock();
    const known = await t.mock.resolveAddress(pageNodeHash, true);
    expect([known.alreadyKnown, known.destination.id, known.destination.saved]).toEqual([
      true,
      't-nomad-2',
      true,
    ]);
    expect(t.names()).toEqual(['destinationRowChanged']);

    t.clear();
    // Passing false means "do not bookmark", not "remove the bookmark", so the saved mark stays
    // and no event goes out.
    const again = await t.mock.resolveAddress(pageNodeHash, false);
    expect([again.alreadyKnown, again.destination.saved]).toEqual([true, true]);
    expect(t.events).toEqual([]);
  });
});

describe('splitting a field request', () => {
  // In the third case the pieces trim to "a", "", "*" and "b=c=d": the empty one is skipped, the
  // star sets the flag, and the last is cut at its first "=" into "b" and "c=d".
  it.each([
    ['sample_text|action=view', false, ['sample_text'], [['action', 'view']]],
    ['*', true, [], []],
    [' a | | * |b=c=d ', true, ['a'], [['b', 'c=d']]],
    ['', false, [], []],
  ])('%s', async (text, allFields, fieldNames, variables) => {
    expect(await testMock().mock.parseLinkFields(text)).toEqual({ allFields, fieldNames, variables });
  });
});

describe('identity links', () => {
  const key = 'e'.repeat(128);

  // The key length decides a share link: 128 digits give a verified contact, 64 only a
  // destination. The other forms take their name from a page label such as "Kesti", or fall back
  // to the host name.
  it.each([
    [
      `LXMA://${hex.toUpperCase()}:${key}`,
      {
        kind: 'verified',
        suggestedName: 'Contact 01234567',
        destHashHex: hex,
        destHashMatchesStandard: false,
      },
    ],
    [
      `lxma://${hex}:${'e'.repeat(64)}`,
      { kind: 'destinationOnly', destHashHex: hex, suggestedName: 'Contact 01234567' },
    ],
    [
      `\`[Kesti\`identity:${key}] lxmf=${hex}`,
      { kind: 'verified', suggestedName: 'Kesti', destHashHex: hex, destHashMatchesStandard: true },
    ],
    [`identity://${hex}`, { kind: 'identityHash', suggestedName: 'quorvel.app', destHashHex: undefined }],
    [`see lxmf://${hex} now`, { kind: 'destinationOnly', destHashHex: hex, suggestedName: 'quorvel.app' }],
  ])('reads %s', async (text, reading) => {
    expect(await testMock().mock.parseIdentityLink(text)).toEqual(reading);
  });

  // The first has no scheme, the second has 33 digits where 32 must not be followed by another,
  // and the third fails because this scheme is matched in lower case only.
  it.each([[hex], [`identity:${hex}0`], [`LXMF://${hex}`]])('%s is no identity link', async (text) => {
    await expect(testMock().mock.parseIdentityLink(text)).rejects.toThrow('not a quorvel identity link');
  });
});
