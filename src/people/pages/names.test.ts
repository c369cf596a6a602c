/*
 * These tests pin the wording and the selection rules behind a person's names and the claims on
 * them. The first group feeds small hand-built people, destinations and identities to the
 * functions and compares the lists, words and menu labels they return. The second does the same
 * for the claim request message, the state words and the view of the claim sheet. The compared
 * strings are full user-facing texts, so a change of wording has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import type { LinkedIdentity } from '../../models/person';
import { dest, person } from '../testing/people';
import { claimRequestText, claimSheetView, claimStateWord, sendRequestLabel } from './claimText';
import { linkProvenanceLabel } from './linkedIdentity';
import { addressWord, assignButtonLabel, nameRowMenuItems, personNames } from './names';

/**
 * The fields are spread last, so a test overrides only what it is about; the name falls back to
 * the id.
 */
const identity = (id: string, fields: Partial<LinkedIdentity> = {}): LinkedIdentity => ({
  id,
  name: id,
  auxFlag: false,
  claimSource: 'assigned',
  aliasSource: 'assigned',
  validation: 'notApplicable',
  ...fields,
});

describe('names of a person', () => {
  it('splits inboxes, radio nodes and identities with no heard address', () => {
    // The inbox names "desk" as its owner, which makes that identity heard. No destination here
    // names "phone" as owner, so it alone should remain unheard. The nomadNet destination belongs
    // in neither list.
    const inbox = dest({ kind: 'lxmf', ownerIdentityId: 'desk' });
    const node = dest({ network: 'meshcore', kind: 'userNode' });
    const p = person('p', {
      destinations: [inbox, node, dest({ kind: 'nomadNet' })],
      linkedIdentities: [identity('desk'), identity('phone')],
    });
    const names = personNames(p);
    expect([names.lxmf, names.nodes, names.unheard.map((i) => i.id)]).toEqual([[inbox], [node], ['phone']]);
  });

  it('says "blocked" over "muted"', () => {
    expect(addressWord({ blocked: true, muted: true })).toBe('blocked');
    expect(addressWord({ blocked: false, muted: true })).toBe('muted');
    expect(addressWord({ blocked: false, muted: false })).toBeUndefined();
  });

  it('offers no "Make primary" for an asserted identity', () => {
    // The address is blocked but not muted throughout, so the first two labels stay the same and
    // only the alias entries vary.
    const labels = (linked?: LinkedIdentity) =>
      nameRowMenuItems({ blocked: true, muted: false }, linked).map((i) => i.label);
    expect(labels()).toEqual(['Mute address', 'Unblock address']);
    expect(labels(identity('a', { aliasSource: 'asserted' }))).toEqual([
      'Mute address',
      'Unblock address',
      'Unlink identity',
    ]);
    expect(labels(identity('b'))).toEqual([
      'Mute address',
      'Unblock address',
      'Make primary',
      'Unlink identity',
    ]);
  });

  // Only the asserted rows differ by check result. The const assertion keeps the literal types
  // that the parameters need.
  it.each([
    ['inferred', 'pending', 'inferred'],
    ['assigned', 'passed', 'linked by you'],
    ['asserted', 'passed', 'claimed by them, verified'],
    ['asserted', 'pending', 'claimed by them'],
  ] as const)('labels a %s link with check %s as "%s"', (aliasSource, validation, label) => {
    expect(linkProvenanceLabel({ aliasSource, validation })).toBe(label);
  });

  it('counts the chosen destinations on the assign button', () => {
    expect([assignButtonLabel(0), assignButtonLabel(3)]).toEqual(['Assign', 'Assign (3)']);
  });
});

describe('claims', () => {
  it('writes the request text exactly', () => {
    expect(claimRequestText('Pelko', 'AB12')).toBe(
      'Pelko has claimed this identity. If you are Pelko, reply to this message with only: AB12\n\n' +
        'If you are not Pelko you can ignore this message, and no claim will be granted.',
    );
  });

  // The first row shows that a running check hides an earlier result, even a passed one.
  it.each([
    ['passed', true, 'checking…'],
    ['passed', false, 'verified'],
    ['failed', false, 'failed verification'],
    ['pending', false, 'claimed by you, unverified'],
    ['notApplicable', false, 'claimed by you, unverified'],
  ] as const)('words %s (checking %s) as "%s"', (validation, checking, word) => {
    expect(claimStateWord(validation, checking)).toBe(word);
  });

  it('reads the sheet from the claimed identity, then the pending claim, then neither', () => {
    // "c" is only a linked identity, "p" only a pending claim and "z" neither, so each lookup
    // reaches a different step of the fallback.
    const profile = {
      linkedIdentities: [identity('c', { name: 'Handheld', validation: 'passed', claimCode: 'X' })],
      claims: [{ identityId: 'p', name: 'Desk', claimField3: 'ab', code: 'Y' }],
    };
    expect(claimSheetView(profile, 'c')).toEqual({ name: 'Handheld', code: 'X', verified: true });
    expect(claimSheetView(profile, 'p')).toEqual({ name: 'Desk', code: 'Y', verified: false });
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // view carries a code key.
    expect(claimSheetView(profile, 'z')).toEqual({ name: 'this identity', code: undefined, verified: false });
    expect(sendRequestLabel(true, 'Desk')).toBe('Resend Request to Desk');
  });
});
