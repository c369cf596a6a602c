import { useEffect, useState } from 'react';
import { afterNextFrame } from './index';

/**
 * False until the frame that first draws the component has been drawn, then true: for what may
 * come a frame later, so that the first frame holds only what it needs. `already` (read at the
 * first render) starts it true, and no frame is waited for.
 */
export function useDrawn(already = false): boolean {
  const [drawn, setDrawn] = useState(already);
  useEffect(() => {
    if (drawn) return undefined;
    // Gone before that frame, it sets nothing.
    let live = true;
    afterNextFrame(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}
