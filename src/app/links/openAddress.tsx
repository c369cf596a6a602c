import type { StateAccess } from '../../container/provider';
import type { ParsedIdentityLink } from '../../models/coreResults';
import { DEFAULT_PAGE_PATH, isPaperMessageLink, type MessageLinkSpan } from '../../models/links';
import { type Person, personDisplayName } from '../../models/person';
import { appStoreProvider } from '../../providers/core';
import { peopleListProvider } from '../../providers/lists';
import {
  destinationByNetworkHashProvider,
  networkHashKey,
  personByIdProvider,
} from '../../providers/storeState';
import { openClearnetLink } from '../../ui/clearnet/openClearnetLink';
import { stripExceptionPrefix } from '../../ui/format/errors';
import { overlaySlotOf, showAppBottomSheet } from '../../ui/overlay/openers';
import { RoutePath } from '../navigation/routeTable';
import type { ChatRouteArgs } from '../root/intents';
import type { AppLinkContext } from './linkContext';
import { openDestination } from './openInBrowser';

const SNACK_MS = 4000;

function show(context: AppLinkContext, message: string): void {
  context.messenger()?.showSnackBar({ message, durationMs: SNACK_MS });
}

/** The key under which the application files a Reticulum destination: "reticulum/" and the address. */
export function reticulumRouteFor(address: string): string {
  return networkHashKey('reticulum', address.toLowerCase());
}

/** The person behind a Reticulum address, or none. */
export function personForReticulumAddress(store: StateAccess, address: string): Person | undefined {
  const destination = store.get(destinationByNetworkHashProvider(reticulumRouteFor(address)));
  const owner = destination?.ownerIdentityId;
  return owner === undefined ? undefined : store.get(personByIdProvider(owner));
}

/**
 * Opens an address the user typed or pasted: a paper message goes to the store, anything else
 * is resolved by the store and opened by its kind. A failure goes to `onError` when given, else
 * to a snack bar.
 */
export async function openPageUrl(
  context: AppLinkContext,
  address: string,
  onError?: (text: string) => void,
): Promise<void> {
  const store = context.container.get(appStoreProvider);
  try {
    if (isPaperMessageLink(address)) {
      await store.receivePaperMessage(address.trim());
      if (context.isMounted()) show(context, 'Paper message received. Find it in Chats.');
      return;
    }
    const { destination, path } = await store.resolveAddress(address, false);
    if (!context.isMounted()) return;
    openDestination(context, destination, path);
  } catch (error) {
    if (!context.isMounted()) return;
    const text = stripExceptionPrefix(error);
    if (onError !== undefined) onError(text);
    else show(context, text);
  }
}

/** Opens the conversation with a Reticulum address, titled by the person behind it. */
export async function openChatWithDestination(context: AppLinkContext, address: string): Promise<void> {
  const person = personForReticulumAddress(context.container, address);
  if (person !== undefined) {
    pushChat(context, person.id, personDisplayName(person));
    return;
  }
  const personId = await context.container.get(appStoreProvider).ensureContactForAddress(address);
  if (!context.isMounted()) return;
  const known = context.container.get(peopleListProvider).find((p) => p.id === personId);
  pushChat(context, personId, known === undefined ? 'Reticulum Contact' : personDisplayName(known));
}

function pushChat(context: AppLinkContext, targetId: string, title: string): void {
  const args: ChatRouteArgs = { targetId, fallbackTitle: title, isChannel: false };
  void context.navigator.push(RoutePath.chat, args);
}

/** Opens a link found in message text by its kind. */
export async function openMessageLink(
  context: AppLinkContext,
  link: Pick<MessageLinkSpan, 'kind' | 'text' | 'pagePath'>,
): Promise<void> {
  switch (link.kind) {
    case 'lxmf':
      return openChatWithDestination(context, link.text);
    case 'rrc':
      return openPageUrl(context, `rrc://${link.text}`);
    case 'page':
      return openPageUrl(context, `nomadnetwork://${link.text}:${link.pagePath ?? DEFAULT_PAGE_PATH}`);
    case 'http':
      return openClearnetLink(context, link.text);
    case 'lxma':
      try {
        const parsed = await context.container.get(appStoreProvider).parseIdentityLink(link.text);
        if (!context.isMounted()) return;
        await showIdentityLinkSheet(context, parsed, link.text);
      } catch {
        if (context.isMounted()) show(context, "Couldn't verify that identity link.");
      }
  }
}

/** The card of a verified identity link in the application sheet; completes when it closes. */
export async function showIdentityLinkSheet(
  context: AppLinkContext,
  parsed: ParsedIdentityLink,
  linkText: string,
): Promise<void> {
  const Card = overlaySlotOf(context.navigator, 'identityLinkCard');
  if (!Card) throw new Error('No identity link card is installed');
  await showAppBottomSheet<void>(context.navigator, (control) => (
    <Card parsed={parsed} linkText={linkText} close={() => control.close()} />
  ));
}
