/*
 * Draws the parts around an open conversation: the bar at the top, the coloured strip under a
 * group's bar, the row that says where direct messages go, and the notice above the composer. The
 * pieces hold no state of their own; they turn props into markup and hand taps back through
 * callbacks. A group and a person take different paths through the bar, and an absent optional
 * prop removes a control or disables it. The screen that mounts these pieces decides which of them
 * appear and what a tap does.
 */
import { useMemo } from 'react';
import type { Network, Presence } from '../../core/records/enums';
import type { Channel } from '../../models/chat';
import type { Person } from '../../models/person';
import { PersonAvatar } from '../../ui/avatar/PersonAvatar';
import { personAvatarProps } from '../../ui/avatar/personAvatarProps';
import { NetworkBadgeStack } from '../../ui/badges/NetworkBadgeStack';
import { HeaderMoreButton } from '../../ui/cards/HeaderMoreButton';
import { Icon } from '../../ui/icons/Icon';
import { useOverlayTextMeasurer } from '../../ui/overlay/OverlayHost';
import { measureCharWidth } from '../../ui/text/measure';
import { displayTextStyle } from '../../ui/theme/textStyles';
import { channelJoinSentence, channelPrivacyLevelOf, isRoomChannel, privacyTokens } from '../channelPrivacy';
import { Glyph } from '../glyphs';
import { ChannelPrivacyPill } from '../pieces/ChannelPrivacyPill';
import { GroupChatAvatar } from '../rows/GroupChatAvatar';
import styles from './Conversation.module.css';

/**
 * Sets both the font size of the heading and the text style from which the star and bookmark size
 * is measured, so those icons follow the title when this changes.
 */
const TITLE_SIZE = 18;

export interface HeaderProps {
  readonly title: string;
  /**
   * Brings the star and bookmark buttons, which are drawn whenever a person is given, whether or
   * not a group is given too.
   */
  readonly person?: Person;
  /**
   * Wins over person for the avatar when both are set. A group that is a room also gets the member
   * pill.
   */
  readonly group?: Channel;
  readonly roomPresence: Presence;
  readonly onBack: () => void;
  /** Opens the details; none when there is nothing to open. */
  readonly onDetails?: () => void;
  /** Rooms: the member pill opens the roster; none while no roster is installed. */
  readonly onRoster?: () => void;
  readonly onStar: () => void;
  readonly onSave: () => void;
  readonly onMenu: () => void;
}

export function ConversationHeader(props: HeaderProps) {
  const { person, group } = props;
  const measurer = useOverlayTextMeasurer();
  // Measuring would otherwise repeat on every render, so the result is kept until the measurer
  // changes. The width is rounded to a whole number because it becomes the icon size.
  const iconSize = useMemo(
    () =>
      Math.round(
        measureCharWidth({ measurer }, displayTextStyle(undefined, { size: TITLE_SIZE, weight: 700 })),
      ),
    [measurer],
  );
  // Presence goes to the avatar for rooms alone; another kind of channel passes undefined,
  // although roomPresence is a required prop. Both avatars take size 38, so the title does not
  // shift between direct and group chats.
  const avatar =
    group !== undefined ? (
      <GroupChatAvatar
        level={channelPrivacyLevelOf(group)}
        size={38}
        room={isRoomChannel(group)}
        presence={isRoomChannel(group) ? props.roomPresence : undefined}
      />
    ) : (
      <PersonAvatar {...personAvatarProps(props.title, person, 38)} />
    );
  return (
    <header className={styles.header}>
      <button type="button" className={styles.iconButton} aria-label="Back" onClick={props.onBack}>
        <Icon name="chevronLeft" size={24} />
      </button>
      <button
        type="button"
        className={styles.titleButton}
        onClick={props.onDetails}
        disabled={props.onDetails === undefined}
        aria-label={`${props.title} details`}
      >
        {avatar}
        <h1 className={styles.title} style={{ fontSize: TITLE_SIZE }}>
          {props.title}
        </h1>
      </button>
      {group !== undefined && isRoomChannel(group) && (
        <button
          type="button"
          className={styles.memberPill}
          onClick={props.onRoster}
          disabled={props.onRoster === undefined}
          aria-label="Members"
        >
          <Glyph name="group" size={14} />
          {`${group.chatNumber16} · ${group.chatNumber17}`}
        </button>
      )}
      {person !== undefined && (
        <>
          <button
            type="button"
            className={styles.contactButton}
            aria-label={person.starred ? 'Unstar' : 'Star'}
            onClick={props.onStar}
          >
            <Glyph name="star" size={iconSize} filled={person.starred} />
          </button>
          <button
            type="button"
            className={styles.contactButton}
            aria-label={person.saved ? 'Remove from contacts' : 'Save contact'}
            onClick={props.onSave}
          >
            <Glyph name="bookmarkOutline" size={iconSize} filled={person.saved} />
          </button>
        </>
      )}
      <HeaderMoreButton label="Conversation menu" onTap={props.onMenu} />
    </header>
  );
}

/** Under the header of a group: how open it is and who may join; a tap opens its details. */
export function ChannelStrip(props: { readonly group: Channel; readonly onDetails?: () => void }) {
  // Taken once and used for the fill, the border, the pill and the info icon, so the strip cannot
  // show two levels at a time.
  const level = channelPrivacyLevelOf(props.group);
  const tokens = privacyTokens[level];
  return (
    <button
      type="button"
      className={styles.strip}
      style={{ backgroundColor: tokens.fill, borderBottomColor: tokens.colour }}
      onClick={props.onDetails}
      disabled={props.onDetails === undefined}
      data-key="channelStrip"
    >
      <ChannelPrivacyPill level={level} />
      <span className={styles.stripText}>{channelJoinSentence(props.group)}</span>
      <span style={{ color: tokens.colour }} className={styles.stripInfo}>
        <Icon name="info" size={16} />
      </span>
    </button>
  );
}

/** Direct conversations: where messages go, and the person's status. */
export function ToRow(props: {
  /**
   * Undefined drops the whole "Send to" button, while the row itself and the status stay.
   */
  readonly networks?: readonly Network[];
  /**
   * Receives the button through currentTarget, even when the tap lands on a badge or the arrow
   * inside it, so a popover can be placed against the whole control.
   */
  readonly onOpen: (anchor: HTMLElement) => void;
  readonly status?: string;
}) {
  return (
    <div className={styles.toRow} data-key="toRow">
      {props.networks !== undefined && (
        <button
          type="button"
          className={styles.routeRow}
          aria-label="Send to"
          onClick={(e) => props.onOpen(e.currentTarget)}
        >
          <span className={styles.routeLabel}>TO</span>
          <NetworkBadgeStack networks={props.networks} />
          <Glyph name="arrowDown" size={14} />
        </button>
      )}
      {props.status !== undefined && <span className={styles.status}>{props.status}</span>}
    </div>
  );
}

/** A sunken strip over the composer: read-only rooms and notes to self. */
export function ConversationBanner(props: {
  readonly icon: 'visibility' | 'bookmarkOutline';
  readonly text: string;
  readonly dataKey: string;
}) {
  return (
    <div className={styles.banner} data-key={props.dataKey} role="status">
      <Glyph name={props.icon} size={16} />
      <span>{props.text}</span>
    </div>
  );
}
