/*
 * Shows a count on a button whose scale and glow follow a timed pulse. The count is compared with
 * the last one rendered to decide whether a new pulse starts, and the elapsed time is then turned
 * into an amount and that into a look.
 */
import { useRef } from 'react';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import styles from './Decorations.module.css';
import { NEW_ITEMS_PILL_MS, newItemsPillAmount, newItemsPillLook, newItemsPillPulses } from './newItemsPill';
import { useElapsed } from './useElapsed';

export function ArrowUpIcon(props: { readonly size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 4l-7 7h4.5v9h5v-9H19z" fill="currentColor" />
    </svg>
  );
}

/** "N new": pulses when it appears and whenever the count grows. */
export function NewItemsPill(props: { readonly count: number; readonly onTap: () => void }) {
  const { count, onTap } = props;
  const reduced = useReducedMotion();
  // A new run number gives useElapsed a new key, which starts the pulse over. Otherwise just the
  // count is stored, so the next comparison is with the latest count and not with the one that
  // last pulsed.
  const runs = useRef({ count, run: 0 });
  if (newItemsPillPulses(runs.current.count, count)) runs.current = { count, run: runs.current.run + 1 };
  else runs.current.count = count;
  const elapsed = useElapsed(!reduced, runs.current.run, NEW_ITEMS_PILL_MS);
  const look = newItemsPillLook(newItemsPillAmount(elapsed, reduced));
  return (
    <button
      type="button"
      className={styles.pill}
      data-key="newItemsPill"
      onClick={onTap}
      style={{
        transform: `scale(${look.scale})`,
        boxShadow: `0 0 ${look.shadowBlur}px 0 color-mix(in srgb, var(--q-notification) ${look.shadowOpacity * 100}%, transparent)`,
      }}
    >
      <ArrowUpIcon size={14} />
      {`${count} new`}
    </button>
  );
}
