import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { BroadcastGlobePainter } from '../painters/PainterViews';
import { pingPong } from './fingerprintSweep';
import { useElapsed } from './useElapsed';

const WAVE_MS = 1500;

/** A globe sending radio waves, in the pop colour; the waves rest under reduced motion. */
export function BroadcastGlobe(props: { readonly size?: number }) {
  const reduced = useReducedMotion();
  const elapsed = useElapsed(!reduced);
  return (
    <span style={{ display: 'inline-flex', color: 'var(--q-pop)' }}>
      <BroadcastGlobePainter
        phase={pingPong(elapsed, WAVE_MS)}
        color="currentColor"
        size={props.size ?? 92}
      />
    </span>
  );
}
