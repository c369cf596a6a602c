import type { ComponentType } from 'react';
import { type SlotGroup, slotGroup } from '../../container/slots';
import type { Destination } from '../../models/destination';

// What the device page shows that the room screens supply; an empty slot takes no space.

export interface DevicePageSlotTypes {
  /** The body of a room server's page. */
  readonly roomServerView: ComponentType<{ readonly destination: Destination }>;
  /** The strip under a room server page's header: its log-in state. */
  readonly roomLoginStrip: ComponentType<{ readonly destination: Destination }>;
}

export const devicePageSlots: SlotGroup<DevicePageSlotTypes> = slotGroup<DevicePageSlotTypes>(
  'devicePageSlots',
  { roomServerView: true, roomLoginStrip: true },
);
