import { Network } from '../../core/records/enums';
import styles from './NetworkBadgeStack.module.css';
import { networkLetters } from './NetworkBadges';
import './networkColours.css';

const SIZE = 22;
const STEP = 15;

/** The width of a stack of this many badges: each overlaps the one before it. */
export const networkBadgeStackWidth = (count: number): number =>
  count === 0 ? SIZE : SIZE + STEP * (count - 1);

/** Overlapping network circles in the set's order; a minus in a ring when there is none. */
export function NetworkBadgeStack(props: { readonly networks: readonly Network[] }) {
  const { networks } = props;
  if (networks.length === 0) {
    return (
      <span className={styles.none} role="img" aria-label="No network">
        <svg width={11} height={11} viewBox="0 0 11 11" aria-hidden="true">
          <path d="M2 5.5h7" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
        </svg>
      </span>
    );
  }
  const label = networks.map((n) => Network.info(n).label).join(', ');
  return (
    <span
      className={styles.stack}
      role="img"
      aria-label={label}
      style={{ width: networkBadgeStackWidth(networks.length) }}
    >
      {networks.map((network, i) => (
        <span key={network} className={styles.circle} data-network={network} style={{ left: i * STEP }}>
          {networkLetters(network)}
        </span>
      ))}
    </span>
  );
}
