import { FILE_NAME_BYTES, safeBaseName } from '../../core/files/storagePath';

/** The longest name most file systems take, in UTF-8 bytes. */
export const DOWNLOAD_NAME_BYTES = FILE_NAME_BYTES;

/** A file name from outside as it is saved: the one cleaning of outside names, "download" when nothing is left. */
export function safeDownloadName(name: string): string {
  return safeBaseName(name, 'download');
}
