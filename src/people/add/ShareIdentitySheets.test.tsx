/*
 * Tests the two sheets that share an identity, one for another person and one for the user. Each
 * test opens a sheet through `sheetRig` with scripted store answers and checks the rows, the
 * choosers, the copy buttons and the link shown. Failing and late answers have tests of their own,
 * because the sheets load their parts asynchronously and must neither keep loading nor show an
 * outdated link.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Destination } from '../../models/destination';
import type { LinkedIdentity, Person } from '../../models/person';
import type { ProfileState } from '../../models/profile';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { showShareIdentitySheet, showSharePersonIdentitySheet } from './ShareIdentitySheets';
import { deferred, sheetRig } from './testing/sheetRig';

afterEach(cleanup);
// Replaces the clipboard with a stub that always succeeds, so the copy buttons can finish. It has
// to be configurable, because this runs before each test and defining a fixed property again with
// a new value would throw.
beforeEach(() => {
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: vi.fn(async () => {}) },
    configurable: true,
  });
});

/**
 * The address doubles as the id. No owner is set unless a test passes `ownerIdentityId`, which is
 * how an address is tied to a linked identity.
 */
const lxmf = (address: string, fields: Partial<Destination> = {}) =>
  ({ id: address, kind: 'lxmf', address, ...fields }) as Destination;
/**
 * Starts with no addresses and no linked identities, so each test adds just what it is about.
 */
const personWith = (fields: Partial<Person>) =>
  ({ id: 'kesti', announcedName: 'Kesti', linkedIdentities: [], destinations: [], ...fields }) as Person;

describe('the person share sheet', () => {
  it('says what is not known, asking the store nothing without an address', async () => {
    // Has no scripted result, as the test expects it never to be called.
    const contactIdentityLink = vi.fn();
    sheetRig({ contactIdentityLink }).open((nav) => showSharePersonIdentitySheet(nav, personWith({})));
    expect(screen.getByText("Kesti's identity:")).toBeTruthy();
    expect(screen.getByText('Not known yet')).toBeTruthy();
    expect(await screen.findByText('No known LXMF address')).toBeTruthy();
    expect(screen.getByText('No public key on file yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Copy/ })).toBeNull();
    // Checked last, after the wait for the address text, so that a call made during loading would
    // have been recorded.
    expect(contactIdentityLink).not.toHaveBeenCalled();
  });

  it('shows one identity and one address without choosers, with the link as a code', async () => {
    // An address part of 32 characters and a key part of 128; the sheet has to show the text in
    // full as well as draw it as a code.
    const link = `lxma://${'a'.repeat(32)}:${'b'.repeat(128)}`;
    const contactIdentityLink = vi.fn(async () => link);
    const rig = sheetRig({ contactIdentityLink });
    rig.open((nav) =>
      showSharePersonIdentitySheet(nav, personWith({ destinations: [lxmf('a'.repeat(32))] })),
    );
    expect(await screen.findByRole('img', { name: 'qr code' })).toBeTruthy();
    // The store is asked with both the address and the person's id.
    expect(contactIdentityLink).toHaveBeenCalledWith('a'.repeat(32), 'kesti');
    // With a single identity there is nothing to choose, so no chooser button may appear.
    expect(screen.queryByRole('button', { name: /Identity:/ })).toBeNull();
    expect(screen.getByText(link)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy lxmf' }));
    await waitFor(() => expect(rig.messenger.current?.message).toBe('LXMF address copied'));
  });

  it('switches identity through its chooser, offering only linked identities with a key', async () => {
    // Has a public key and is therefore offered in the chooser, unlike `old` below, which has only
    // a hash.
    const desk = {
      id: 'desk',
      name: 'Kesti (desk)',
      identityHash: 'd'.repeat(32),
      publicKey: 'pk',
    } as LinkedIdentity;
    const old = { id: 'old', name: 'Old', identityHash: 'o'.repeat(32) } as LinkedIdentity;
    // The first address has no owner and counts for the person, while the second belongs to
    // `desk`. Choosing the desk identity must therefore move the sheet from the "a" address to the
    // "e" address.
    const person = personWith({
      linkedIdentities: [desk, old],
      destinations: [lxmf('a'.repeat(32)), lxmf('e'.repeat(32), { ownerIdentityId: 'desk' })],
    });
    // Builds the link from the address it is asked for, so the link on screen shows which address
    // the sheet used.
    const rig = sheetRig({
      contactIdentityLink: async (address: string) => `lxma://${address}:${'b'.repeat(64)}`,
    });
    rig.open((nav) => showSharePersonIdentitySheet(nav, person));
    const chooser = screen.getByRole('button', { name: 'Identity: Kesti' });
    expect(chooser.getAttribute('data-key')).toBe('identityPicker');
    fireEvent.click(chooser);
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['Kesti', 'Kesti (desk)']);
    fireEvent.click(within(menu).getByText('Kesti (desk)'));
    // After the switch the chooser is labelled with the identity's 32-character hash, although the
    // menu listed it by name.
    expect(await screen.findByRole('button', { name: `Identity: ${'d'.repeat(32)}` })).toBeTruthy();
    expect(await screen.findByText(`lxma://${'e'.repeat(32)}:${'b'.repeat(64)}`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy Id' }));
    await waitFor(() => expect(rig.messenger.current?.message).toBe('Identity hash copied'));
    expect(rig.messenger.current?.durationMs).toBe(2000);
  });
});

describe('a share sheet whose store fails', () => {
  it('says so instead of loading for ever, or claiming the person has no key', async () => {
    // Being async, it answers with a rejected promise instead of throwing during the call, as a
    // failing store request would.
    const refuse = async () => {
      throw new Error('core busy');
    };
    sheetRig({ contactIdentityLink: refuse }).open((nav) =>
      showSharePersonIdentitySheet(nav, personWith({ destinations: [lxmf('a'.repeat(32))] })),
    );
    expect(await screen.findByText("Couldn't load the share link.")).toBeTruthy();
    expect(screen.queryByText('No public key on file yet.')).toBeNull();
    // Removes the first sheet before the second is opened. Both show the same failure text, so a
    // leftover would satisfy the next search too early or make it match twice.
    cleanup();

    const fake = new FakeAppStore();
    fake.profileValue = { namedIdentities: [], devices: [] } as unknown as ProfileState;
    // Both requests of the own sheet fail here, and each has its own text: one for the link and a
    // shorter one for the profile page row.
    sheetRig({ ownIdentityLink: refuse, ownProfilePageNode: refuse }, {}, fake).open((nav) =>
      showShareIdentitySheet(nav),
    );
    expect(await screen.findByText("Couldn't load the share link.")).toBeTruthy();
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    // The failure text alone is not enough; the loading indicator has to be gone too.
    expect(screen.queryByRole('progressbar', { name: 'Loading the share link' })).toBeNull();
  });
});

describe('the own share sheet', () => {
  // Sets the profile on the fake before the rig is built, so the sheet finds the given identities
  // from its first render. `answers` replaces single store methods.
  function ownRig(names: readonly { name: string; identityHash: string }[], answers = {}) {
    const fake = new FakeAppStore();
    fake.profileValue = { namedIdentities: names, devices: [] } as unknown as ProfileState;
    return sheetRig(answers, {}, fake);
  }

  it('asks for the link with no address when the user has none, keeping the row loading', async () => {
    const ownIdentityLink = vi.fn(async () => 'lxma://own');
    ownRig([], { ownIdentityLink, ownProfilePageNode: async () => 'a'.repeat(32) }).open((nav) =>
      showShareIdentitySheet(nav),
    );
    // Waiting for the profile page address gives the sheet time to load before the remaining
    // checks.
    expect(await screen.findByText('a'.repeat(32))).toBeTruthy();
    // With no own identity the link is still requested, with undefined in place of an address.
    expect(ownIdentityLink).toHaveBeenCalledWith(undefined);
    // The address row has nothing to show and stays in its loading state, so it offers no copy
    // button either.
    expect(screen.getByRole('progressbar', { name: 'Loading lxmf' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy lxmf' })).toBeNull();
  });

  it('reloads only the link when another own address is chosen, dropping a late answer', async () => {
    const first = deferred<string>();
    // The first request stays open until the test resolves it, while the second is answered at
    // once. That makes the older answer arrive last.
    const ownIdentityLink = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce('lxma://second');
    const ownProfilePageNode = vi.fn(async () => 'a'.repeat(32));
    const rig = ownRig(
      [
        { name: 'Personal', identityHash: '1'.repeat(32) },
        { name: 'Work', identityHash: '2'.repeat(32) },
      ],
      { ownIdentityLink, ownProfilePageNode },
    );
    rig.open((nav) => showShareIdentitySheet(nav));
    // The chooser starts on the first identity, whose hash is also the first one sent to the
    // store.
    fireEvent.click(screen.getByRole('button', { name: 'lxmf: Personal' }));
    fireEvent.click(within(await screen.findByRole('menu')).getByText('Work'));
    expect(await screen.findByText('lxma://second')).toBeTruthy();
    // The outdated answer comes only now, inside `act`, so any change it caused would be on screen
    // before the next check.
    await act(async () => first.resolve('lxma://first'));
    expect(screen.queryByText('lxma://first')).toBeNull();
    expect(ownIdentityLink.mock.calls).toEqual([['1'.repeat(32)], ['2'.repeat(32)]]);
    // Choosing another address must not ask for the profile page again, since only the link
    // depends on that choice.
    expect(ownProfilePageNode).toHaveBeenCalledOnce();
  });
});
