import { Icon } from '../icons/Icon';
import styles from './cards.module.css';

/** A centred failure message. */
export function ErrorStateView(props: { readonly message: string }) {
  return (
    <div className={styles.errorState} role="alert">
      <Icon name="errorOutline" size={28} />
      <div>{props.message}</div>
    </div>
  );
}

export function BulletLine(props: { readonly text: string }) {
  return (
    <div className={styles.bullet}>
      <span className={styles.bulletDot} aria-hidden="true" />
      <span>{props.text}</span>
    </div>
  );
}
