import { lazy, Suspense } from 'react';
import type { RefreshableProvider } from '../app/container/provider';
import { fillSlot, type SlotFill } from '../app/container/slots';
import { identityLockStatusProvider } from '../app/providers/identityLockStatus';
import { identityDependentProviders } from '../app/startup/finishStart';
import { settingsSlots } from '../settings/settingsSlots';

// The backup pages' fillings: the settings page's two rows, each loaded with the settings page
// rather than the first screen, and the lock's state, which another identity reads afresh.

const rows = () => import('./settingsRows/BackupSettingsRows');
const LazyBackupRow = lazy(async () => ({ default: (await rows()).BackupSettingsRow }));
const LazyLockRow = lazy(async () => ({ default: (await rows()).IdentityLockRow }));

function BackupSettingsRowFill() {
  return (
    <Suspense fallback={null}>
      <LazyBackupRow />
    </Suspense>
  );
}

function IdentityLockRowFill() {
  return (
    <Suspense fallback={null}>
      <LazyLockRow />
    </Suspense>
  );
}

export const backupFills: readonly SlotFill[] = [
  fillSlot(settingsSlots.backupSettingsRow, BackupSettingsRowFill),
  fillSlot(settingsSlots.identityLockRow, IdentityLockRowFill),
  fillSlot(identityDependentProviders, [identityLockStatusProvider as RefreshableProvider<unknown>]),
];
