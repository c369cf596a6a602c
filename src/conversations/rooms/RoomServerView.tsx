import type { ComponentType } from 'react';
import { useNavigator } from '../../app/navigation/RouterView';
import type { Destination } from '../../models/destination';
import { RoomServerAbout } from '../pieces/RoomServerAbout';
import { RoomServerCard } from './RoomServerCard';
import styles from './roomViews.module.css';

export { RoomLoginStrip } from './RoomServerCard';

export interface RoomServerViewProps {
  readonly destination: Destination;
  /** The device page's position tile; without one a reported position is left out. */
  readonly NodeDetailTile?: ComponentType<{ readonly node: Destination; readonly title: string }>;
}

const NoTile: ComponentType<{ readonly node: Destination; readonly title: string }> = () => null;

/** The body of a room server's page: the log-in card, then what the server says about itself. */
export function RoomServerView(props: RoomServerViewProps) {
  const navigator = useNavigator();
  const { destination } = props;
  return (
    <div className={styles.serverView}>
      <RoomServerCard destination={destination} />
      <RoomServerAbout
        server={{ name: destination.name, publicKey: destination.publicKey, node: destination }}
        navigator={navigator}
        NodeDetailTile={props.NodeDetailTile ?? NoTile}
      />
    </div>
  );
}
