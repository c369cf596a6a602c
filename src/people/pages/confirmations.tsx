/*
 * Runs the confirmed actions on a person's identities: removing a contact, linking another
 * identity and unlinking one. Each action awaits a dialog, goes on only after an explicit yes
 * while the asking view is still shown, and then changes state through the store in the shared
 * page context. Linking has a step before that, in which a picker supplies the second person.
 * Failures reject to the caller, except those after a pick, which end in `warn`.
 */
import type { AppNavigator } from '../../app/navigation/navigator';
import type { StateAccess } from '../../container/provider';
import { CoreCommand } from '../../core/records/coreCommand';
import { type LinkedIdentity, type Person, personDisplayName } from '../../models/person';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { Icon } from '../../ui/icons/Icon';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { PeopleGlyph } from '../glyphs';
import { toggleSavedContact } from '../toggleSavedContact';
import { PageGlyph } from './glyphs';
import { removeContactMessage } from './personPage';

/** Whether the view that asked is still shown; what follows a dialog runs only while it is. */
export type StillShown = () => boolean;

/**
 * Also handed whole to `confirmAction`, so it has to keep satisfying what that dialog takes as its
 * context.
 */
export interface PageContext {
  readonly store: StateAccess;
  readonly navigator: AppNavigator;
  /**
   * A function and not a boolean, because the answer can change while a dialog is open.
   */
  readonly shown: StillShown;
}

/**
 * The dispatcher is read from the store at each send, so none is held across the wait for a
 * dialog.
 */
const send = (context: PageContext, command: CoreCommand) =>
  dispatchAppAction(context.store.get(appDispatchProvider), command);

export function linkIdentityMessage(a: string, b: string): string {
  return `${a} and ${b} will show as one person. Both addresses stay reachable.`;
}

/** Asks before a saved person is dropped from the contacts, then unsaves them. */
export async function confirmRemoveContact(context: PageContext, person: Person): Promise<void> {
  const yes = await confirmAction(context, {
    title: 'Remove from contacts?',
    message: removeContactMessage(personDisplayName(person)),
    note: 'Your local name and note for them will be lost.',
    confirmLabel: 'Remove',
    cancelLabel: 'Keep',
    tone: 'warn',
    icon: <PeopleGlyph name="bookmark" size={22} />,
  });
  // Any result but `true` counts as a no. `shown` must be called after the await, since the view
  // may have gone in the meantime.
  if (yes !== true || !context.shown()) return;
  await toggleSavedContact(context.store, context.navigator, person);
}

/**
 * The direction matters: `person` stays the main entry and `picked` becomes its alias, though the
 * message names both as equals.
 */
export async function confirmLinkIdentity(
  context: PageContext,
  person: Person,
  picked: Person,
): Promise<void> {
  const yes = await confirmAction(context, {
    title: 'Link identity?',
    message: linkIdentityMessage(personDisplayName(person), personDisplayName(picked)),
    note: 'Messages from either land in one conversation.',
    confirmLabel: 'Link',
    tone: 'accent',
    icon: <PageGlyph name="link" size={22} />,
  });
  if (yes !== true || !context.shown()) return;
  await send(context, CoreCommand.aliasAssign({ personId: person.id, aliasId: picked.id }));
}

/** The person picker for another identity of this person, then the link confirmation. */
export async function pickIdentityToLink(context: PageContext, person: Person): Promise<void> {
  // The picker is loaded only when it is asked for. A failed load rejects to the caller.
  const { showPersonPicker } = await import('../add/PersonPicker');
  // The pick callback's promise is not awaited by anyone, so it needs its own `catch`.
  // `excludedId` keeps the person from being offered as their own alias.
  await showPersonPicker(
    context.navigator,
    (picked) => void confirmLinkIdentity(context, person, picked).catch(warn),
    { mode: 'alias', title: `Link an identity to ${personDisplayName(person)}`, excludedId: person.id },
  );
}

export async function confirmUnlinkIdentity(context: PageContext, entry: LinkedIdentity): Promise<void> {
  const yes = await confirmAction(context, {
    title: 'Unlink identity?',
    message: `${entry.name} becomes their own entry again.`,
    note: 'Messages already in this conversation stay here.',
    confirmLabel: 'Unlink',
    cancelLabel: 'Keep',
    tone: 'warn',
    icon: <Icon name="linkOff" size={22} />,
  });
  if (yes !== true || !context.shown()) return;
  // The alias id alone names the link to undo, so the person it hangs on is not passed.
  await send(context, CoreCommand.aliasRemove({ aliasId: entry.id }));
}

export function warn(e: unknown): void {
  console.warn('A person action failed', e);
}
