import { Network } from '../../core/records/enums';
import styles from './badges.module.css';
import './networkColours.css';

const letters: Record<Network, string> = { reticulum: 'RN', meshcore: 'MC', meshtastic: 'MT' };

/** The two letters a network is shown by. */
export const networkLetters = (network: Network): string => letters[network];

export type NetworkBadgeForm = 'label' | 'dot' | 'letters';

/** A network named by a labelled pill, a dot or its letters, in the network's colours. */
export function NetworkBadge(props: {
  readonly network: Network;
  readonly form: NetworkBadgeForm;
  /** Placed on the letters badge, for a caller that lays it out without a wrapper. */
  readonly className?: string;
}) {
  const { network } = props;
  const name = Network.info(network).label;
  switch (props.form) {
    case 'label':
      return (
        <span className={`${styles.label} ${styles.soon}`} data-network={network}>
          <span className={styles.labelDot} aria-hidden="true" />
          {network === 'meshtastic' ? `${name} · soon` : name}
        </span>
      );
    case 'dot':
      return <span className={styles.dot} data-network={network} role="img" aria-label={name} />;
    case 'letters':
      return (
        <span
          className={props.className === undefined ? styles.letters : `${styles.letters} ${props.className}`}
          data-network={network}
          title={name}
        >
          {letters[network]}
        </span>
      );
  }
}

/** The square transport badge of a row: the network's letters, dimmed when the path is not in use. */
export function TransportBadge(props: {
  readonly network: Network;
  readonly size?: number;
  readonly dimmed?: boolean;
}) {
  const size = props.size ?? 22;
  const fontSize = size * 0.42;
  return (
    <span
      className={styles.transport}
      data-network={props.network}
      data-dimmed={props.dimmed === true}
      title={Network.info(props.network).label}
      style={{ width: size, height: size, fontSize, letterSpacing: fontSize * 0.02 }}
    >
      {letters[props.network]}
    </span>
  );
}
