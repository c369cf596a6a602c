/*
 * Lays a moving line over a fixed fingerprint glyph. Elapsed time is turned into a sweep value on
 * each render, and that value places the line, so the badge keeps no animation state of its own.
 */
import { usePalette } from '../../../app/theme/usePalette';
import { useReducedMotion } from '../../../platform/reducedMotion/useReducedMotion';
import styles from './Decorations.module.css';
import { fingerprintSweepValue } from './fingerprintSweep';
import { SweepLine } from './SweepLine';
import { useElapsed } from './useElapsed';

/**
 * The stroke scales with the size: at 26.4 the 1.6 line is drawn 1.76 wide.
 */
function FingerprintIcon(props: { readonly size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M6.5 7.5a7 7 0 0 1 11 0 M5 11a7 7 0 0 1 14 0v2 M8 20c-1-1.6-1.5-3.6-1.5-6.5a5.5 5.5 0 0 1 11 0 M12 13.5v1.5c0 2.5.8 4.3 2 5.5 M9.5 19c-.5-1.4-.8-3-.8-5a3.3 3.3 0 0 1 6.6 0c0 1.6.3 3 1 4.3"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The asserted-provenance badge: a fingerprint with a scan line sweeping down and up; still under reduced motion. */
export function FingerprintScanBadge() {
  const light = usePalette().brightness === 'light';
  const reduced = useReducedMotion();
  // The hook takes the setting as an argument instead of being called conditionally, because React
  // needs the same hooks in the same order on every render.
  const elapsed = useElapsed(!reduced);
  return (
    <div className={[styles.badge, light ? styles.badgeLight : ''].join(' ')} data-key="fingerprintBadge">
      <FingerprintIcon size={26.4} />
      <div className={styles.sweep}>
        <SweepLine value={fingerprintSweepValue(elapsed)} />
      </div>
    </div>
  );
}
