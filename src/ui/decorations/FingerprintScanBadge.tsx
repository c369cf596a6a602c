/*
 * Draws a fingerprint with a scan line over it, whose position is worked out from the elapsed time
 * on each render. The palette's brightness adds a class for the light look.
 */
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { iconShapes } from '../icons/Icon';
import { usePalette } from '../theme/usePalette';
import styles from './Decorations.module.css';
import { fingerprintSweepValue } from './fingerprintSweep';
import { SweepLine } from './SweepLine';
import { useElapsed } from './useElapsed';

/**
 * The shape is stroked and not filled, and takes its colour from the surrounding text colour.
 */
function FingerprintIcon(props: { readonly size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={iconShapes.fingerprint}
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
  // No duration is passed, so the sweep has no end set here; reduced motion passes false, and the
  // clock does not run.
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
