/*
 * Wraps `IdentityLockPage` in a bottom sheet and hands its result back as a promise. The page
 * closes itself with true once the passphrase is set, even if the device kept no key, so callers
 * cannot tell that case from the result.
 */
import type { BackupService } from '../../providers/backupServices';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { IdentityLockPage } from './IdentityLockPage';

/** Opens the lock's passphrase page; true once the passphrase was set, none when dismissed. */
export function showIdentityLockSheet(
  navigator: OverlayNavigator,
  service: Pick<BackupService, 'lock'>,
  options: { readonly isChange?: boolean; readonly fromBackup?: boolean } = {},
): Promise<true | undefined> {
  return showAppBottomSheet<true>(navigator, (control) => (
    <IdentityLockPage
      isChange={options.isChange ?? false}
      fromBackup={options.fromBackup ?? false}
      lock={service.lock}
      close={() => control.close(true)}
    />
  ));
}
