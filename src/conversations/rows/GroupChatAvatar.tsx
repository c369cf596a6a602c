import { usePalette } from '../../app/theme/usePalette';
import type { Presence } from '../../core/records/enums';
import { PresenceDot } from '../../ui/common/badges/Pills';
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
  const dot =
    presence === 'now'
      ? palette.signalOnline
      : presence === 'recent'
        ? palette.signalRelay
        : palette.signalOffline;
  return (
    <span
      className={
        props.className === undefined ? styles.groupAvatar : `${styles.groupAvatar} ${props.className}`
      }
      style={{ width: size, height: size }}
      data-key="groupChatAvatar"
      data-level={props.level}
    >
      <span
        className={styles.groupOuter}
        style={{ clipPath: groupAvatarClip, backgroundColor: tokens.colour }}
      />
      <span
        className={styles.groupInner}
        style={{ clipPath: groupAvatarClip, backgroundColor: tokens.fill, color: tokens.colour }}
      >
        <Glyph name={props.room ? 'meetingRoom' : 'group'} size={Math.round(size * 0.42)} />
      </span>
      {presence !== undefined && (
        <span className={styles.groupPresence}>
          <PresenceDot colour={dot} avatarSize={size} glow={presence !== 'offline'} />
        </span>
      )}
    </span>
  );
}
