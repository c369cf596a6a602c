import { browserClipboard, type Clipboard } from '../../platform/clipboard/clipboard';
import { Icon } from '../icons/Icon';
import { showSnackBar } from '../snack/messenger';
import styles from './Controls.module.css';

export const COPY_SNACK_MS = 2000;

let defaultClipboard: Clipboard | undefined;
/** The browser's clipboard, made once. */
export function sharedClipboard(): Clipboard {
  defaultClipboard ??= browserClipboard();
  return defaultClipboard;
}

/**
 * Copies the field's trimmed text and says so; nothing for an empty text. A copy the browser
 * refuses says that it failed, never that it was copied.
 */
export async function copyFieldText(
  label: string,
  text: string,
  clipboard: Clipboard = sharedClipboard(),
  show: typeof showSnackBar = showSnackBar,
): Promise<void> {
  const trimmed = text.trim();
  if (trimmed === '') return;
  const copied = await clipboard.writeText(trimmed);
  show(copied ? `${label} copied` : `${label} could not be copied`, { durationMs: COPY_SNACK_MS });
}

export function CopyFieldButton(props: {
  readonly label: string;
  readonly text: string;
  readonly clipboard?: Clipboard;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={`Copy ${props.label}`}
      onClick={() => void copyFieldText(props.label, props.text, props.clipboard)}
    >
      <Icon name="copy" size={15} />
    </button>
  );
}
