// Whether the user asked the system to reduce motion: false when the browser cannot say, and
// followed as it changes.

import { type MediaQueryFlag, type MediaQuerySource, mediaQueryFlag } from '../mediaQuery/mediaQuery';

export type { MediaQuerySource } from '../mediaQuery/mediaQuery';

export type ReducedMotionSource = MediaQueryFlag;

const QUERY = '(prefers-reduced-motion: reduce)';

export function reducedMotionSource(host: MediaQuerySource | undefined = globalThis): ReducedMotionSource {
  return mediaQueryFlag(QUERY, host);
}
