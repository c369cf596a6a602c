// Files leaving the app: to the share sheet, or into Downloads through the downloads channel.

import type { Attachment } from '../../models/message';
import { savedFileText, saveToDownloadsAnswer } from '../../platform/channels/wrappers';
import { readStoredFile, shareFile } from '../../platform/share/shareFile';
import { formatByteSize } from '../format/byteSize';
import { errorTextForm } from '../format/errors';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import type { SnackBarMessenger } from '../snack/messenger';
import { askShareOrSave, type ShareOrSave } from './AskShareOrSave';

export { askShareOrSave, type ShareOrSave, shareFile };

/** How a file of the app's storage is handed out; tests give their own. */
export interface FileHandOut {
  shareFile(path: string): Promise<void>;
  /** Saves the file's bytes into Downloads under the name; answers where it went, none when the host does not say. */
  saveFile(path: string, name: string): Promise<string | undefined>;
}

export const browserHandOut: FileHandOut = {
  shareFile: (path) => shareFile(path),
  saveFile: async (path, name) => saveToDownloadsAnswer(name, await readStoredFile(path)),
};

/** Runs the user's choice for the file; for "save", what the user is told of where it went. */
export async function handOutFile(
  choice: ShareOrSave,
  path: string,
  name: string,
  out: FileHandOut = browserHandOut,
): Promise<string | undefined> {
  if (choice === 'share') {
    await out.shareFile(path);
    return undefined;
  }
  return savedFileText(name, await out.saveFile(path, name));
}

const SAVED_MS = 2500;
const FAILED_MS = 3000;

/**
 * Offers a stored attachment to the share sheet or Downloads. An attachment that is not stored,
 * or has no file, offers nothing.
 */
export async function offerShareOrSave(
  navigator: OverlayNavigator,
  messenger: SnackBarMessenger | undefined,
  attachment: Attachment,
  defaultName: string,
  out: FileHandOut = browserHandOut,
): Promise<void> {
  const path = attachment.storedFile;
  if (attachment.storage !== 'stored' || path === undefined || path === '') return;
  const name = attachment.fileName || defaultName;
  const choice = await askShareOrSave(navigator, name, formatByteSize(attachment.sizeBytes));
  if (choice === undefined) return;
  try {
    const saved = await handOutFile(choice, path, name, out);
    if (saved !== undefined) messenger?.showSnackBar({ message: saved, durationMs: SAVED_MS });
  } catch (error) {
    messenger?.showSnackBar({
      message: `Couldn't ${choice} ${name}: ${errorTextForm(error)}`,
      durationMs: FAILED_MS,
    });
  }
}
