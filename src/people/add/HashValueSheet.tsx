/*
 * Shows a single value twice over, as a QR code and as text to copy, and lets the caller attach a
 * delete. A copy goes through one clipboard shared by the module unless the caller brings its own,
 * and its outcome is told in a snack bar. A delete first asks for confirmation, then closes the
 * sheet, then runs the caller's handler.
 */
import { browserClipboard, type Clipboard } from '../../platform/clipboard/clipboard';
import { Icon } from '../../ui/icons/Icon';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { useOverlayControl } from '../../ui/overlay/OverlayHost';
import type { IdentifierSheetProps } from '../../ui/overlay/openers';
import { showSnackBar } from '../../ui/snack/messenger';
import styles from './add.module.css';
import { QrCodeBox } from './QrCodeBox';
import { ValueCopyBox } from './ValueCopyBox';

const COPY_NOTICE_MS = 2000;

/**
 * Created by the first copy rather than at import, then reused by later ones.
 */
let sharedClipboard: Clipboard | undefined;

/** Copies the value whole; a copy the browser refuses is said to have failed. */
export async function copyValue(value: string, clipboard?: Clipboard): Promise<void> {
  sharedClipboard ??= browserClipboard();
  // A clipboard passed as an argument takes precedence over the shared one.
  const copied = await (clipboard ?? sharedClipboard).writeText(value);
  showSnackBar(copied ? 'Copied' : 'Could not copy', { durationMs: COPY_NOTICE_MS });
}

/** One named value, large: as a QR code and as copyable text, with an optional guarded delete. */
export function HashValueSheet(props: IdentifierSheetProps & { readonly clipboard?: Clipboard }) {
  const { title, kindLabel, value, onDelete, close } = props;
  const control = useOverlayControl();

  const remove = async () => {
    // The delete button is rendered on the same condition; the check also lets the compiler accept
    // the call to `onDelete` below.
    if (onDelete === undefined) return;
    const confirmed = await confirmAction(
      { navigator: control.navigator },
      {
        title: props.deleteQuestion,
        message: props.deleteMessage,
        confirmLabel: props.deleteLabel,
        icon: <Icon name="trash" size={22} />,
        tone: 'danger',
        note: 'This cannot be undone.',
        cancelLabel: 'Cancel',
      },
    );
    // A sheet closed meanwhile (by Back, say) deletes nothing.
    if (confirmed !== true || !control.navigator.entries().some((e) => e.id === control.entry.id)) return;
    // Closing comes after the check above, which needs this sheet's entry still among the
    // navigator's entries, and before the delete, so the sheet does not stay open while `onDelete`
    // runs.
    close();
    await onDelete();
  };

  return (
    <div className={styles.centred}>
      <h2 className={styles.headline}>{title}</h2>
      <div className={styles.kindLabel}>{kindLabel}</div>
      <div className={styles.gap18} />
      <QrCodeBox value={value} />
      <div className={styles.gap18} />
      <ValueCopyBox value={value} copyLabel="Copy" onCopy={() => void copyValue(value, props.clipboard)} />
      <div className={styles.gap18} />
      <button type="button" className={`${styles.outlined} ${styles.close}`} onClick={close}>
        Close
      </button>
      {onDelete !== undefined && (
        <>
          <hr className={styles.divider} />
          <button
            type="button"
            className={`${styles.outlined} ${styles.delete}`}
            onClick={() => void remove()}
          >
            <Icon name="trash" size={15} />
            {props.deleteLabel}
          </button>
        </>
      )}
    </div>
  );
}
