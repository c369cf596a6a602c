/*
 * Holds two bottom sheets, one listing the results of applying reach choices and one asking how to
 * remove a device, each with a function that opens it on a navigator. The sheet components only
 * draw and call their close callback; the opening functions tie that callback to the overlay's
 * control. The answer to the removal question therefore comes back as the value of the promise.
 */
import { Icon } from '../ui/icons/Icon';
import { showAppBottomSheet } from '../ui/overlay/openers';
import type { OverlayNavigator } from '../ui/overlay/overlayNavigator';
import { type ReachResult, reachResultsTitle } from './meshReach';
import styles from './reachSheets.module.css';

/** What went in and what did not, one row per result. */
export function ReachResultsSheet(props: {
  readonly results: readonly ReachResult[];
  readonly close: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{reachResultsTitle(props.results)}</h2>
      <div className={styles.card}>
        {props.results.map((r, i) => (
          // Results may repeat (one radio picked twice), so the position is part of the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown.
          <div key={`${i}-${r.label}`} className={styles.row}>
            <span className={r.success ? styles.ok : styles.fail}>
              <Icon name={r.success ? 'check' : 'close'} size={20} />
            </span>
            <span className={styles.rowText}>
              <span className={styles.rowTitle}>{r.label}</span>
              <span className={styles.rowDetail}>{r.status}</span>
            </span>
          </div>
        ))}
      </div>
      <button type="button" className={`${styles.button} ${styles.primary}`} onClick={props.close}>
        <Icon name="check" size={18} />
        OK
      </button>
    </div>
  );
}

export async function showReachResultsSheet(
  navigator: OverlayNavigator,
  results: readonly ReachResult[],
): Promise<void> {
  // The arrow function drops the click event that the OK button passes to its handler, so the
  // sheet is closed without a value.
  await showAppBottomSheet<void>(navigator, (control) => (
    <ReachResultsSheet results={results} close={() => control.close()} />
  ));
}

const removeText = 'It disconnects and leaves My Devices.';
/**
 * This text and the next start with a space because they are joined directly to the sentence
 * before them; without it the sentences would run together.
 */
const claimsText = ' Unless you claimed it, the radio stops counting as yours on the mesh.';
const keptText = ' Your contacts, chats and message history are not affected.';

/** "Remove this device?": true keeps its settings, false removes them too, nothing cancels. */
export function ConfirmRemoveDeviceSheet(props: {
  readonly mentionClaims: boolean;
  /**
   * Called with no argument on Cancel, so undefined is a third answer beside true and false.
   */
  readonly close: (keepSettings?: boolean) => void;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.row}>
        <span className={styles.fail}>
          <Icon name="linkOff" size={22} />
        </span>
        <h2 className={styles.title}>Remove this device?</h2>
      </div>
      <p className={styles.rowDetail}>
        {removeText}
        {props.mentionClaims ? claimsText : ''}
        {keptText}
      </p>
      <button type="button" className={styles.button} onClick={() => props.close(true)}>
        <span className={styles.ok}>
          <Icon name="check" size={18} />
        </span>
        Keep settings
      </button>
      <button type="button" className={styles.button} onClick={() => props.close(false)}>
        <span className={styles.fail}>
          <Icon name="trash" size={18} />
        </span>
        Also remove settings
      </button>
      <p className={styles.rowDetail}>Remember settings for future device connections?</p>
      <button type="button" className={styles.button} onClick={() => props.close()}>
        <Icon name="close" size={18} />
        Cancel
      </button>
    </div>
  );
}

/**
 * Callers must tell undefined from false: false still means "remove the device", and its settings
 * too, while undefined means the user cancelled. A plain truthiness test would mix the two up.
 */
export function confirmRemoveDevice(
  navigator: OverlayNavigator,
  mentionClaims: boolean,
): Promise<boolean | undefined> {
  // The keep value is passed on unchanged, so Cancel's undefined reaches the caller as it is.
  return showAppBottomSheet<boolean>(navigator, (control) => (
    <ConfirmRemoveDeviceSheet mentionClaims={mentionClaims} close={(keep) => control.close(keep)} />
  ));
}
