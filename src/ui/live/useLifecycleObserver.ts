import { useEffect, useRef } from 'react';
import { useAtomValue } from '../../container/react';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { lifecycleSourceProvider } from '../../providers/lifecycle';

/** Calls `listener` on every change of the app's lifecycle while the component is mounted. */
export function useLifecycleObserver(listener: (state: AppLifecycleState) => void): void {
  const source = useAtomValue(lifecycleSourceProvider);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => source.subscribe((state) => latest.current(state)), [source]);
}
