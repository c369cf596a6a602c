/*
 * Draws a group avatar as one span: the privacy level selects the colours, which reach the
 * stylesheet as custom properties together with the shared clip shape. The glyph scales with the
 * avatar, and a presence dot is laid over it only when a presence is passed.
 */
import type { CSSProperties } from 'react';
import type { Presence } from '../../core/records/enums';
import { PresenceDot } from '../../ui/badges/Pills';
import { usePalette } from '../../ui/theme/usePalette';
import { type ChannelPrivacyLevel, privacyTokens } from '../channelPrivacy';
import { Glyph } from '../glyphs';
import { groupAvatarClip } from './groupAvatarClip';
import styles from './rows.module.css';

/** The avatar of a channel or room, coloured by its privacy level, with its server's presence when given. */
export function GroupChatAvatar(props: {
  readonly level: ChannelPrivacyLevel;
  readonly size: number;
  readonly room: boolean;
  readonly presence?: Presence;
  readonly className?: string;
}) {
  const { size, presence } = props;
  const tokens = privacyTokens[props.level];
  const palette = usePalette();
  // An undefined presence also lands on the offline colour, but that value goes unused because no
  // dot is drawn then.
  const dot =
    presence === 'now'
      ? palette.signalOnline
      : presence === 'recent'
        ? palette.signalRelay
        : palette.signalOffline;
  // The outer and inner layers are the avatar's own pseudo-elements, in the level's colours.
  const style = {
    width: size,
    height: size,
    '--group-clip': groupAvatarClip,
    '--group-colour': tokens.colour,
    '--group-fill': tokens.fill,
  } as CSSProperties;
  // The glyph takes 42% of the side, rounded to whole pixels: 50 gives 21, and 46 gives 19.32, so
  // 19.
  return (
    <span
      className={
        props.className === undefined ? styles.groupAvatar : `${styles.groupAvatar} ${props.className}`
      }
      style={style}
      data-key="groupChatAvatar"
      data-level={props.level}
    >
      <Glyph name={props.room ? 'meetingRoom' : 'group'} size={Math.round(size * 0.42)} />
      {presence !== undefined && (
        <PresenceDot
          colour={dot}
          avatarSize={size}
          glow={presence !== 'offline'}
          className={styles.groupPresence}
        />
      )}
    </span>
  );
}
