/*
 * Drives the paste route of the add-contact menu through the rendered page, from typed text to the
 * command the core is sent. The helpers open the menu with chosen store answers, type a text and
 * press Continue; the cases then look at the page, the navigator's entries or the fake core's
 * `sent` list. The first group stays with the paste page and the ways out of it other than a link
 * that reads, the second covers the confirmation such a link leads to.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserNavigationRequestProvider } from '../../app/home/requests';
import { CoreCommand } from '../../core/records/coreCommand';
import type { ParsedIdentityLink } from '../../models/coreResults';
import type { Person } from '../../models/person';
import type { AppStore } from '../../state/appStore';
import { showAddContactMenu } from './AddContactMenu';
import { sheetRig } from './testing/sheetRig';

afterEach(cleanup);

/**
 * A rejection with this message makes the page judge the text itself: in the cases below 64 hex
 * characters bring the key offer, and 32 bring the identity hash road.
 */
const notALink = () => Promise.reject(new Error('not a quorvel identity link'));
/**
 * Found by its name, so this throws while a running check has renamed the button to 'Checking…'.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * Goes in through the menu rather than rendering the sheet directly, so `close` and the overlay
 * entries are the ones the menu sets up. `answers` supplies the store calls a case needs.
 */
function openPaste(answers: Partial<AppStore>, onSave = vi.fn()) {
  const rig = sheetRig(answers);
  rig.open((nav) => showAddContactMenu(nav, onSave));
  fireEvent.click(screen.getByRole('button', { name: /Paste LXMA Link/ }));
  return { rig, onSave };
}

function paste(text: string) {
  fireEvent.change(screen.getByLabelText('Link'), { target: { value: text } });
  fireEvent.click(continueButton());
}

describe('the paste page', () => {
  it('offers 64 hex characters as a key, which opens the form on its Key kind', async () => {
    // 32 × 2 = 64 characters, half of the 128 that the note at the end of this case speaks of.
    const key = 'ab'.repeat(32);
    openPaste({ parseIdentityLink: notALink });
    // The spaces around the key must be gone by the time it reaches the KEY field.
    paste(` ${key} `);
    expect(await screen.findByText("That doesn't look like a link or an address.")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Use as a public key instead' }));
    expect(await screen.findByText('New contact')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Key •/ }).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByLabelText('KEY') as HTMLInputElement).value).toBe(key);
    expect(
      screen.getByText('Only part of a key. All 128 characters would give quorvel their address too.'),
    ).toBeTruthy();
  });

  it('keeps a damaged link with its error, and a change of the text drops the error', async () => {
    // This error is met differently from `notALink`: there is no key offer, and the typed text
    // stays in place for correction.
    openPaste({ parseIdentityLink: () => Promise.reject(new Error('bad checksum')) });
    paste('lxma://broken');
    expect(await screen.findByText("Couldn't read that link. It may be corrupted.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Use as a public key instead' })).toBeNull();
    expect((screen.getByLabelText('Link') as HTMLInputElement).value).toBe('lxma://broken');
    // One character less is enough: no new check runs, the edit alone clears the message.
    fireEvent.change(screen.getByLabelText('Link'), { target: { value: 'lxma://broke' } });
    expect(screen.queryByText("Couldn't read that link. It may be corrupted.")).toBeNull();
  });

  it('opens "Add by Identity Hash" in lower case for a hash nobody is known under', async () => {
    const personForKey = vi.fn(async () => undefined);
    const { rig } = openPaste({ parseIdentityLink: notALink, personForKey });
    paste('AB'.repeat(16));
    expect(await screen.findByText('Add by Identity Hash')).toBeTruthy();
    // The lookup gets the hash as typed, in capitals. Lower case is applied when the form opens,
    // so the form and the command both carry the 'abab…' spelling.
    expect(personForKey).toHaveBeenCalledWith('AB'.repeat(16));
    expect(screen.getByText('ab'.repeat(16))).toBeTruthy();
    // Spaces around the name are trimmed before the save, while the untouched note is sent as
    // undefined.
    fireEvent.change(screen.getByLabelText('NAME *'), { target: { value: ' Ridge ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save contact' }));
    await waitFor(() => expect(rig.messenger.current?.message).toBe('Contact added.'));
    expect(rig.fake.sent).toEqual([
      CoreCommand.contactAddFromIdentityHash({
        identityHashHex: 'ab'.repeat(16),
        displayName: 'Ridge',
        note: undefined,
      }),
    ]);
  });

  it('saves a person known under the hash and opens their page', async () => {
    // The page takes nothing but the `id` from the person found, hence the cast of a partial
    // record.
    const pelko = { id: 'pelko', announcedName: 'Pelko' } as Person;
    const { rig } = openPaste({ parseIdentityLink: notALink, personForKey: async () => pelko });
    paste('ac1dc0ffee5eeded0123456789abcdef');
    await waitFor(() => expect(rig.fake.sent).toEqual([CoreCommand.contactSave({ identityId: 'pelko' })]));
    // The push follows the awaited save, so the entry can appear later than the command; `waitFor`
    // retries until it does.
    await waitFor(() => {
      const top = rig.navigator.entries().at(-1) as { location?: { path: string }; args?: unknown };
      expect([top.location?.path, top.args]).toEqual(['/identity', 'pelko']);
    });
    // The paste page closes before the push, leaving no sheet among the entries.
    expect(rig.navigator.entries().some((e) => e.kind === 'overlay')).toBe(false);
  });

  it('disables Continue for blank text and while a check runs, the field’s Enter included', async () => {
    // A promise that never settles holds the page in its checking state for the rest of the case.
    const parseIdentityLink = vi.fn(() => new Promise<ParsedIdentityLink>(() => {}));
    openPaste({ parseIdentityLink });
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    const field = screen.getByLabelText('Link');
    // Enter does not pass through the button, so the field needs its own guard against blank text.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(parseIdentityLink).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: 'lxma://x' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByRole('button', { name: 'Checking…' }).getAttribute('aria-disabled')).toBe('true');
    // Another Enter while the first check is pending must not ask the store again.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(parseIdentityLink).toHaveBeenCalledOnce();
  });

  it('opens the manual at its identity links section from Learn More', async () => {
    // The manual is opened at the app's own destination hash, so the value given here has to come
    // back as `nodeHash`.
    const { rig } = openPaste({ getOwnDestinationHash: async () => 'e'.repeat(32) });
    fireEvent.click(screen.getByRole('button', { name: 'Learn More' }));
    // Opening the page also clears the overlays, and that happens after the hash has arrived, so
    // the case waits for it before reading the request.
    await waitFor(() => expect(rig.navigator.entries().some((e) => e.kind === 'overlay')).toBe(false));
    expect(rig.container.get(browserNavigationRequestProvider)?.target).toEqual({
      kind: 'page',
      nodeHash: 'e'.repeat(32),
      path: '/page/manual.mu#identity-links',
    });
  });
});

describe('the confirmation', () => {
  const a32 = 'ab'.repeat(16);

  // Each row gives the case's name, the store's answer, the expected title and the notes that must
  // appear.
  it.each<[string, ParsedIdentityLink, string, string[]]>([
    [
      'a verified link with a destination that is not the standard one',
      {
        kind: 'verified',
        suggestedName: 'Contact abababab',
        destHashHex: a32,
        destHashMatchesStandard: false,
      },
      'Identity verified',
      ["Their listed destination hasn't been independently confirmed yet."],
    ],
    [
      'an address only',
      { kind: 'destinationOnly', suggestedName: 'quorvel.app', destHashHex: a32 },
      'Add this contact?',
      ["Identity hash only. Without a public key the address can't be checked."],
    ],
  ])('shows %s, and Back returns to the text as it was', async (_, parsed, title, notes) => {
    openPaste({ parseIdentityLink: async () => parsed });
    paste(' lxma://link ');
    expect(await screen.findByText(title)).toBeTruthy();
    for (const note of notes) expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText(`lxmf://${a32}`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The outer spaces are still there: trimming affects what is sent, not what the field holds.
    expect((screen.getByLabelText('Link') as HTMLInputElement).value).toBe(' lxma://link ');
  });

  it('sends the link with no override for the suggested name, and needs a name to save', async () => {
    const { rig } = openPaste({
      // An empty suggestion leaves nothing to fall back on, so Save stays disabled until a name is
      // typed.
      parseIdentityLink: async () => ({ kind: 'identityHash', suggestedName: '', destHashHex: undefined }),
    });
    paste(' identity:x ');
    expect(
      await screen.findByText(
        'No messageable destinations yet. Save the contact and add destinations later.',
      ),
    ).toBeTruthy();
    const save = screen.getByRole('button', { name: 'Save contact' });
    expect(save.getAttribute('aria-disabled')).toBe('true');
    // ' Rita ' differs from the empty suggestion, so it is sent trimmed as the override, while
    // `displayName` keeps the suggestion.
    fireEvent.change(screen.getByLabelText('NAME'), { target: { value: ' Rita ' } });
    fireEvent.click(save);
    await waitFor(() => expect(rig.messenger.current?.message).toBe('Contact added.'));
    expect(rig.fake.sent).toEqual([
      CoreCommand.contactImportFromLink({
        rawLinkText: 'identity:x',
        displayName: '',
        nameOverride: 'Rita',
        note: undefined,
      }),
    ]);
  });

  it('keeps the suggested name as no override', async () => {
    const { rig } = openPaste({
      parseIdentityLink: async () => ({ kind: 'destinationOnly', suggestedName: 'Ridge', destHashHex: a32 }),
    });
    paste('lxmf://x');
    const dialog = await screen.findByText('Add this contact?');
    // Going from the heading up to its row and then to the sheet limits the search to the
    // confirmation.
    expect(
      (within(dialog.closest('div')!.parentElement!).getByLabelText('NAME') as HTMLInputElement).value,
    ).toBe('Ridge');
    // Saved untouched, 'Ridge' equals the suggestion, so it goes out as `displayName` and the
    // override is undefined.
    fireEvent.click(screen.getByRole('button', { name: 'Save contact' }));
    await waitFor(() => expect(rig.fake.sent.length).toBe(1));
    expect(rig.fake.sent[0]).toEqual(
      CoreCommand.contactImportFromLink({
        rawLinkText: 'lxmf://x',
        displayName: 'Ridge',
        nameOverride: undefined,
        note: undefined,
      }),
    );
  });
});
