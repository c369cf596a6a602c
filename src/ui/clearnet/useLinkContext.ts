import { useEffect, useMemo, useRef } from 'react';
import { useAppContainer } from '../../container/react';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import { snackBarMessengerKey } from '../snack/messenger';
import type { LinkContext } from './linkContext';

/** The link context of the calling view: mounted from its first effect until it is removed. */
export function useLinkContext<N extends OverlayNavigator>(navigator: N): LinkContext<N> {
  const container = useAppContainer();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator,
      container,
      messenger: () => snackBarMessengerKey.currentState,
      isMounted: () => mounted.current,
    }),
    [navigator, container],
  );
}
