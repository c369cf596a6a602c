/*
 * Draws a card with one large button for the node and, beside it, a small button that opens a
 * sheet with its key. Empty and absent names or addresses are treated alike before anything is
 * drawn, and the cleaned address decides both the text and whether sharing is offered.
 */
import type { ReactNode } from 'react';
import type { Destination } from '../../models/destination';
import { formatNameAtAddress } from '../format/nameAtAddress';
import { Icon } from '../icons/Icon';
import { overlaySlotOf, showPromptSheet } from '../overlay/openers';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import styles from './MeshcoreNodeCard.module.css';

/** A MeshCore node: its name and address, a share of its key, and what the caller adds. */
export function MeshcoreNodeCard(props: {
  readonly node: Destination;
  readonly navigator: OverlayNavigator;
  readonly onTap: () => void;
  /**
   * Drawn inside the main button, so a tap on it also runs onTap; it should hold no controls of
   * its own.
   */
  readonly below?: ReactNode;
  /**
   * Drawn outside the main button, so this is the place for further controls.
   */
  readonly trailing?: ReactNode;
}) {
  const { node, navigator } = props;
  // The fallback name also labels the key in the share sheet.
  const name = node.name !== undefined && node.name !== '' ? node.name : 'MeshCore Node';
  const address = node.address !== undefined && node.address !== '' ? node.address : undefined;
  // The key sheet is another screen's; without it there is nothing to share through.
  const canShare = address !== undefined && overlaySlotOf(navigator, 'identifierSheet') !== undefined;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.main} onClick={props.onTap}>
        <span className={styles.name}>{name}</span>
        <span className={styles.address}>
          {address === undefined ? '--' : formatNameAtAddress(address, 'mc')}
        </span>
        {props.below !== undefined && <span className={styles.below}>{props.below}</span>}
      </button>
      {canShare && (
        <button
          type="button"
          className={styles.share}
          aria-label="Share node key"
          onClick={() =>
            void showPromptSheet(navigator, { title: 'MeshCore Node Key', value: address, kindLabel: name })
          }
        >
          <Icon name="share" size={14} />
        </button>
      )}
      {props.trailing}
    </div>
  );
}
