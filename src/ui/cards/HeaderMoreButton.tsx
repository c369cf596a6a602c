import { Icon } from '../icons/Icon';
import styles from './cards.module.css';

/** The header's "more" button; the screen decides what it opens. */
export function HeaderMoreButton(props: { readonly onTap: () => void; readonly label?: string }) {
  return (
    <button
      type="button"
      className={styles.moreButton}
      aria-label={props.label ?? 'More'}
      onClick={props.onTap}
    >
      <Icon name="moreHoriz" size={20} />
    </button>
  );
}
