/*
 * Drives the save button through its three outcomes against a fake container that records the
 * commands sent. The save form is mocked, so the test itself plays the user by calling the
 * callback the form was handed.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../app/navigation/buildRouter';
import { CoreCommand } from '../core/records/coreCommand';
import { fakeContainer } from '../providers/testing/fakeContainer';
import { showSaveContactForm } from './add/AddContactMenu';
import { person } from './testing/people';
import { toggleSavedContact } from './toggleSavedContact';

// Vitest hoists this above the imports, and it also covers the dynamic import inside
// `toggleSavedContact`. The mock resolves without calling save, just like a cancelled form.
vi.mock('./add/AddContactMenu', () => ({ showSaveContactForm: vi.fn(async () => {}) }));

describe('toggleSavedContact', () => {
  const navigator = buildRouter('/people');

  it('unsaves a saved person, saves a known one at once, and asks an inferred one for a name', async () => {
    const { fake, container } = fakeContainer();
    await toggleSavedContact(container, navigator, person('s', { saved: true, provenance: 'asserted' }));
    await toggleSavedContact(container, navigator, person('k', { provenance: 'assigned' }));
    expect(fake.sent).toEqual([
      CoreCommand.contactUpdateLocal({ identityId: 's', starred: false, saved: false }),
      CoreCommand.contactSave({ identityId: 'k' }),
    ]);

    // Cancelled: the form closes without saving, and nothing is sent.
    await toggleSavedContact(container, navigator, person('w', { announcedName: 'Wanderer' }));
    expect(fake.sent).toHaveLength(2);
    // The skipped first argument is the navigator; the other two are the save callback and the
    // suggested name.
    const [, save, name] = vi.mocked(showSaveContactForm).mock.calls[0] ?? [];
    expect(name).toBe('Wanderer');
    await save?.('Wand', { publicKey: 'ab', lxmfAddress: 'cd' }, 'met');
    expect(fake.sent[2]).toEqual(
      CoreCommand.contactSave({
        identityId: 'w',
        name: 'Wand',
        note: 'met',
        pubKey: 'ab',
        lxmfHashHex: 'cd',
      }),
    );
  });
});
