// The send-to popover's choice: which of the person's destinations (and, in the own conversation,
// the local note) a message goes to, and what Apply stores with the core.

import type { Network, SendToMode } from '../../core/records/enums';
import type { Destination } from '../../models/destination';
import { isOwnAddress, type ProfileState } from '../../models/profile';
import type { DeliverySets } from './deliverySets';

/** The entry of the selection that stands for the local note. */
export const NOTE_TO_SELF = 'note-to-self';

export interface SendToChoice {
  readonly options: readonly Destination[];
  readonly selection: ReadonlySet<string>;
  readonly defaultSelection: ReadonlySet<string>;
  readonly mode: SendToMode;
  /** The own conversation's first identity hash; none elsewhere. */
  readonly selfId?: string;
  readonly fromNetworks: readonly Network[];
}

export function openSendTo(
  sets: DeliverySets,
  profile: Pick<ProfileState, 'devices' | 'namedIdentities'>,
): SendToChoice {
  const own = sets.ownConversation;
  const options = own ? sets.otherClients : sets.deliverableTo;
  const selfId = own ? profile.namedIdentities[0]?.identityHash : undefined;
  let selection: Set<string>;
  if (own) {
    selection = new Set(sets.otherClients.filter((d) => sets.selectedToIds.has(d.id)).map((d) => d.id));
    const ownSelected = sets.deliverableTo.some(
      (d) => sets.selectedToIds.has(d.id) && isOwnAddress(profile, d.address),
    );
    if (ownSelected) selection.add(NOTE_TO_SELF);
  } else selection = new Set(sets.selectedToIds);
  const defaultSelection =
    options.length > 0 || selfId === undefined ? new Set(options.map((d) => d.id)) : new Set([NOTE_TO_SELF]);
  return {
    options,
    selection,
    defaultSelection,
    mode: sets.sendToMode,
    selfId,
    fromNetworks: sets.selectedFromNetworks,
  };
}

export type SelectionChange =
  | { readonly kind: 'changed'; readonly choice: SendToChoice }
  | { readonly kind: 'missingFrom'; readonly network: Network }
  | { readonly kind: 'ignored' };

/** A new set from the picker: an added destination must have a FROM on its network. */
export function changeSelection(choice: SendToChoice, next: ReadonlySet<string>): SelectionChange {
  for (const id of next) {
    if (choice.selection.has(id)) continue;
    const option = choice.options.find((d) => d.id === id);
    if (option !== undefined && !choice.fromNetworks.includes(option.network))
      return { kind: 'missingFrom', network: option.network };
  }
  const holdsOption = choice.options.some((d) => next.has(d.id));
  if (holdsOption) return { kind: 'changed', choice: { ...choice, selection: new Set(next) } };
  if (choice.selfId !== undefined)
    return { kind: 'changed', choice: { ...choice, selection: new Set([...next, NOTE_TO_SELF]) } };
  return { kind: 'ignored' };
}

/** The note-to-self row: cleared only while an option is also selected, never the only entry. */
export function toggleNoteToSelf(choice: SendToChoice): SendToChoice {
  const selection = new Set(choice.selection);
  const withOption = choice.options.some((d) => selection.has(d.id));
  if (selection.has(NOTE_TO_SELF)) {
    if (!withOption) return choice;
    selection.delete(NOTE_TO_SELF);
  } else selection.add(NOTE_TO_SELF);
  return { ...choice, selection };
}

export function resetSendTo(choice: SendToChoice): SendToChoice {
  return { ...choice, mode: 'best', selection: new Set(choice.defaultSelection) };
}

/** The addresses Apply stores: none when the selection is the default one. */
export function appliedAddresses(choice: SendToChoice): readonly string[] | undefined {
  const { selection, defaultSelection } = choice;
  if (selection.size === defaultSelection.size && [...selection].every((id) => defaultSelection.has(id)))
    return undefined;
  const addresses: string[] = [];
  for (const d of choice.options)
    if (selection.has(d.id) && d.address !== undefined && d.address !== '') addresses.push(d.address);
  if (selection.has(NOTE_TO_SELF) && choice.selfId !== undefined) addresses.push(choice.selfId);
  return addresses;
}
