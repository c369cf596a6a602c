/*
 * Shows a MeshCore node as a card with two separate actions: a tap on the main part, and sharing
 * the address through a prompt sheet. Name and address are first normalised, so that an empty
 * string counts as missing, and the rest of the card works from those results. Sharing depends on
 * both the address and what the navigator has installed.
 */
import type { ReactNode } from 'react';
import type { Destination } from '../../models/destination';
import { formatNameAtAddress } from '../format/nameAtAddress';
import { Icon } from '../icons/Icon';
import { overlaySlotOf, showPromptSheet } from '../overlay/openers';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import styles from './deviceCards.module.css';

/** A MeshCore node: its name and address, a share of its key, and what the caller adds. */
export function MeshcoreNodeCard(props: {
  readonly node: Destination;
  readonly navigator: OverlayNavigator;
  readonly onTap: () => void;
  /**
   * Placed inside the main button, so a click on it also runs `onTap`; `trailing` sits outside and
   * can hold its own controls.
   */
  readonly below?: ReactNode;
  readonly trailing?: ReactNode;
}) {
  const { node, navigator } = props;
  const name = node.name !== undefined && node.name !== '' ? node.name : 'MeshCore Node';
  // As a constant, it is narrowed to a string wherever `canShare` holds, which lets the share
  // handler below pass it on without another check.
  const address = node.address !== undefined && node.address !== '' ? node.address : undefined;
  // The key sheet is another screen's; without it there is nothing to share through.
  const canShare = address !== undefined && overlaySlotOf(navigator, 'identifierSheet') !== undefined;
  // The share button is a sibling of the main button, not its child, so sharing does not bubble
  // into `onTap`.
  return (
    <div className={styles.node} data-key="meshcoreNodeCard">
      <button type="button" className={styles.nodeMain} onClick={props.onTap}>
        <span className={styles.nodeName}>{name}</span>
        <span className={styles.nodeAddress}>
          {address === undefined ? '--' : formatNameAtAddress(address, 'mc')}
        </span>
        {props.below !== undefined && <span className={styles.nodeBelow}>{props.below}</span>}
      </button>
      {canShare && (
        <button
          type="button"
          className={styles.nodeShare}
          aria-label="Share node key"
          onClick={() =>
            void showPromptSheet(navigator, { title: 'MeshCore Node Key', value: address, kindLabel: name })
          }
        >
          <Icon name="share" size={14} />
        </button>
      )}
      {props.trailing !== undefined && <span className={styles.nodeTrailing}>{props.trailing}</span>}
    </div>
  );
}
