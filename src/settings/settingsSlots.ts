import type { ComponentType } from 'react';
import type { AppContainer } from '../app/container/appContainer';
import { type SlotGroup, slotGroup } from '../app/container/slots';
import type { UpdateRoute } from '../app/models/updateRoute';
import type { OverlayNavigator } from '../ui/common/overlay/overlayNavigator';

// What the settings screens show that the update checker and the backup pages supply. While a
// slot is empty its row or card takes no space, and "Check for Updates" is drawn disabled.

/** What the Updates card is given by the settings page. */
export interface UpdatesSectionCardProps {
  /** None until the stored setting has been read. */
  readonly checkAtStart: boolean | undefined;
  /** None until the stored route has been read. */
  readonly route: UpdateRoute | undefined;
  readonly checking: boolean;
  readonly onCheckAtStartChanged: (on: boolean) => void;
  readonly onRouteChanged: (route: UpdateRoute) => void;
  readonly onCheckNow: () => void;
}

/** The settings page as "Check Now" sees it. */
export interface ManualUpdateCheckPage {
  /** The route chosen or read on the page; none while it is still being read. */
  route(): UpdateRoute | undefined;
  isChecking(): boolean;
  setChecking(on: boolean): void;
  isShown(): boolean;
}

/** The update checker's part of the settings screens. */
export interface UpdateSettings {
  readonly UpdatesSectionCard: ComponentType<UpdatesSectionCardProps>;
  /** The stored route text (empty when none was stored) with the install source recorded at start. */
  resolveUpdateRoute(storedKey: string): UpdateRoute;
  isUpdateRouteUsable(route: UpdateRoute): boolean;
  resetUpdateNotifier(container: AppContainer): void;
  runManualUpdateCheck(
    container: AppContainer,
    navigator: OverlayNavigator,
    page: ManualUpdateCheckPage,
  ): Promise<void>;
  /** Run once after the settings page's first frame: a pending offer counts as seen. */
  confirmPendingChoice(container: AppContainer): void;
  /** The about sheet's "Check for Updates". */
  updateCheckResultDialog(container: AppContainer, navigator: OverlayNavigator): Promise<unknown>;
  /** The about sheet's build line. */
  buildStampText(): string;
}

export interface SettingsSlotTypes {
  readonly updates: UpdateSettings;
  /** The "Backup" section's row to the backup page. */
  readonly backupSettingsRow: ComponentType;
  /** The "Security" section's row to the identity lock. */
  readonly identityLockRow: ComponentType;
}

export const settingsSlots: SlotGroup<SettingsSlotTypes> = slotGroup<SettingsSlotTypes>('settingsSlots', {
  updates: true,
  backupSettingsRow: true,
  identityLockRow: true,
});
