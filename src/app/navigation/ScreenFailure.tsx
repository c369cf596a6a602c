import { cleanErrorText } from '../../ui/format/errors';
import styles from './ScreenFailure.module.css';

// Drawn with plain elements and the theme's custom properties, never the toolkit: the file that
// failed to load may be the toolkit's own.

export const LOAD_FAILURE_TEXT =
  'A file this screen needs could not be loaded. Check the connection and try again.';

/** What shows in place of a screen that threw while drawing or whose code did not load. */
export function ScreenFailure(props: {
  readonly error: unknown;
  /** Loads and draws the screen again; given when its code failed to load, which is then said in words. */
  readonly onRetry?: () => void;
  /** Leaves the screen; given for a page pushed over another. */
  readonly onBack?: () => void;
}) {
  const { error, onRetry, onBack } = props;
  return (
    <main role="alert" className={styles.failure}>
      <h1 className={styles.title}>This screen could not be shown</h1>
      <p className={styles.text}>{onRetry !== undefined ? LOAD_FAILURE_TEXT : cleanErrorText(error)}</p>
      {onRetry !== undefined || onBack !== undefined ? (
        <div className={styles.actions}>
          {onRetry !== undefined ? (
            <button type="button" className={styles.primary} onClick={onRetry}>
              Try again
            </button>
          ) : null}
          {onBack !== undefined ? (
            <button type="button" className={styles.secondary} onClick={onBack}>
              Back
            </button>
          ) : null}
        </div>
      ) : null}
    </main>
  );
}
