// What other folders may use of this screen folder; everything else here is its own.

export { backupFills } from './backupFills';
export { recoveryScreenFill, unlockScreenFill } from './gateFills';

// Screens and sheets that load in chunks of their own, on first use.
export const loadBackupRestorePage = () => import('./page/BackupRestorePage');
export const loadFirstConnectionRoute = () => import('./FirstConnectionRoute');
export const loadIdentityTextPage = () => import('./secret/IdentityTextPage');
export const loadImportedPage = () => import('./ImportedPage');
export const loadRecoveryPhrasePage = () => import('./secret/RecoveryPhrasePage');
