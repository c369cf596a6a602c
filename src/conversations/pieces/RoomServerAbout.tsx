/*
 * Lays out a room server's details as a key card, when a key is known, above a location tile or a
 * card saying that none was reported. The detail tile is supplied by the caller.
 */
import type { ComponentType } from 'react';
import { type Destination, hasReportedLocation } from '../../models/destination';
import { NodeKeyCard, NodeValueCard } from '../../ui/cards/NodeKeyCard';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import styles from './pieces.module.css';

export interface RoomServerRecord {
  readonly name?: string;
  readonly publicKey?: string;
  /**
   * Being present is not enough for the detail tile: the node must also pass
   * `hasReportedLocation`, otherwise the "No location reported." card takes its place.
   */
  readonly node?: Destination;
}

/** What a room server says about itself: its key and where it is. */
export function RoomServerAbout(props: {
  readonly server: RoomServerRecord;
  readonly navigator: OverlayNavigator;
  readonly NodeDetailTile: ComponentType<{ readonly node: Destination; readonly title: string }>;
}) {
  const { server, NodeDetailTile } = props;
  // One fallback serves both cards, so the key and the location carry the same title.
  const name = server.name ?? 'Room server';
  return (
    <div className={styles.about}>
      {server.publicKey !== undefined && (
        <NodeKeyCard keyText={server.publicKey} name={name} navigator={props.navigator} />
      )}
      {server.node !== undefined && hasReportedLocation(server.node) ? (
        <NodeDetailTile node={server.node} title={name} />
      ) : (
        <NodeValueCard label="Location" value="No location reported." dataKey="aboutLocation" />
      )}
    </div>
  );
}
