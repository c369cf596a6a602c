import type { ComponentType } from 'react';
import { type SlotGroup, slotGroup } from '../container/slots';

// What the settings page shows that the backup pages supply. While a slot is empty its row takes
// no space.

export interface SettingsSlotTypes {
  /** The "Backup" section's row to the backup page. */
  readonly backupSettingsRow: ComponentType;
  /** The "Security" section's row to the identity lock. */
  readonly identityLockRow: ComponentType;
}

export const settingsSlots: SlotGroup<SettingsSlotTypes> = slotGroup<SettingsSlotTypes>('settingsSlots', {
  backupSettingsRow: true,
  identityLockRow: true,
});
