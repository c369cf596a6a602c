/*
 * Draws a destination's kind as a small upright tile whose measures are all fractions of the one
 * size given, so it scales as a whole. The network reaches the stylesheet as a data attribute; the
 * icon and the badge word are looked up from the kind.
 */
import type { Destination } from '../../models/destination';
import '../../ui/badges/networkColours.css';
import { PeopleGlyph } from '../glyphs';
import { destinationKindBadge, destinationKindIcon } from './destinationKinds';
import styles from './destinations.module.css';

/** A tile in the network's tint: the kind's icon over a strip with the kind's badge word. */
export function DestinationAvatar(props: {
  readonly destination: Pick<Destination, 'network' | 'kind'>;
  readonly size: number;
}) {
  const { destination, size } = props;
  // At size 100 the strip is 34 high, the tile 74 wide, and the icon takes 0.72 of the remaining
  // 66, which is 47.52.
  const strip = 0.34 * size;
  const inset = 0.07 * size;
  return (
    <span
      className={styles.avatar}
      data-network={destination.network}
      style={{ width: 0.74 * size, height: size, borderRadius: 0.2 * size }}
    >
      <span className={styles.avatarIcon} style={{ paddingInline: inset }}>
        <PeopleGlyph name={destinationKindIcon(destination.kind)} size={(size - strip) * 0.72} />
      </span>
      <span
        className={styles.avatarStrip}
        style={{ height: strip, fontSize: strip * 0.62, paddingInline: inset }}
      >
        {destinationKindBadge(destination.kind)}
      </span>
    </span>
  );
}
