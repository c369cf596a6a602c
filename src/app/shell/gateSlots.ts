import type { ComponentType } from 'react';
import { type SlotGroup, slotGroup } from '../../container/slots';

/** The rescue screens, which their own screens supply; each is given how to go on. */
export interface GateSlotTypes {
  readonly unlockScreen: ComponentType<{ readonly bootstrap: () => Promise<void> }>;
  readonly recoveryScreen: ComponentType;
}

/** Filled in the gate's container; while one is empty the gate shows its title on an empty page. */
export const gateSlots: SlotGroup<GateSlotTypes> = slotGroup<GateSlotTypes>('gateSlots', {
  unlockScreen: true,
  recoveryScreen: true,
});
