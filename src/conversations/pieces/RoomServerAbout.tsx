import type { ComponentType } from 'react';
import type { Destination } from '../../models/destination';
import { showPromptSheet } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { Glyph } from '../glyphs';
import styles from './pieces.module.css';

/** A node's position counts when both coordinates are there and not both zero. */
export function hasReportedLocation(node: Pick<Destination, 'linkStats'> | undefined): boolean {
  const lat = node?.linkStats?.latitude;
  const lon = node?.linkStats?.longitude;
  return lat !== undefined && lon !== undefined && !(lat === 0 && lon === 0);
}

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
        <Glyph name="share" size={18} />
      </button>
    </div>
  );
}

export interface RoomServerRecord {
  readonly name?: string;
  readonly publicKey?: string;
  readonly node?: Destination;
}

/** What a room server says about itself: its key and where it is. */
export function RoomServerAbout(props: {
  readonly server: RoomServerRecord;
  readonly navigator: OverlayNavigator;
  readonly NodeDetailTile: ComponentType<{ readonly node: Destination; readonly title: string }>;
}) {
  const { server, NodeDetailTile } = props;
  const name = server.name ?? 'Room server';
  return (
    <div className={styles.about}>
      {server.publicKey !== undefined && (
        <NodeKeyCard keyText={server.publicKey} name={name} navigator={props.navigator} />
      )}
      {server.node !== undefined && hasReportedLocation(server.node) ? (
        <NodeDetailTile node={server.node} title={name} />
      ) : (
        <div className={styles.card}>
          <span className={styles.cardColumn}>
            <span className={styles.cardLabel}>Location</span>
            <span className={styles.cardValue} data-key="aboutLocation">
              No location reported.
            </span>
          </span>
        </div>
      )}
    </div>
  );
}
