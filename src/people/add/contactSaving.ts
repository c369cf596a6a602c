// Handing a new contact to its opener's callback, and saying so only once it is saved.

import { CoreCommand } from '../../core/records/coreCommand';
import { type AppDispatcher, dispatchAppAction } from '../../state/appDispatcher';
import { describeError } from '../../ui/format/errors';
import { showSnackBar } from '../../ui/snack/messenger';
import type { ContactKeys } from './contactForm';

export type ContactSaveCallback = (
  name: string,
  keys: ContactKeys,
  note: string | undefined,
) => void | Promise<void>;

export const CONTACT_ADDED = 'Contact added.';
export const CONTACT_ADDED_MS = 2500;
const FAILURE_MS = 4000;

/** The save that creates the contact in the core, for openers that bring no callback of their own. */
export function createContactSaver(dispatcher: AppDispatcher): ContactSaveCallback {
  return (name, keys, note) =>
    dispatchAppAction(
      dispatcher,
      CoreCommand.contactCreate({
        name,
        pubKey: keys.publicKey,
        identityHashHex: keys.identityHash,
        lxmfHashHex: keys.lxmfAddress,
        note,
      }),
    );
}

/** Runs a save; "Contact added." follows only a save that went through, a failure says why. */
export async function saveWithNotice(save: () => void | Promise<void>): Promise<void> {
  try {
    await save();
  } catch (error) {
    showSnackBar(describeError(error), { durationMs: FAILURE_MS });
    return;
  }
  showSnackBar(CONTACT_ADDED, { durationMs: CONTACT_ADDED_MS });
}
