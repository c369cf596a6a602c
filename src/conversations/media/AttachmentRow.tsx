/*
 * Shows one voice note or file as a row. A playable voice note gets a play control in front of the
 * text, and other attachments get an icon for their kind. When the file is stored, the text
 * becomes a button that offers to share or save it; otherwise it is plain text. What plays is kept
 * in the container's store, so the controls of different rows stay in step without knowing each
 * other.
 */
import { useNavigator } from '../../app/navigation/RouterView';
import { useAppContainer, useAtomValue } from '../../container/react';
import type { Attachment } from '../../models/message';
import { offerShareOrSave } from '../../ui/handoff/handOff';
import { snackBarMessengerKey } from '../../ui/snack/messenger';
import styles from './media.module.css';
import { MediaGlyph } from './mediaGlyphs';
import { mediaPlatformProvider, nowPlayingProvider, playVoiceNote, stopVoiceNote } from './mediaPlatform';
import {
  defaultSaveName,
  fileKindIcon,
  hasFile,
  isPlayableVoiceNote,
  rowStatus,
  rowTitle,
} from './mediaRules';

function PlayControl(props: { readonly note: Attachment }) {
  const container = useAppContainer();
  const platform = useAtomValue(mediaPlatformProvider);
  // The playing note is known by its stored path, so starting another note turns this control back
  // to play. This relies on the note having a path: two undefined values would also compare equal.
  // The row ensures it by showing the control just for playable notes.
  const playing = useAtomValue(nowPlayingProvider) === props.note.storedFile;
  return (
    <button
      type="button"
      className={styles.play}
      aria-label={playing ? 'Stop voice note' : 'Play voice note'}
      data-playing={playing}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers on the elements around the row.
        e.stopPropagation();
        if (playing) stopVoiceNote(container.store, platform);
        else void playVoiceNote(container.store, platform, props.note);
      }}
    >
      <MediaGlyph name={playing ? 'stopCircle' : 'playCircle'} size={22} />
    </button>
  );
}

/** A voice note or file of a message: its icon or play control, name, status and share mark. */
export function AttachmentRow(props: { readonly attachment: Attachment; readonly own: boolean }) {
  const { attachment } = props;
  const navigator = useNavigator();
  const stored = hasFile(attachment);
  // Built once because the same content goes inside either a button or a plain div. The play
  // control stays outside it, since a button can't be nested in another.
  const text = (
    <>
      {!isPlayableVoiceNote(attachment) && (
        <span className={styles.rowIcon}>
          <MediaGlyph name={fileKindIcon(attachment)} size={18} />
        </span>
      )}
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{rowTitle(attachment)}</span>
        <span className={styles.rowStatus}>{rowStatus(attachment)}</span>
      </span>
      {stored && (
        <span className={styles.rowIcon} data-key="shareMark">
          <MediaGlyph name="share" size={15} />
        </span>
      )}
    </>
  );
  return (
    <div className={props.own ? `${styles.row} ${styles.own}` : styles.row} data-key="attachmentRow">
      {isPlayableVoiceNote(attachment) && <PlayControl note={attachment} />}
      {stored ? (
        <button
          type="button"
          className={styles.rowMain}
          onClick={(e) => {
            e.stopPropagation();
            void offerShareOrSave(
              navigator,
              snackBarMessengerKey.currentState,
              attachment,
              defaultSaveName(attachment),
            );
          }}
        >
          {text}
        </button>
      ) : (
        <div className={styles.rowMain}>{text}</div>
      )}
    </div>
  );
}
