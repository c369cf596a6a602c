import { lazy, Suspense } from 'react';
import { identityDependentProviders } from '../app/shell/finishStart';
import type { RefreshableProvider } from '../container/provider';
import { fillSlot, type SlotFill } from '../container/slots';
import { identityLockStatusProvider } from '../providers/identityLockStatus';
import { settingsSlots } from '../settings';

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
