import { PathIcon } from '../icons/Icon';
import { showPromptSheet } from '../overlay/openers';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import styles from './NodeKeyCard.module.css';

const shareShape =
  'M18 4a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M6 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M18 15a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M8.2 10.8l7.6-4.3 M8.2 13.2l7.6 4.3';

/** A node's public key, with the button that offers it to share. */
export function NodeKeyCard(props: {
  readonly keyText: string;
  readonly name: string;
  readonly navigator: OverlayNavigator;
}) {
  return (
    <div className={styles.card}>
      <span className={styles.cardColumn}>
        <span className={styles.cardLabel}>Public key</span>
        <span className={styles.keyText} data-key="aboutPublicKey">
          {props.keyText}
        </span>
      </span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Share public key"
        onClick={() =>
          void showPromptSheet(props.navigator, {
            value: props.keyText,
            kindLabel: 'MeshCore Node Key',
            title: props.name,
          })
        }
      >
        <PathIcon d={shareShape} size={18} />
      </button>
    </div>
  );
}
