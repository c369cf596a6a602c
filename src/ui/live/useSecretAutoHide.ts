import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from '../../container/react';
import { focusLossSourceProvider } from '../../providers/lifecycle';
import { SecretAutoHide } from './secretAutoHide';
import type { TimerHost } from './timers';
import { useLifecycleObserver } from './useLifecycleObserver';

export interface SecretVisibility {
  readonly revealed: boolean;
  /** Shows the secret for 60 s; a second reveal starts the 60 s again. */
  readonly reveal: () => void;
  readonly hide: () => void;
}

/**
 * Whether a secret is shown. It covers itself 60 s after the latest reveal, when the app leaves
 * the foreground, when the window loses focus and when the page is put away.
 */
export function useSecretAutoHide(timers?: TimerHost): SecretVisibility {
  const [revealed, setRevealed] = useState(false);
  const auto = useRef<SecretAutoHide | null>(null);
  const focusLoss = useAtomValue(focusLossSourceProvider);
  useEffect(() => {
    const own = new SecretAutoHide(setRevealed, timers);
    auto.current = own;
    const stop = focusLoss.subscribe(() => own.hide());
    return () => {
      stop();
      own.dispose();
      if (auto.current === own) auto.current = null;
      setRevealed(false);
    };
  }, [focusLoss, timers]);
  useLifecycleObserver((state) => auto.current?.onLifecycle(state));
  return { revealed, reveal: () => auto.current?.reveal(), hide: () => auto.current?.hide() };
}
