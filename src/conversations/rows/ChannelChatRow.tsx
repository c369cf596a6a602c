/*
 * Draws a chat list row for a channel or a room, with swipe actions to remove, archive or open
 * settings, and a tap that opens the chat. An outer component reads the shared row basics and the
 * room's server from state, then hands them to a memoised view that does all the drawing. The
 * linked summary is optional throughout, so a channel without one still gets a full row.
 */
import { memo, type ReactNode } from 'react';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatRouteArgs } from '../../app/root/intents';
import { useAtomValue } from '../../container/react';
import type { Channel, ChatSummary } from '../../models/chat';
import type { Destination } from '../../models/destination';
import { presenceFromLastSeen } from '../../models/presence';
import { destinationByIdProvider } from '../../providers/storeState';
import { NetworkBadge } from '../../ui/badges/NetworkBadges';
import { formatLastSeen } from '../../ui/format/time';
import { Icon } from '../../ui/icons/Icon';
import { SwipeActions, type SwipeSlide } from '../../ui/swipe/SwipeActions';
import { archiveConversation, confirmRemoveChannel, deleteConversation } from '../actions';
import { channelPrivacyLevelOf, isRoomChannel } from '../channelPrivacy';
import { Glyph } from '../glyphs';
import type { showChannelSettingsSheet } from '../options/openers';
import { ChatRowBody } from './ChatRowBody';
import { type ChatRowBasics, useChatRowBasics } from './chatRowBasics';
import { chatRowFrame, chatRowLeadingClass } from './chatRowFrame';
import { chatPreviewText } from './chatRowText';
import { GroupChatAvatar } from './GroupChatAvatar';
import styles from './rows.module.css';

/**
 * The tap handlers do not wait for their promises, so a rejection ends here as a console warning
 * instead of going unhandled.
 */
const warn = (e: unknown) => console.warn('A chat row action failed', e);

// The sheet draws with the toolkit: its code comes when a row's Settings is tapped, not with the list.
const openChannelSettings: typeof showChannelSettingsSheet = async (...args) =>
  (await import('../options/openers')).showChannelSettingsSheet(...args);

/** The chat list row of a channel or room, with its linked summary when there is one. */
export function ChannelChatRow(props: { readonly channel: Channel; readonly summary?: ChatSummary }) {
  const basics = useChatRowBasics();
  // A hook has to run on every render, so a channel with no server still does the lookup, with an
  // empty id.
  const server = useAtomValue(destinationByIdProvider(props.channel.roomDestinationId ?? ''));
  return (
    <ChannelChatRowView channel={props.channel} summary={props.summary} server={server} basics={basics} />
  );
}

/** The row of a channel or room from what the list has read: its server, if a room's, and the basics. */
export const ChannelChatRowView = memo(function ChannelChatRowView(props: {
  readonly channel: Channel;
  readonly summary: ChatSummary | undefined;
  /**
   * Undefined for a plain channel; a room's presence is then worked out from a missing last-heard
   * time.
   */
  readonly server: Destination | undefined;
  /**
   * The memo compares props by identity, so a new basics object on each render would redraw every
   * row.
   */
  readonly basics: ChatRowBasics;
}) {
  const { channel, summary, server } = props;
  const { container, navigator, pairs, previews } = props.basics;
  const room = isRoomChannel(channel);
  // Only the first action depends on the kind: a room deletes its conversation, a plain channel
  // goes through a confirmation that needs the navigator.
  const actions = [
    room
      ? {
          icon: <Icon name="trash" size={20} />,
          label: 'Delete',
          ...pairs.danger,
          // The summary id may be undefined, so the channel goes along to identify the target.
          onTap: () => void deleteConversation(container, summary?.id, { channel }).catch(warn),
        }
      : {
          icon: <Icon name="trash" size={20} />,
          label: 'Remove',
          ...pairs.danger,
          onTap: () => void confirmRemoveChannel({ container, navigator }, channel).catch(warn),
        },
    {
      icon: <Icon name="archive" size={20} />,
      label: channel.archived ? 'Unarchive' : 'Archive',
      ...pairs.neutral,
      // The label and the request both come from the same flag: an archived channel shows
      // 'Unarchive' and sends archive: false.
      onTap: () =>
        void archiveConversation(container, summary?.id, { channel, archive: !channel.archived }).catch(warn),
    },
    {
      icon: <Glyph name="sliders" size={20} />,
      label: 'Settings',
      ...pairs.secondary,
      // A failed load of the sheet's code is caught here too, since the import happens inside this
      // call.
      onTap: () => void openChannelSettings(container, navigator, channel.id).catch(warn),
    },
  ];
  // Rooms also open with isChannel true; the room distinction matters only within this row.
  const args: ChatRouteArgs = { targetId: channel.id, fallbackTitle: channel.name, isChannel: true };
  const at = summary?.sortAt;
  // SwipeActions calls this with its slide, which is why the row is passed as a function and not
  // as a finished element. Presence is given for rooms only, and the preview stays blank when
  // previews are off or there is no summary.
  const frame = (slide: SwipeSlide) =>
    chatRowFrame({
      leading: (
        <GroupChatAvatar
          level={channelPrivacyLevelOf(channel)}
          size={50}
          room={room}
          presence={room ? presenceFromLastSeen(server?.linkStats?.lastHeard, false) : undefined}
          className={chatRowLeadingClass}
        />
      ),
      middle: (
        <ChatRowBody
          title={channel.name}
          preview={previews && summary !== undefined ? chatPreviewText(summary) : ''}
          own={summary?.lastSender === 'me'}
          senderName={summary?.lastSenderName}
          trailing={channel.networks.map((n) => (
            <NetworkBadge key={n} network={n} form="letters" className={styles.networkTag} />
          ))}
          archived={channel.archived}
        />
      ),
      trailing: {
        timeText: at === undefined ? '' : formatLastSeen(at),
        unreadCount: summary?.unreadCount ?? 0,
      },
      onTap: () => void navigator.push(RoutePath.chat, args),
      label: channel.name,
      slide,
    });
  return (
    <SwipeActions actions={actions} actionsOnDemand identity={channel.id}>
      {frame}
    </SwipeActions>
  );
});

/**
 * Returns an element without running any hook, so it can be called in a loop or outside a
 * component; the state is read once React renders the row.
 */
export function buildChannelChatRow(channel: Channel, summary: ChatSummary | undefined): ReactNode {
  return <ChannelChatRow channel={channel} summary={summary} />;
}
