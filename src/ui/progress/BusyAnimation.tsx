import styles from './ProgressStepDialog.module.css';

/** The busy mark: two arcs turning in the palette's pop colour, once every 1.5 seconds. */
export function BusyAnimation(props: { readonly size?: number }) {
  const size = props.size ?? 92;
  return (
    <svg className={styles.busy} width={size} height={size} viewBox="0 0 92 92" aria-hidden="true">
      <circle className={styles.busyTrack} cx="46" cy="46" r="36" fill="none" strokeWidth="4" />
      <g className={styles.busyArcs}>
        <path d="M46 10a36 36 0 0 1 36 36" fill="none" strokeWidth="6" strokeLinecap="round" />
        <path d="M46 82a36 36 0 0 1-36-36" fill="none" strokeWidth="6" strokeLinecap="round" />
      </g>
    </svg>
  );
}
