import type { ReactNode } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { Icon } from '../../ui/icons/Icon';
import styles from './pages.module.css';

/** The back arrow of a pushed page, and what stands at the bar's end. */
export function PageBar(props: { readonly navigator: AppNavigator; readonly end?: ReactNode }) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Back"
        onClick={() => props.navigator.pop()}
      >
        <Icon name="arrowBack" size={22} />
      </button>
      {props.end}
    </div>
  );
}
