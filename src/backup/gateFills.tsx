import { lazy, Suspense } from 'react';
import { gateSlots } from '../app/shell/gateSlots';
import { fillSlot } from '../container/slots';

// The rescue screens fill the start gate; each loads with the gate, never with the first screen.

const LazyUnlock = lazy(async () => ({
  default: (await import('./UnlockIdentityScreen')).UnlockIdentityScreen,
}));
const LazyRecovery = lazy(async () => ({
  default: (await import('./NeedsRecoveryScreen')).NeedsRecoveryScreen,
}));

export const unlockScreenFill = fillSlot(gateSlots.unlockScreen, (props) => (
  <Suspense fallback={null}>
    <LazyUnlock {...props} />
  </Suspense>
));

export const recoveryScreenFill = fillSlot(gateSlots.recoveryScreen, () => (
  <Suspense fallback={null}>
    <LazyRecovery />
  </Suspense>
));
