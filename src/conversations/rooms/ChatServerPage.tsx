/*
 * Shows one chat server with its rooms and turns taps into core commands to connect, disconnect,
 * refresh the list or join a room. The results come back as events on the app store, where one
 * subscription filters them by server id and updates local state. A successful join goes through
 * the keep-alive prompt to the chat route, while a join refused for its key goes to the key
 * dialog, whose answer starts another join. Refs carry what must outlast a render or an await:
 * whether the page is still mounted, the current handlers, and what the pending join was sent
 * with.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatRouteArgs } from '../../app/root/intents';
import { useAppContainer, useLoadableProvider } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { RoomLoginState } from '../../core/records/enums';
import type { ServerRoom } from '../../models/coreResults';
import type { Destination } from '../../models/destination';
import { appDispatchProvider, appStoreProvider } from '../../providers/core';
import { roomInfoProvider, roomLoginStateFor } from '../../providers/presence';
import { channelListProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { ReorderAnimatedColumn } from '../../ui/decorations/ReorderAnimatedColumn';
import { cleanErrorText } from '../../ui/format/errors';
import { hopsLabel } from '../../ui/format/hopsLabel';
import { Icon } from '../../ui/icons/Icon';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { showSnackBar } from '../../ui/snack/messenger';
import { Glyph } from '../glyphs';
import { ChannelFormSheet } from './ChannelFormSheet';
import type { ChannelFormResult } from './channelForm';
import {
  chatServerName,
  connectionStateLabel,
  emptyRoomListNotice,
  isBusyState,
  joinedRoomTitle,
  roomRowAction,
} from './chatServerPage';
import { useChatServerRooms } from './chatServerRooms';
import { showRoomKeyDialog } from './RoomKeyDialog';
import { keepsConnected, offerKeepAlivePrompt } from './roomFlows';
import { joinRefusalText, keyWasRefused, ROOM_FAILURE_SNACK_MS } from './roomJoin';
import styles from './roomViews.module.css';

export interface ChatServerPageProps {
  readonly destination: Destination;
  readonly navigator: AppNavigator;
}

/**
 * The plain tone maps to an empty string, so the state line keeps its base style with no extra
 * class.
 */
const toneClass = { muted: styles.muted, positive: styles.positive, plain: '' } as const;

/** A chat hub: its session, its rooms, and joining them. */
export function ChatServerPage(props: ChatServerPageProps) {
  const { destination, navigator } = props;
  const serverId = destination.id;
  const container = useAppContainer();
  const info = useLoadableProvider(roomInfoProvider(serverId));
  const rooms = useChatServerRooms(serverId);
  // Holds the mapped state from the latest chatServerStatus event for this server. While it is
  // undefined, the loaded room info decides whether the page counts as connected.
  const [connection, setConnection] = useState<RoomLoginState | undefined>(undefined);
  // Name of the room whose row shows the spinner. There is one slot, so starting a second join
  // moves the spinner to the newer row.
  const [joining, setJoining] = useState<string | undefined>(undefined);
  // Carries the sharing choice from the join form to the roomJoined event, because the command
  // that stores it needs a channel id and the form has none. A ref is enough, since nothing on
  // screen depends on it.
  const pendingKeyShared = useRef(false);
  // Whether each join in flight carried a key, by room name: a refusal asks again only after a
  // key. The key itself is not kept.
  const keySent = useRef(new Map<string, boolean>());
  // Read after awaits and inside callbacks, where a state value captured by the closure would be
  // stale.
  const mounted = useRef(true);

  // Loading and failed room info both become undefined here, so the header still renders, with
  // chatServerName given only the destination to work from.
  const status = info.state === 'hasData' ? info.data : undefined;
  // An event outranks the loaded info. With no event yet and status.connected true the state is
  // 'connected'; once an event has set another state, that same true value is ignored. With
  // neither, the state stays undefined and the Join by name button is disabled.
  const state: RoomLoginState | undefined =
    connection ?? (status?.connected === true ? 'connected' : undefined);
  const connected = state === 'connected';
  // While busy, the Connect button is disabled and a spinner shows, so a second open command
  // cannot be sent from this page.
  const busy = isBusyState(state);
  const name = chatServerName(status, destination);

  // A rejected dispatch is logged and swallowed here, which lets callers discard the promise. How
  // the command turned out is learned from store events, not from this promise.
  const send = (command: CoreCommand) =>
    dispatchAppAction(container.get(appDispatchProvider), command).catch((e: unknown) =>
      console.warn('The chat server command was not sent', e),
    );

  // Used by a tap on a room row without a key, by the join form, and by the key dialog for another
  // try. It only marks the row and sends the command; the roomJoined or roomJoinFailed event
  // finishes the work.
  const join = (roomName: string, key?: string, remember = false) => {
    setJoining(roomName);
    // Written before the command goes out, so that a refusal event finds the entry for its room. A
    // later try for the same room overwrites it.
    keySent.current.set(roomName, keyWasRefused(key));
    void send(CoreCommand.roomJoin({ destinationId: serverId, roomName, key, rememberKey: remember }));
  };

  // Serves both a fresh join and a tap on a room that is already joined. The channel may not be in
  // the list yet; the helpers then receive undefined and the route still opens by channel id with
  // a fallback title.
  const openJoinedRoom = async (channelId: string) => {
    const channel = container.get(channelListProvider).find((c) => c.id === channelId);
    const title = joinedRoomTitle(channel);
    const keeps = await keepsConnected(container, channel);
    // The page can be left during either await. Without these checks the prompt or the chat route
    // would appear on top of whatever screen the user has moved to.
    if (!mounted.current) return;
    await offerKeepAlivePrompt({ container, navigator, isMounted: () => mounted.current }, title, keeps);
    if (!mounted.current) return;
    // The channel's own name is preferred as the fallback title; the title made for the prompt
    // stands in when there is no channel or it has no name.
    const args: ChatRouteArgs = {
      targetId: channelId,
      fallbackTitle: channel?.name ?? title,
      isChannel: true,
    };
    void navigator.push(RoutePath.chat, args);
  };

  // Held in a ref so that the one subscription always runs the current handlers.
  const handlers = useRef({ join, openJoinedRoom, send });
  // Reassigned on each render. The effect below does not list these functions as dependencies, so
  // it would otherwise keep calling the ones from the render in which it subscribed.
  handlers.current = { join, openJoinedRoom, send };

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the effect can run more than once,
    // for example when serverId changes. Without this line the page would ignore events after the
    // second run.
    mounted.current = true;
    const subscription = container.get(appStoreProvider).events.listen((event) => {
      if (!mounted.current) return;
      const h = handlers.current;
      switch (event.$variant) {
        case 'chatServerStatus':
          // The store's stream also carries events of other servers, so each case compares the id
          // before touching state.
          if (event.destinationId === serverId) setConnection(roomLoginStateFor(event.state));
          return;
        case 'roomJoined': {
          // This event names the server in roomDestinationId, unlike the other two cases, which
          // use destinationId.
          if (event.roomDestinationId !== serverId) return;
          setJoining(undefined);
          // The sharing choice is sent before the room is opened, and the flag is cleared straight
          // after so that the next join does not inherit it.
          if (pendingKeyShared.current)
            void h.send(CoreCommand.setChannelKeyShared({ channelId: event.channelId, shared: true }));
          pendingKeyShared.current = false;
          void h
            .openJoinedRoom(event.channelId)
            .catch((e: unknown) => console.warn('Opening the room failed', e));
          return;
        }
        case 'roomJoinFailed': {
          if (event.destinationId !== serverId) return;
          setJoining(undefined);
          pendingKeyShared.current = false;
          // Reasons other than 'badKey' end the attempt with a snack bar. A bad key falls through
          // to the dialog, so the user can try again at once.
          if (event.reason !== 'badKey') {
            showSnackBar(joinRefusalText(event.reason, event.detail), { durationMs: ROOM_FAILURE_SNACK_MS });
            return;
          }
          // Decides how the dialog is worded. A room first tapped without a key is simply asked
          // for one, whereas a try that carried a key opens the dialog with refused set, which
          // shows its hint in the danger style. A room with no entry counts as not refused.
          const refused = keySent.current.get(event.roomName) ?? false;
          void showRoomKeyDialog(navigator, event.roomName, { refused }).then((result) => {
            // An undefined result means that the dialog was cancelled or dismissed, and then
            // nothing is sent. The current handler is looked up again because renders may have
            // happened while the dialog was open.
            if (result !== undefined && mounted.current)
              handlers.current.join(event.roomName, result.key, result.remember);
          });
          return;
        }
        default:
          return;
      }
    });
    return () => {
      mounted.current = false;
      subscription.cancel();
    };
  }, [container, navigator, serverId]);

  // Opens the room form in a bottom sheet, where cancelling resolves to undefined. The page may
  // also be gone by the time the sheet closes, so both are checked before anything is sent.
  const joinByName = async () => {
    const request = await showAppBottomSheet<ChannelFormResult>(navigator, (control) => (
      <ChannelFormSheet
        mode="room"
        serverName={chatServerName(status, destination, 'this server')}
        onCancel={() => control.close()}
        onSubmit={(r) => control.close(r)}
      />
    ));
    if (request === undefined || !mounted.current) return;
    // Must be set before join, since the roomJoined handler reads it.
    pendingKeyShared.current = request.keyShared;
    // Remembering is passed on only along with a key: a form returned with remember true and no
    // key joins with false.
    join(request.name, request.key, request.key !== undefined ? request.remember : false);
  };

  const label = connectionStateLabel(state);
  return (
    <div className={styles.page} data-key="chatServerPage">
      <section className={styles.card} aria-label="Chat server">
        <div className={styles.cardHead}>
          <span className={`${styles.badge} ${styles.serverBadge}`}>
            <Icon name="forum" size={20} />
          </span>
          <div className={styles.headerText}>
            <h2 className={styles.cardTitle}>{name}</h2>
            <p className={`${styles.stateLine} ${toneClass[label.tone]}`}>{label.text}</p>
            <p className={`${styles.stateLine} ${styles.muted}`}>{hopsLabel(destination.hops)}</p>
          </div>
          {busy && <CircularProgress size={18} aria-label="Connecting" />}
        </div>
        {status?.welcome !== undefined && status.welcome !== '' && (
          <p className={styles.welcome}>{status.welcome}</p>
        )}
        <div className={styles.actionRow}>
          {connected ? (
            <button
              type="button"
              className={styles.button}
              onClick={() => void send(CoreCommand.chatServerClose({ destinationId: serverId }))}
            >
              <Icon name="linkOff" size={18} />
              Disconnect
            </button>
          ) : (
            <button
              type="button"
              className={styles.filled}
              disabled={busy}
              onClick={() => void send(CoreCommand.chatServerOpen({ destinationId: serverId }))}
            >
              <Icon name="hub" size={18} />
              Connect
            </button>
          )}
          {status?.operatorName !== undefined && status.operatorName !== '' && (
            <span className={styles.as}>as {status.operatorName}</span>
          )}
        </div>
      </section>
      <div className={styles.roomsHead}>
        <p className={styles.roomsCaption}>ROOMS</p>
        <button
          type="button"
          className={styles.textButton}
          disabled={!connected}
          onClick={() => void joinByName().catch((e: unknown) => console.warn('Joining by name failed', e))}
        >
          <Glyph name="add" size={16} />
          Join by name
        </button>
        {connected && (
          <button
            type="button"
            className={styles.textButton}
            onClick={() => void send(CoreCommand.chatServerRefreshRooms({ destinationId: serverId }))}
          >
            <Glyph name="refresh" size={16} />
            Refresh
          </button>
        )}
      </div>
      {rooms.state === 'loading' ? (
        <div className={styles.notice}>
          <CircularProgress size={22} aria-label="Loading rooms" />
        </div>
      ) : rooms.state === 'hasError' ? (
        <p className={styles.notice}>Could not read this server's rooms: {cleanErrorText(rooms.error)}</p>
      ) : rooms.data.length === 0 ? (
        <p className={styles.notice}>{emptyRoomListNotice(status)}</p>
      ) : (
        <>
          {!connected && <p className={styles.cached}>Cached. Connect to refresh.</p>}
          <ReorderAnimatedColumn className={styles.roomList} listLabel="Rooms">
            {rooms.data.map((room) => (
              <RoomRow
                key={room.roomName}
                room={room}
                inProgress={joining === room.roomName}
                onTap={() => {
                  // Opening needs a channel id as well as the 'open' action. A row that lacks
                  // either one sends a join without a key instead.
                  if (roomRowAction(room, state) === 'open' && room.channelId !== undefined)
                    void openJoinedRoom(room.channelId).catch((e: unknown) =>
                      console.warn('Opening the room failed', e),
                    );
                  else join(room.roomName);
                }}
              />
            ))}
          </ReorderAnimatedColumn>
        </>
      )}
    </div>
  );
}

/**
 * Draws one room and leaves the choice between opening and joining to onTap. The row is disabled
 * while its own join runs, which stops a double tap from sending twice. The trailing mark is
 * picked in order: the spinner first, then the chevron for a joined room, then the login glyph.
 */
function RoomRow(props: {
  readonly room: ServerRoom;
  readonly inProgress: boolean;
  readonly onTap: () => void;
}) {
  const { room } = props;
  return (
    <button type="button" className={styles.roomRow} disabled={props.inProgress} onClick={props.onTap}>
      <span className={styles.roomText}>
        <span className={styles.roomTitle}>
          {room.title}
          {room.joined && <span className={`${styles.tag} ${styles.joinedTag}`}>JOINED</span>}
          {!room.roomFlag && <span className={`${styles.tag} ${styles.unlistedTag}`}>UNLISTED</span>}
        </span>
        {room.topic !== undefined && room.topic !== '' && <span className={styles.topic}>{room.topic}</span>}
      </span>
      {props.inProgress ? (
        <CircularProgress size={16} aria-label="Joining" />
      ) : room.joined ? (
        <Icon name="chevronRight" size={18} />
      ) : (
        <Glyph name="login" size={18} />
      )}
    </button>
  );
}
