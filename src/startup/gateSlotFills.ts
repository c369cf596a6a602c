import { recoveryScreenFill, unlockScreenFill } from '../backup';
import type { SlotFill } from '../container/slots';

/**
 * What the rescue screens fill the start gate with. Start-up loads this with the gate, which
 * only a start down the unlock or recovery way shows, so the first screen never carries it.
 */
export const gateSlotFills: readonly SlotFill[] = Object.freeze([unlockScreenFill, recoveryScreenFill]);
