/*
 * Draws the progress dialog's body from a state object that runs the timers and the message stream
 * outside React. Mounting starts that state, each change renders the body again, and unmounting
 * stops it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BusyAnimation } from './BusyAnimation';
import styles from './ProgressStepDialog.module.css';
import { type ProgressStepOptions, ProgressStepState, type StepTimers } from './progressStep';

export interface ProgressStepDialogProps extends ProgressStepOptions {
  readonly onCancel: () => void;
  readonly timers?: StepTimers;
  readonly titleId?: string;
}

/** The body of the progress dialog: "standby…", the busy mark, the current step and, later, "Cancel?". */
export function ProgressStepDialog(props: ProgressStepDialogProps) {
  // Built once from the first render's props: later changes to the messages, delays or stream are
  // not picked up, whereas onCancel is read afresh on each render.
  const [state] = useState(() => new ProgressStepState(props, props.timers));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // The snapshot object is replaced only on a change, as useSyncExternalStore needs a stable
  // reference between changes.
  const snapshot = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.snapshot,
  );
  return (
    <div className={styles.card}>
      <p className={styles.standby} id={props.titleId}>
        standby…
      </p>
      <BusyAnimation />
      <p className={styles.message} aria-live="polite">
        {snapshot.message}
      </p>
      {snapshot.cancelShown && (
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          Cancel?
        </button>
      )}
    </div>
  );
}
