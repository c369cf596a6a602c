// The room log-in, the join with its progress dialog, and the keep-alive offer. Each step after
// an awaited dialog or verdict runs only while the view that started it is still shown.

import type { AppNavigator } from '../../app/navigation/navigator';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatRouteArgs } from '../../app/root/intents';
import { dbPathOf } from '../../app/shell/startupSlots';
import type { AppContainer } from '../../container/appContainer';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Channel } from '../../models/chat';
import type { Destination } from '../../models/destination';
import { canRunInBackground } from '../../platform/channels/capabilities';
import { startForegroundServiceIfAllowed } from '../../platform/services/backgroundService';
import { appDispatchProvider, appStoreProvider } from '../../providers/core';
import { roomSessionProvider } from '../../providers/presence';
import { channelListProvider, profileProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { showAppDialog } from '../../ui/overlay/openers';
import { updateCheckRunner } from '../../ui/progress/updateCheckRunner';
import { KeepAlivePrompt } from './KeepAlivePrompt';
import { keepAliveGateOpens, keepAlivePromptShownProvider } from './keepAlive';
import { ROOM_DIALOG_SCRIM_OPACITY, showRoomKeyDialog } from './RoomKeyDialog';
import { rejoinRoomName, roomServerOf } from './roomBanner';
import { JOIN_CANCEL_AFTER_MS, keyWasRefused, roomKeepsConnected } from './roomJoin';
import type { RoomKeyDialogResult } from './roomKeyDialog';
import { roomChannelOf, roomLoginCandidates, roomLoginPreselection } from './roomLogin';
import { joinFailureText, joinVerdictWait, loginFailureText, loginVerdictWait } from './roomWaits';

/** Where a room flow runs: the container, the navigator, and whether its view is still shown. */
export interface RoomFlowContext {
  readonly container: AppContainer;
  readonly navigator: AppNavigator;
  readonly isMounted: () => boolean;
}

const dispatch = (container: AppContainer, command: CoreCommand) =>
  dispatchAppAction(container.get(appDispatchProvider), command);

const warn = (what: string) => (e: unknown) => console.warn(what, e);

/** Opens a room's conversation. */
export function openRoomConversation(navigator: AppNavigator, channel: Pick<Channel, 'id' | 'name'>): void {
  const args: ChatRouteArgs = { targetId: channel.id, fallbackTitle: channel.name, isChannel: true };
  void navigator.push(RoutePath.chat, args);
}

/** The log-in of the room server card: the key and radios, then the log-in itself. */
export async function runRoomLogin(context: RoomFlowContext, server: Destination): Promise<void> {
  const { container } = context;
  const candidates = roomLoginCandidates(container.get(profileProvider).devices);
  const channel = roomChannelOf(container.get(channelListProvider), server);
  const result = await showRoomKeyDialog(context.navigator, server.name ?? 'Room server', {
    guestAllowed: true,
    radios: { candidates, preselected: roomLoginPreselection(candidates, channel) },
  });
  if (result === undefined || !context.isMounted()) return;
  await awaitRoomLogin(context, server, result);
}

/** Sends the log-in and waits for the core's word under the progress dialog. */
export async function awaitRoomLogin(
  context: RoomFlowContext,
  server: Destination,
  result: RoomKeyDialogResult,
): Promise<void> {
  const { container } = context;
  const wait = loginVerdictWait({
    events: container.get(appStoreProvider).events,
    serverId: server.id,
    send: () =>
      dispatch(
        container,
        CoreCommand.roomLogin({
          roomDestinationId: server.id,
          password: result.key,
          remember: result.remember,
          radios: [...result.radios],
        }),
      ),
  });
  const outcome = await updateCheckRunner(
    context.navigator,
    wait.verdict.then(loginFailureText),
    ['Logging in…'],
    {
      stream: wait.statusLines,
    },
  );
  wait.dispose();
  const verdict = await wait.verdict;
  if (outcome !== 'done' || verdict.kind !== 'joined' || !context.isMounted()) return;
  const channel = container.get(channelListProvider).find((c) => c.id === verdict.channelId);
  if (channel !== undefined) openRoomConversation(context.navigator, channel);
}

/** Reconnect of the banner: rejoins the room on its server. */
export async function rejoinRoomFromBanner(context: RoomFlowContext, channel: Channel): Promise<void> {
  const server = roomServerOf(channel);
  if (server === undefined) return;
  const { serverId } = context.container.get(roomSessionProvider(server));
  await joinRoomWithProgress(context, channel, serverId, rejoinRoomName(channel));
}

/** Joins a room under the progress dialog; a refused key asks for it again. */
export async function joinRoomWithProgress(
  context: RoomFlowContext,
  channel: Channel,
  serverId: string,
  roomName: string,
  key?: string,
  remember = false,
): Promise<void> {
  const { container } = context;
  const wait = joinVerdictWait({
    events: container.get(appStoreProvider).events,
    serverId,
    roomName,
    channelName: channel.name,
    send: () =>
      dispatch(
        container,
        CoreCommand.roomJoin({ destinationId: serverId, roomName, key, rememberKey: remember }),
      ),
  });
  const work = wait.verdict.then(joinFailureText);
  await updateCheckRunner(
    context.navigator,
    work,
    [`Connecting to ${channel.name}…`, `Joining ${roomName}…`],
    { stream: wait.statusLines, cancelDelayMs: JOIN_CANCEL_AFTER_MS },
  );
  wait.dispose();
  const verdict = await wait.verdict;
  if (!context.isMounted()) return;
  if (verdict.kind === 'refused') {
    if (verdict.reason !== 'badKey') return;
    const again = await showRoomKeyDialog(context.navigator, roomName, { refused: keyWasRefused(key) });
    if (again === undefined || !context.isMounted()) return;
    await joinRoomWithProgress(context, channel, serverId, roomName, again.key, again.remember);
    return;
  }
  // A send the store refused was shown; nothing was joined.
  if (verdict.kind === 'sendFailed') return;
  const keeps = await keepsConnected(container, channel);
  if (context.isMounted()) await offerKeepAlivePrompt(context, roomName, keeps);
}

/** The room's own Keep Connected choice, else the global default (off when it cannot be read). */
export async function keepsConnected(
  container: AppContainer,
  channel: Channel | undefined,
): Promise<boolean> {
  if (channel?.autoReconnectOverride !== undefined) return channel.autoReconnectOverride;
  const global = await container
    .get(appStoreProvider)
    .getChatServerAutoReconnect()
    .catch(() => false);
  return roomKeepsConnected(channel, global);
}

/** Offers once per run to keep running in the background, for a room that keeps connected. */
export async function offerKeepAlivePrompt(
  context: RoomFlowContext,
  roomTitle: string,
  keepsConnected: boolean,
): Promise<void> {
  const { container } = context;
  const opens = await keepAliveGateOpens({
    keepsConnected,
    backgroundOffered: canRunInBackground(),
    alreadyShown: () => container.get(keepAlivePromptShownProvider),
    backgroundRunning: () =>
      container
        .get(appStoreProvider)
        .isForegroundServiceWanted()
        .catch(() => false),
    stillShown: context.isMounted,
    markShown: () => container.set(keepAlivePromptShownProvider, true),
  });
  if (!opens) return;
  const start = async (): Promise<boolean> => {
    try {
      return await startForegroundServiceIfAllowed({
        dbPathOf,
        send: (command) => dispatch(container, command),
      });
    } catch (e) {
      // The web host has no foreground service: the honest answer is that it stays off.
      warn('Background running could not start')(e);
      return false;
    }
  };
  await showAppDialog<void>(
    context.navigator,
    (control) => <KeepAlivePrompt roomTitle={roomTitle} start={start} close={() => control.close()} />,
    { scrimOpacity: ROOM_DIALOG_SCRIM_OPACITY, labelledBy: 'keep-alive-title', name: 'keepAlivePrompt' },
  );
}
