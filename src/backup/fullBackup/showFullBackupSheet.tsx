import type { BackupService } from '../../providers/backupServices';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { type BackupResult, FullBackupPage } from './FullBackupPage';

export type { BackupResult };

/** Opens the Full Backup page; its result once the file is written, none when dismissed. */
export function showFullBackupSheet(
  navigator: OverlayNavigator,
  service: Pick<BackupService, 'store' | 'lock'>,
): Promise<BackupResult | undefined> {
  return showAppBottomSheet<BackupResult>(navigator, (control) => (
    <FullBackupPage
      service={service}
      close={(result) => control.close(result)}
      stillOpen={() => control.navigator.entries().some((e) => e.id === control.entry.id)}
    />
  ));
}
