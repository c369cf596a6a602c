/*
 * Tests the three address sheets: finding a person by address, messaging an address, and adding
 * one to a person. They share a fake store holding one own identity and one known person, Ana, so
 * an address can be the user's, Ana's or unknown. Each action is tried by button, by Enter or by
 * both, because the two reach the sheet by separate paths.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Person } from '../../models/person';
import type { ProfileState } from '../../models/profile';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { showAddAddressSheet, showFindByLxmfSheet, showMessageAddressSheet } from './AddressSheets';
import { FIND_MISSED } from './lxmfAddress';
import { deferred, sheetRig } from './testing/sheetRig';

afterEach(cleanup);

const own = 'a'.repeat(32);
/**
 * Cast because only these fields of a person matter to the tests.
 */
const ana = {
  id: 'ana',
  announcedName: 'Ana',
  destinations: [{ address: 'b'.repeat(32) }],
} as unknown as Person;

/**
 * Fills the store before the rig is built, so the first render already knows the own address and
 * Ana's. `answers` replaces store calls such as `personForKey`.
 */
function rigWithPeople(answers = {}) {
  const fake = new FakeAppStore();
  fake.profileValue = {
    namedIdentities: [{ name: 'Me', identityHash: own }],
    devices: [],
  } as unknown as ProfileState;
  fake.peopleValue = [ana];
  return sheetRig(answers, {}, fake);
}

const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Address' }), { target: { value: text } });

describe('Find by LXMF', () => {
  // The first lookup finds nobody; the second stays pending until the test resolves it, which
  // keeps the searching state on screen long enough to check.
  it('warns after a miss until the field changes, then hands on the person found', async () => {
    const found = { id: 'pelko', announcedName: 'Pelko (found)' } as Person;
    const lookup = deferred<Person | undefined>();
    const personForKey = vi
      .fn()
      .mockReturnValueOnce(Promise.resolve(undefined))
      .mockReturnValueOnce(lookup.promise);
    const rig = rigWithPeople({ personForKey });
    const onPicked = vi.fn();
    rig.open((nav) => showFindByLxmfSheet(nav, onPicked));
    type('lxmf://AC1DC0FFEE5EEDED0123456789ABCDEF');
    fireEvent.click(screen.getByRole('button', { name: 'Find' }));
    expect(await screen.findByText(FIND_MISSED)).toBeTruthy();
    // The scheme is stripped and the digits lower-cased before the store is asked.
    expect(personForKey).toHaveBeenCalledWith('ac1dc0ffee5eeded0123456789abcdef');
    // The same address without its scheme: the warning goes because the text changed, even though
    // the address did not.
    type('ac1dc0ffee5eeded0123456789abcdef');
    expect(screen.queryByText(FIND_MISSED)).toBeNull();
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Address' }), { key: 'Enter' });
    expect(await screen.findByText('Looking up address…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Find' }).getAttribute('aria-disabled')).toBe('true');
    lookup.resolve(found);
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(found));
    // No overlay is left, so the sheet closed as it handed the person on.
    expect(rig.navigator.entries().some((e) => e.kind === 'overlay')).toBe(false);
  });

  it('refuses the own address', () => {
    const personForKey = vi.fn();
    const rig = rigWithPeople({ personForKey });
    rig.open((nav) => showFindByLxmfSheet(nav, vi.fn()));
    // Upper case, to show that the own address is recognised whatever its case.
    type(own.toUpperCase());
    expect(screen.getByText('That is your own address.')).toBeTruthy();
    // Enter does not pass through the button, so this proves that the search itself refuses.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Address' }), { key: 'Enter' });
    expect(personForKey).not.toHaveBeenCalled();
  });
});

describe('Message an address', () => {
  // The button and Enter differ on purpose: a note to self takes a tap, and Enter leaves the sheet
  // open.
  it('offers a note to self for the own address, but the field’s submit does nothing', () => {
    const ensureContactForAddress = vi.fn();
    const rig = rigWithPeople({ ensureContactForAddress });
    rig.open((nav) => showMessageAddressSheet(nav));
    type(own);
    expect(screen.getByRole('button', { name: 'Note to Self' }).getAttribute('aria-disabled')).toBe('false');
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Address' }), { key: 'Enter' });
    expect(ensureContactForAddress).not.toHaveBeenCalled();
    expect(screen.getByText('Message an address')).toBeTruthy();
  });

  it('names a known holder and opens the conversation after closing', async () => {
    const rig = rigWithPeople({ ensureContactForAddress: async () => 'ana' });
    rig.open((nav) => showMessageAddressSheet(nav));
    // The `lxmf@` prefix is accepted too, and the rest is matched against Ana's destinations.
    type(`lxmf@${'b'.repeat(32)}`);
    expect(screen.getByText("Known destination. That's Ana.")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Message' }));
    await waitFor(() => {
      // The newest entry must be the chat; a sheet still on top would have no such path.
      const top = rig.navigator.entries().at(-1) as { location?: { path: string } };
      expect(top.location?.path).toBe('/chat');
    });
  });
});

describe('Add an address', () => {
  // The address is Ana's, yet the command names Bo: the warning informs but does not block.
  it('adds an address another person holds, as the person’s', async () => {
    const rig = rigWithPeople();
    const bo = { id: 'bo', announcedName: 'Bo', destinations: [] } as unknown as Person;
    rig.open((nav) => showAddAddressSheet(nav, bo));
    expect(screen.getByText('Another LXMF address Bo uses')).toBeTruthy();
    type('b'.repeat(32));
    expect(
      screen.getByText('This address belongs to Ana. They will show as one person with Bo.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add address' }));
    await waitFor(() =>
      expect(rig.fake.sent).toEqual([
        CoreCommand.contactSave({ identityId: 'bo', lxmfHashHex: 'b'.repeat(32) }),
      ]),
    );
  });

  it('does not add an address the person already has', () => {
    const rig = rigWithPeople();
    rig.open((nav) => showAddAddressSheet(nav, ana));
    // Upper case again, so the duplicate is found by address and not by exact text.
    type('B'.repeat(32));
    expect(screen.getByText('Ana already has this address.')).toBeTruthy();
    // The tap must send nothing, as the add handler checks for itself.
    fireEvent.click(screen.getByRole('button', { name: 'Add address' }));
    expect(rig.fake.sent).toEqual([]);
  });
});
