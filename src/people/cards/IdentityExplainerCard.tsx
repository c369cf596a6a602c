/*
 * Renders a fixed card, a shield icon beside a title and two sentences, warning that losing the
 * identity also loses the use of its address; it takes no props and keeps no state.
 */
import { Icon } from '../../ui/common/icons/Icon';
import styles from './switch.module.css';

/** Why the identity matters: the address is tied to it. */
export function IdentityExplainerCard() {
  return (
    <div className={styles.explainer}>
      <span className={styles.explainerIcon}>
        <Icon name="shield" size={19} />
      </span>
      <div className={styles.explainerText}>
        <strong className={styles.explainerTitle}>Your Identity vs Your Address</strong>
        <span>
          Your Reticulum messaging address (LXMF Destination) is tied to your identity. If you lose your
          Identity you can no longer send and receive messages at that address.
        </span>
      </div>
    </div>
  );
}
