/*
 * Provides the pieces of a list for choosing where to send a share: a row per conversation, a
 * closing item for someone else, and an encryption notice. A row takes its avatar and kind label
 * from its entry, where the presence of `channel` separates group conversations from personal
 * ones. Taps go straight to the caller's callbacks, and nothing is kept between renders.
 */
import type { Channel } from '../../models/chat';
import type { Person } from '../../models/person';
import { PersonAvatar } from '../../ui/avatar/PersonAvatar';
import { personAvatarProps } from '../../ui/avatar/personAvatarProps';
import { formatLastSeen } from '../../ui/format/time';
import { Icon } from '../../ui/icons/Icon';
import { channelPrivacyLevelOf, isRoomChannel } from '../channelPrivacy';
import { Glyph } from '../glyphs';
import { GroupChatAvatar } from '../rows/GroupChatAvatar';
import styles from './pieces.module.css';

/**
 * `person` and `channel` are both optional and the type does not stop both being set. In that case
 * the channel decides the avatar as well as the label.
 */
export interface ShareTargetEntry {
  readonly title: string;
  /** Seconds since the epoch. */
  readonly lastActivity?: number;
  /**
   * May be absent for a direct conversation; the avatar props are then made from the title and an
   * undefined person.
   */
  readonly person?: Person;
  readonly channel?: Channel;
  /** Whether the person is the user's own entry. */
  readonly own?: boolean;
}

/** What kind of conversation a share target is. */
export function shareTargetKind(entry: ShareTargetEntry): string {
  // Tested before `own`, so an entry with a channel is never labelled "Note to self".
  if (entry.channel !== undefined) return isRoomChannel(entry.channel) ? 'Room' : 'Channel';
  // An absent `own` counts as false and gives "Direct message".
  return entry.own ? 'Note to self' : 'Direct message';
}

/** One conversation a share can be sent to. */
export function ShareTargetRow(props: { readonly entry: ShareTargetEntry; readonly onTap: () => void }) {
  const { entry } = props;
  // The empty string stands for "no time to show", and the row then leaves out the time element
  // instead of rendering it blank.
  const time = entry.lastActivity === undefined ? '' : formatLastSeen(entry.lastActivity);
  // Both avatar kinds are drawn at size 46, which keeps the titles of mixed rows aligned; change
  // the two together.
  return (
    <button type="button" className={styles.shareRow} onClick={props.onTap}>
      {entry.channel === undefined ? (
        <PersonAvatar {...personAvatarProps(entry.title, entry.person, 46)} />
      ) : (
        <GroupChatAvatar
          level={channelPrivacyLevelOf(entry.channel)}
          size={46}
          room={isRoomChannel(entry.channel)}
        />
      )}
      <span className={styles.shareGap} />
      <span className={styles.shareColumn}>
        <span className={styles.shareTitle}>{entry.title}</span>
        <span className={styles.shareKind}>{shareTargetKind(entry)}</span>
      </span>
      {time !== '' && <span className={styles.shareTime}>{time}</span>}
      <span className={styles.chevron}>
        <Icon name="chevronRight" size={18} />
      </span>
    </button>
  );
}

/** The picker's last item: its note when given, then "Someone else". */
export function ShareTargetFooter(props: { readonly note?: string; readonly onTap: () => void }) {
  // The note sits outside the button, so tapping it does not trigger `onTap`. The button reuses
  // the row's class to match the entries above it.
  return (
    <>
      {props.note !== undefined && (
        <div className={styles.footNote} data-key="sendToNote">
          {props.note}
        </div>
      )}
      <button type="button" className={`${styles.shareRow} ${styles.someone}`} onClick={props.onTap}>
        <span className={styles.someoneDisc}>
          <Glyph name="personSearch" size={22} />
        </span>
        <span className={styles.shareGap} />
        <span className={styles.someoneText}>Someone else</span>
        <span className={styles.chevron}>
          <Icon name="chevronRight" size={18} />
        </span>
      </button>
    </>
  );
}

/** The line that tells a first connection its messages are end-to-end encrypted. */
export function EncryptionNotice() {
  // The text is fixed and depends on no condition here, so the caller decides when it is shown.
  return (
    <div className={styles.encryption}>
      <span className={styles.shield}>
        <Glyph name="shield" size={14} />
      </span>
      <span>
        End-to-end encrypted.
        <br />
        No Providers. No Servers. No Tracking.
      </span>
    </div>
  );
}
