/*
 * Draws facts about a node on cards of one shared style: its public key with a share button, or
 * any label over a value. The key card hands the full key to the prompt sheet through the
 * navigator, while the value card has no action. Neither keeps state.
 */
import { iconShapes, PathIcon } from '../icons/Icon';
import { showPromptSheet } from '../overlay/openers';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import styles from './NodeKeyCard.module.css';

/** A node's public key, with the button that offers it to share. */
export function NodeKeyCard(props: {
  /**
   * Shown and shared as the same string, so any shortening done by the caller would also reach the
   * sheet.
   */
  readonly keyText: string;
  readonly name: string;
  readonly navigator: OverlayNavigator;
}) {
  // `void` drops the promise of the sheet opened below, because the card does nothing with its
  // outcome.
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
        <PathIcon d={iconShapes.shareNear} size={18} />
      </button>
    </div>
  );
}

/** One fact of a node on a card of the same look: its label over its value. */
export function NodeValueCard(props: {
  readonly label: string;
  readonly value: string;
  /**
   * Set on the value's element rather than on the card, so a lookup by this key reads the value
   * without its label; left out, no attribute is written.
   */
  readonly dataKey?: string;
}) {
  return (
    <div className={styles.card}>
      <span className={styles.cardColumn}>
        <span className={styles.cardLabel}>{props.label}</span>
        <span className={styles.cardValue} data-key={props.dataKey}>
          {props.value}
        </span>
      </span>
    </div>
  );
}
