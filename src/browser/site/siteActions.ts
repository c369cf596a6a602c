/*
 * Runs two actions that concern a site's node: identifying to it and opening a chat with its
 * operator. Both wait for something first, the user's answer or a lookup in the store, and go on
 * only if that gives a result. Commands go to the core through the container of the link context,
 * and the chat opens through its navigator.
 */
import type { AppLinkContext } from '../../app/links/linkContext';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatRouteArgs } from '../../app/root/intents';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { appDispatchProvider, appStoreProvider, dispatchAppAction } from '../../providers/core';
import { showSnackBar } from '../../ui/snack/messenger';
import { confirmIdentifyToSite } from './IdentifyDialog';
import { siteLabel } from './siteRules';

export const NO_OPERATOR_ADDRESS = "This destination's operator has no messaging address yet";

/**
 * Identifies to the node after the user agrees; with "always" ticked, also every later visit.
 * The page hears the outcome from the core.
 */
export async function identifyToSite(
  context: AppLinkContext,
  nodeHash: string,
  destination: Destination | undefined,
): Promise<void> {
  const answer = await confirmIdentifyToSite(
    context.navigator,
    siteLabel(destination),
    destination !== undefined,
  );
  // The answer has three values, so it is compared with undefined: false still means to identify,
  // just for this visit.
  if (answer === undefined) return;
  const dispatch = context.container.get(appDispatchProvider);
  // Awaited first, so a rejected identify command ends the function before the lasting setting is
  // sent.
  await dispatchAppAction(dispatch, CoreCommand.nomadIdentify({ destinationHash: nodeHash }));
  if (answer && destination !== undefined)
    await dispatchAppAction(
      dispatch,
      CoreCommand.setIdentifyOnConnect({ destinationId: destination.id, enabled: true }),
    );
}

/** Opens a conversation with the node's operator, when the store can name one. */
export async function messageOperator(
  context: AppLinkContext,
  destinationId: string,
  name: string,
): Promise<void> {
  const target = await context.container.get(appStoreProvider).resolveOperatorContact(destinationId, name);
  // The view may have gone during the lookup; then neither the message nor the chat is shown.
  if (!context.isMounted()) return;
  if (target === undefined) {
    showSnackBar(NO_OPERATOR_ADDRESS, { durationMs: 4000 });
    return;
  }
  const args: ChatRouteArgs = { targetId: target.destination, fallbackTitle: target.title, isChannel: false };
  await context.navigator.push(RoutePath.chat, args);
}
