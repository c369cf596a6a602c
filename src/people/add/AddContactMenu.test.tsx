/*
 * Drives the add-contact sheets through what a user sees: the menu, the manual form, and the form
 * opened alone with a name. A rig opens each sheet with a navigator, a messenger whose current
 * message can be read, and a fake store that records the commands sent. Tests that pass a save
 * check its arguments; the last one passes none and checks the command instead. The hash lookup
 * for a key is replaced per test, so its answers can be late, wrong or failing.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { showAddContactMenu, showSaveContactForm } from './AddContactMenu';
import { deferred, sheetRig } from './testing/sheetRig';

// Unmounts what a test rendered, so its sheet cannot match the next test's screen queries.
afterEach(cleanup);

const hex = (n: number, c: string) => c.repeat(n);
const saveButton = () => screen.getByRole('button', { name: 'Save contact' });
const typeInto = (label: RegExp | string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * A key or identity field is typed into only after its kind is chosen; the LXMF field is there
 * from the start.
 */
const chooseKind = (name: RegExp) => fireEvent.click(screen.getByRole('radio', { name }));

describe('the add-contact menu', () => {
  it('offers its three ways and comes back from a page with Back, starting a fresh form', async () => {
    const rig = sheetRig();
    rig.open((nav) => showAddContactMenu(nav, vi.fn()));
    expect(await screen.findByText('Add a contact')).toBeTruthy();
    expect(screen.getByText('Scan it, paste it, or type it in')).toBeTruthy();
    for (const title of ['Scan Identity QR', 'Paste LXMA Link or Identity Hash', 'Enter manually']) {
      // Matched by pattern, so any text besides the title in the button's name does not matter.
      expect(screen.getByRole('button', { name: new RegExp(title) })).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('button', { name: /Enter manually/ }));
    expect(screen.getByText('New contact')).toBeTruthy();
    typeInto('NAME', 'Ana');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Add a contact')).toBeTruthy();
    // Going back unmounted the form, and the name typed into it went with it.
    fireEvent.click(screen.getByRole('button', { name: /Enter manually/ }));
    expect((screen.getByLabelText('NAME') as HTMLInputElement).value).toBe('');
  });
});

describe('the manual form', () => {
  // By default a key's hash is its first 32 characters, so a key of one repeated letter gives 32
  // of that letter.
  function openForm(
    identityHashOfPublicKey: (key: string) => Promise<string | undefined> = async (key) => key.slice(0, 32),
  ) {
    const onSave = vi.fn(async () => {});
    const rig = sheetRig({ identityHashOfPublicKey });
    rig.open((nav) => showAddContactMenu(nav, onSave));
    fireEvent.click(screen.getByRole('button', { name: /Enter manually/ }));
    return { rig, onSave, identityHashOfPublicKey };
  }

  it('marks a kind whose field holds text', () => {
    openForm();
    typeInto('LXMF', 'ab');
    expect(screen.getByRole('radio', { name: /Address •/ })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('LXMF addresses are 32 characters. This is 2.');
  });

  // The 128-character key gives a hash of 32 d's, which 32 c's cannot match. Cutting the key to 64
  // characters leaves no hash to compare with, so the same identity hash becomes acceptable.
  it('shows the mismatch for another identity hash, and a 64-character key clears it', async () => {
    openForm();
    typeInto('NAME', 'Ana');
    chooseKind(/^Key/);
    typeInto('KEY', hex(128, 'D'));
    expect(screen.getByRole('status').textContent).toBe(
      'A full key. quorvel works out their address from it.',
    );
    chooseKind(/^Identity/);
    typeInto('IDENT', hex(32, 'c'));
    // The lookup answers asynchronously, so the warning has to be waited for.
    expect(await screen.findByText("That identity hash doesn't match the key.")).toBeTruthy();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    chooseKind(/^Key/);
    typeInto('KEY', hex(64, 'd'));
    expect(screen.getByRole('status').textContent).toBe(
      'Only part of a key. All 128 characters would give quorvel their address too.',
    );
    chooseKind(/^Identity/);
    await waitFor(() => expect(saveButton().getAttribute('aria-disabled')).toBe('false'));
    expect(screen.queryByText("That identity hash doesn't match the key.")).toBeNull();
  });

  // Two keys are typed in turn and their answers come in reverse order: b's first, then a's. The
  // form must keep b's.
  it('drops the answer for an older key that arrives late', async () => {
    const answers = new Map([hex(128, 'a'), hex(128, 'b')].map((k) => [k, deferred<string | undefined>()]));
    openForm(vi.fn((key: string) => answers.get(key)!.promise));
    typeInto('NAME', 'Ana');
    chooseKind(/^Key/);
    typeInto('KEY', hex(128, 'a'));
    typeInto('KEY', hex(128, 'b'));
    await act(async () => answers.get(hex(128, 'b'))!.resolve(hex(32, 'b')));
    await act(async () => answers.get(hex(128, 'a'))!.resolve(hex(32, 'a')));
    chooseKind(/^Identity/);
    // This is the hash of the older key. Had the late answer replaced the newer one, it would
    // match and no warning would show.
    typeInto('IDENT', hex(32, 'a'));
    expect(screen.getByText("That identity hash doesn't match the key.")).toBeTruthy();
  });

  // A rejected lookup leaves nothing to compare the typed identity hash with, so no mismatch may
  // block the save.
  it('stays usable with no hash when the store cannot work it out', async () => {
    const failing = vi.fn(async () => Promise.reject(new Error('core busy')));
    openForm(failing);
    typeInto('NAME', 'Ana');
    chooseKind(/^Key/);
    typeInto('KEY', hex(128, 'a'));
    chooseKind(/^Identity/);
    typeInto('IDENT', hex(32, 'c'));
    // Waits until the lookup was really asked for; before that, an enabled button would prove
    // nothing about the failure.
    await waitFor(() => expect(failing).toHaveBeenCalled());
    expect(saveButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('hands over lower-cased keys and the trimmed note, then says the contact was added', async () => {
    const { rig, onSave } = openForm();
    typeInto('NAME', ' Ana ');
    typeInto('NOTE', '  met at the ridge ');
    // Typed in upper case; the save must receive 32 lower-case e's, and undefined for the two
    // fields left blank.
    typeInto('LXMF', hex(32, 'E'));
    fireEvent.click(saveButton());
    await waitFor(() => expect(rig.messenger.current?.message).toBe('Contact added.'));
    expect(rig.messenger.current?.durationMs).toBe(2500);
    expect(onSave).toHaveBeenCalledWith(
      'Ana',
      { publicKey: undefined, identityHash: undefined, lxmfAddress: hex(32, 'e') },
      'met at the ridge',
    );
    // A successful save also takes the sheet down.
    await waitFor(() => expect(screen.queryByText('New contact')).toBeNull());
  });

  it('saves under the opening name when the field is blank, and says why a save failed', async () => {
    const rig = sheetRig();
    const save = vi.fn(async () => Promise.reject(new Error('Storage is full')));
    rig.open((nav) => showSaveContactForm(nav, save, 'Ana'));
    // The button carries the same words, so the selector picks out the heading.
    expect(screen.getByText('Save contact', { selector: 'h2' })).toBeTruthy();
    // A lone space counts as blank, so the save is called with the opening name "Ana". Its
    // rejection then reaches the user as the error's own message.
    typeInto('NAME', ' ');
    fireEvent.click(saveButton());
    await waitFor(() => expect(rig.messenger.current?.message).toBe('Storage is full'));
    expect(save).toHaveBeenCalledWith('Ana', expect.anything(), undefined);
  });

  it('creates the contact in the core when its opener gives no save', async () => {
    const rig = sheetRig();
    rig.open((nav) => showAddContactMenu(nav));
    fireEvent.click(screen.getByRole('button', { name: /Enter manually/ }));
    typeInto('NAME', 'Bo');
    chooseKind(/^Key/);
    typeInto('KEY', hex(128, 'F'));
    fireEvent.click(saveButton());
    await waitFor(() => expect(rig.messenger.current?.message).toBe('Contact added.'));
    // Only the typed key is filled in, lower-cased; the fields left blank go as undefined.
    expect(rig.fake.sent).toEqual([
      CoreCommand.contactCreate({
        name: 'Bo',
        pubKey: hex(128, 'f'),
        identityHashHex: undefined,
        lxmfHashHex: undefined,
        note: undefined,
      }),
    ]);
  });
});
