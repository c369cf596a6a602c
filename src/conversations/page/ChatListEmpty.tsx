import { Glyph } from '../glyphs';
import styles from './ChatsPage.module.css';

/** What the chat list shows without threads: a hint to loosen a filter, or an open frequency. */
export function ChatListEmpty(props: { readonly filtered: boolean }) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyTile}>
        <Glyph name={props.filtered ? 'filterOff' : 'podcast'} size={22} />
      </span>
      <p className={styles.emptyTitle}>{props.filtered ? 'No chats match' : 'Frequency open.'}</p>
      {props.filtered && <p className={styles.emptyHint}>Loosen the filter to bring your threads back.</p>}
    </div>
  );
}
