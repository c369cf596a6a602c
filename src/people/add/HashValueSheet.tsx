import { browserClipboard, type Clipboard } from '../../platform/clipboard/clipboard';
import type { IdentifierSheetProps } from '../../ui/overlay/openers';
import { showSnackBar } from '../../ui/snack/messenger';
import styles from './add.module.css';
import { QrCodeBox } from './QrCodeBox';
import { ValueCopyBox } from './ValueCopyBox';

const COPY_NOTICE_MS = 2000;

let sharedClipboard: Clipboard | undefined;

/** Copies the value whole; a copy the browser refuses is said to have failed. */
export async function copyValue(value: string, clipboard?: Clipboard): Promise<void> {
  sharedClipboard ??= browserClipboard();
  const copied = await (clipboard ?? sharedClipboard).writeText(value);
  showSnackBar(copied ? 'Copied' : 'Could not copy', { durationMs: COPY_NOTICE_MS });
}

/** One named value, large: as a QR code and as copyable text. */
export function HashValueSheet(props: IdentifierSheetProps & { readonly clipboard?: Clipboard }) {
  const { title, kindLabel, value, close } = props;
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
    </div>
  );
}
