/*
 * Checks the pure rules behind a destination page: its title, open section, owner variant, owner
 * card texts and the pills' labels, flags and commands. The `dest` and `person` builders supply
 * records, and each case overrides only the fields its rule reads. The pill cases follow one
 * target from its starting flag to the command sent, at address level and at person level.
 */
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { dest, person } from '../testing/people';
import {
  destinationTargetTitle,
  initialPillFlag,
  openSectionId,
  ownerTexts,
  ownerVariant,
  pillCommand,
  pillLabel,
  placeholderOwner,
} from './destinationPage';

describe('destination pages', () => {
  // With no device, name or label to use, the title falls through to the kind, and a kind without
  // its own word gives "Destination".
  it.each([
    ['roomServer', 'Room server'],
    ['infrastructure', 'Repeater'],
    ['nomadNet', 'Destination'],
  ] as const)('titles an unnamed %s "%s"', (kind, title) => {
    expect(destinationTargetTitle({ destination: dest({ kind }) })).toBe(title);
  });

  // A device outranks the destination passed beside it, so the title comes from the device alone.
  it.each([
    ['its own name', { name: 'Handheld', interfaceKind: 'meshcoreRadio' }, 'Handheld'],
    ['no name: its kind', { interfaceKind: 'quorvelPropagation' }, 'Propagation'],
    ['nothing known', {}, 'Unknown device'],
  ] as const)('titles a device by %s', (_, device, title) => {
    expect(destinationTargetTitle({ destination: dest(), device: device as never })).toBe(title);
  });

  it('opens the selected, else the chosen, else the first applicable section', () => {
    expect(openSectionId([], 'a', 'b')).toBeUndefined();
    expect(openSectionId(['a'], undefined, undefined)).toBe('a');
    // 'x' is selected but not applicable, so it is passed over and the chosen 'b' wins, not the
    // first entry 'a'.
    expect(openSectionId(['a', 'b', 'c'], 'x', 'b')).toBe('b');
    expect(openSectionId(['a', 'b', 'c'], 'c', 'b')).toBe('c');
  });

  it('picks the owner variant', () => {
    // An empty object is enough, as `ownerVariant` only asks whether a device is present, and it
    // asks that before looking at the destination.
    expect(ownerVariant({ destination: dest(), device: {} as never })).toBe('radioClaim');
    // An owner id without an owner record is what makes this variant; with the record passed too,
    // the same repeater would give 'owner'.
    expect(ownerVariant({ destination: dest({ kind: 'infrastructure', ownerIdentityId: 'x' }) })).toBe(
      'infrastructure',
    );
    // An unowned repeater can still be given an owner.
    expect(ownerVariant({ destination: dest({ kind: 'infrastructure' }) })).toBe('noOwner');
    expect(ownerVariant({ destination: dest() })).toBe('noOwner');
    expect(ownerVariant({ destination: dest({ ownerIdentityId: 'x' }) })).toBe('owner');
    expect(placeholderOwner(undefined)).toMatchObject({
      id: 'unknown',
      announcedName: 'Unknown',
      provenance: 'asserted',
    });
  });

  it('words the owner cards by check and provenance', () => {
    const owner = person('k', { announcedName: 'Kesti' });
    const node = { network: 'meshcore', kind: 'userNode' } as const;
    // `reassign` follows the provenance and not the failed check: 'assigned' is not 'asserted', so
    // the owner may still be changed.
    const failed = ownerTexts(
      owner,
      dest({ ownershipValidation: 'failed', ownershipProvenance: 'assigned' }),
    );
    expect(failed.mismatch).toContain("does not derive from Kesti's.");
    expect(failed.reassign).toBe(true);
    // An asserted claim closes reassignment, and being a MeshCore user node swaps the general
    // claim text for the radio one.
    const claimed = ownerTexts(owner, dest({ ...node, ownershipProvenance: 'asserted' }));
    expect([claimed.claimTitle, claimed.claimText, claimed.reassign]).toEqual([
      'Claimed by Kesti.',
      'The radio signed the claim, so anyone can check it.',
      false,
    ]);
    // The same radio without an assertion gets the note in place of the claim card; a provenance
    // of 'assigned' would change its one word "inferred".
    expect(ownerTexts(owner, dest({ ...node, ownershipProvenance: 'inferred' })).radioNote).toBe(
      'This owner was inferred, and the radio is unclaimed. To claim it, connect it via Bluetooth or Wi-Fi.',
    );
  });

  it.each([
    ['ignore', true, true, 'Address ignored'],
    ['ignore', true, false, 'Ignore address'],
    ['ignore', false, true, 'Ignored'],
    ['ignore', false, false, 'Ignore'],
    ['mute', true, true, 'Address muted'],
    ['mute', true, false, 'Mute address'],
    ['mute', false, true, 'Muted'],
    ['mute', false, false, 'Mute'],
  ] as const)('labels the %s pill (address %s, on %s) "%s"', (mode, address, on, label) => {
    expect(pillLabel(mode, address, on)).toBe(label);
  });

  it('sends the pill commands by level, and nothing for a person-level pill without owner', () => {
    // `hiddenFromList` puts the pill at address level, so the flag comes from the destination's
    // own `blocked` and the command carries the destination id 'in'.
    const inbox = dest({ id: 'in', hiddenFromList: true, blocked: true });
    expect(initialPillFlag('ignore', { destination: inbox })).toBe(true);
    expect(pillCommand('ignore', { destination: inbox }, false)).toEqual(
      CoreCommand.destinationBlock({ destinationId: 'in', blocked: false }),
    );
    // Without `hiddenFromList` the pill acts on the owner: the flag is the owner's `muted`, and
    // the command names identity 'o'.
    const page = { destination: dest({ kind: 'nomadNet' }), owner: person('o', { muted: true }) };
    expect(initialPillFlag('mute', page)).toBe(true);
    expect(pillCommand('mute', page, false)).toEqual(
      CoreCommand.identityMute({ identityId: 'o', muted: false }),
    );
    // No owner leaves a person-level pill nothing to act on, so callers must be ready for
    // `undefined`.
    expect(pillCommand('mute', { destination: dest({ kind: 'nomadNet' }) }, true)).toBeUndefined();
  });
});
