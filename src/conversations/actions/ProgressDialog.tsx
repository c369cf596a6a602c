import { useEffect, useSyncExternalStore } from 'react';
import { liveValue } from '../../ui/live/liveValue';
import { showAppDialog } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import styles from './actions.module.css';

/** A text that can change while it is shown. */
export interface LiveText {
  readonly value: string;
  subscribe(listener: () => void): () => void;
}

/** A mutable live text for the flows that report their steps. */
export function liveText(initial: string): LiveText & { set(value: string): void } {
  const text = liveValue(initial);
  return {
    get value() {
      return text.get();
    },
    set: text.set,
    subscribe: text.subscribe,
  };
}

const noLive: LiveText = { value: '', subscribe: () => () => {} };

/** The row of a blocking progress dialog: the live text's value, else the message, else "Working…". */
export function ProgressDialog(props: { readonly message?: string; readonly live?: LiveText }) {
  const live = props.live ?? noLive;
  const current = useSyncExternalStore(
    (l) => live.subscribe(l),
    () => live.value,
    () => live.value,
  );
  const text = props.live !== undefined ? current : (props.message ?? 'Working…');
  return (
    <div className={styles.progress} role="status">
      <span className={styles.spinner} aria-hidden="true" />
      <span className={styles.progressText}>{text}</span>
    </div>
  );
}

/** Closes the dialog once the work has settled, however late the dialog is drawn. */
function ClosingWhenDone(props: {
  readonly work: Promise<unknown>;
  readonly close: () => void;
  readonly message?: string;
  readonly live?: LiveText;
}) {
  const { work, close } = props;
  useEffect(() => {
    let shown = true;
    const done = () => {
      if (shown) close();
    };
    work.then(done, done);
    return () => {
      shown = false;
    };
  }, [work, close]);
  return <ProgressDialog message={props.message} live={props.live} />;
}

/**
 * Shows the progress dialog until `work` settles. Neither the barrier, Back nor Escape closes it;
 * the work's own end does, and its result or failure is passed on.
 */
export async function showProgressDialog<T>(
  navigator: OverlayNavigator,
  work: Promise<T>,
  options: { readonly message?: string; readonly live?: LiveText } = {},
): Promise<T> {
  const shown = showAppDialog<void>(
    navigator,
    (control) => (
      <ClosingWhenDone
        work={work}
        close={() => control.close()}
        message={options.message}
        live={options.live}
      />
    ),
    { dismissible: false, popBlocked: true, name: 'progressDialog' },
  );
  try {
    return await work;
  } finally {
    await shown;
  }
}
