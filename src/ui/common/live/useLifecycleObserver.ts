import { useEffect, useRef } from 'react';
import { useAtomValue } from '../../../app/container/react';
import { lifecycleSourceProvider } from '../../../app/providers/lifecycle';
import type { AppLifecycleState } from '../../../platform/lifecycle';

/** Calls `listener` on every change of the app's lifecycle while the component is mounted. */
export function useLifecycleObserver(listener: (state: AppLifecycleState) => void): void {
  const source = useAtomValue(lifecycleSourceProvider);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => source.subscribe((state) => latest.current(state)), [source]);
}
