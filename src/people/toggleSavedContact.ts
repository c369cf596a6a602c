import type { AppNavigator } from '../app/navigation/navigator';
import type { StateAccess } from '../container/provider';
import { CoreCommand } from '../core/records/coreCommand';
import type { Person } from '../models/person';
import { personDisplayName } from '../models/person';
import { appDispatchProvider, dispatchAppAction } from '../providers/core';

/**
 * The save button of a person: a saved person is unsaved (and unstarred); a person the mesh only
 * inferred is named in the "Save contact" form first; anyone else is saved as they are.
 */
export async function toggleSavedContact(
  store: StateAccess,
  navigator: AppNavigator,
  person: Person,
): Promise<void> {
  const dispatcher = store.get(appDispatchProvider);
  if (person.saved) {
    await dispatchAppAction(
      dispatcher,
      CoreCommand.contactUpdateLocal({ identityId: person.id, starred: false, saved: false }),
    );
    return;
  }
  if (person.provenance === 'inferred') {
    const { showSaveContactForm } = await import('./add/AddContactMenu');
    await showSaveContactForm(
      navigator,
      (name, keys, note) =>
        dispatchAppAction(
          dispatcher,
          CoreCommand.contactSave({
            identityId: person.id,
            name,
            note,
            pubKey: keys.publicKey,
            identityHashHex: keys.identityHash,
            lxmfHashHex: keys.lxmfAddress,
          }),
        ),
      personDisplayName(person),
    );
    return;
  }
  await dispatchAppAction(dispatcher, CoreCommand.contactSave({ identityId: person.id }));
}
