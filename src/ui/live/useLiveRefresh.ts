import { useEffect, useReducer, useRef } from 'react';
import { LiveRefresh } from './liveRefresh';
import type { TimerHost } from './timers';
import { useLifecycleObserver } from './useLifecycleObserver';

/** Renders the component again every 20 s while the app is in front, and at once on resume. */
export function useLiveRefresh(timers?: TimerHost): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const live = useRef<LiveRefresh | null>(null);
  useEffect(() => {
    const refresh = new LiveRefresh(rebuild, timers);
    refresh.start();
    live.current = refresh;
    return () => {
      refresh.dispose();
      if (live.current === refresh) live.current = null;
    };
  }, [timers]);
  useLifecycleObserver((state) => live.current?.onLifecycle(state));
}
