// Handing a file of the app's storage to the system share sheet, where the browser can.

import { appFileStore } from '../files/virtualFileStore';

export const CANNOT_SHARE_FILES = "This browser can't share files";

/** The part of the browser that shares. */
export interface FileShareTarget {
  canShare?(data: { files: File[] }): boolean;
  share?(data: { files: File[] }): Promise<void>;
}

export interface ShareFileDeps {
  readonly files: { blobOf(path: string): Blob | undefined };
  readonly target: FileShareTarget | undefined;
}

const browserDeps = (): ShareFileDeps => ({
  files: appFileStore(),
  target: (globalThis as { navigator?: FileShareTarget }).navigator,
});

const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Offers the file at `path` to the share sheet. Only a browser that says it can share these
 * files is asked; any other fails with "This browser can't share files". Closing the sheet
 * without sharing is no failure.
 */
export async function shareFile(path: string, deps: ShareFileDeps = browserDeps()): Promise<void> {
  const blob = deps.files.blobOf(path);
  if (blob === undefined) throw new Error(`No file at ${nameOf(path)}`);
  const file = new File([blob], nameOf(path), { type: blob.type || 'application/octet-stream' });
  const target = deps.target;
  const data = { files: [file] };
  if (
    typeof target?.canShare !== 'function' ||
    typeof target.share !== 'function' ||
    !target.canShare(data)
  ) {
    throw new Error(CANNOT_SHARE_FILES);
  }
  try {
    await target.share(data);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}

/** The bytes of a file of the app's storage; a missing file is an error. */
export async function readStoredFile(path: string): Promise<Uint8Array> {
  const bytes = await appFileStore().readFile(path);
  if (bytes === undefined) throw new Error(`No file at ${nameOf(path)}`);
  return bytes;
}
