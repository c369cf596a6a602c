import type { ComponentType, ReactNode } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { type SlotGroup, slotGroup } from '../../container/slots';
import type { DeviceGroup } from './myProfile';

// What the Me tab shows that the device screens supply; an empty slot takes no space.

export interface ProfileSlotTypes {
  /** The MeshCore and Reticulum cards and the grouped device list under "My Mesh". */
  readonly myMesh: ComponentType<{
    readonly groups: readonly DeviceGroup[];
    readonly navigator: AppNavigator;
    /** The "Device" button, which stands between the cards and the list. */
    readonly addDevice: ReactNode;
  }>;
  /** Opens the sheet behind the "Device" button: reaching a new radio or interface. */
  readonly showAddDevice: (navigator: AppNavigator) => Promise<void>;
}

export const profileSlots: SlotGroup<ProfileSlotTypes> = slotGroup<ProfileSlotTypes>('profileSlots', {
  myMesh: true,
  showAddDevice: true,
});
