import type { Destination } from '../../models/destination';
import { hostWords } from '../../platform/hostWords';
import { Icon } from '../../ui/icons/Icon';
import styles from './devicePage.module.css';
import { unknownDeviceText } from './devicePageLayout';

/** The page of an entry this build has no layout for; the system back leaves it. */
export function UnknownDevicePage(props: { readonly destination: Destination | undefined }) {
  return (
    <main className={styles.unknown} aria-label="Unknown device">
      <span className={styles.unknownIcon}>
        <Icon name="help" size={34} />
      </span>
      <h1 className={styles.unknownTitle}>This build does not know how to show this.</h1>
      <p className={styles.unknownText}>{unknownDeviceText(props.destination)}</p>
    </main>
  );
}

/** The page of an address whose device or destination is not known here (any more). */
export function GoneDevicePage() {
  return (
    <main className={styles.unknown} aria-label="Unknown device">
      <span className={styles.unknownIcon}>
        <Icon name="help" size={34} />
      </span>
      <h1 className={styles.unknownTitle}>Nothing to show here.</h1>
      <p className={styles.unknownText}>
        {`No device or destination with this address is known ${hostWords.current.onKeeper}.`}
      </p>
    </main>
  );
}
