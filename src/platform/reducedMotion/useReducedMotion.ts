/*
 * Gives components the reduce-motion flag through one source, created on the first call and shared
 * afterwards; server rendering gets false.
 */
import { useSyncExternalStore } from 'react';
import { type ReducedMotionSource, reducedMotionSource } from './reducedMotion';

let shared: ReducedMotionSource | undefined;
const source = () => {
  shared ??= reducedMotionSource();
  return shared;
};

/** The reduce-motion request, kept current. */
export function useReducedMotion(): boolean {
  const s = source();
  return useSyncExternalStore(s.subscribe, s.current, () => false);
}
