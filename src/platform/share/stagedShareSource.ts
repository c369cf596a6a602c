import { appFileStore, type VirtualFileStore } from '../files/virtualFileStore';
import { hostShareOf, openShareStage } from './stagedShares';

// The page's side of the staged shares: the one a launch names is taken out with its files moved
// into the app's files, and at start what has waited longer than a day, or is dated ahead of
// now, is dropped.

/** The host's share map of the staged share, its files now under "/app/tmp/shared-N/". */
export async function takeStagedShare(
  id: string,
  idb: IDBFactory = indexedDB,
  files: VirtualFileStore = appFileStore(),
): Promise<Record<string, unknown> | undefined> {
  const stage = await openShareStage(idb);
  try {
    const share = await stage.take(id);
    return share === undefined
      ? undefined
      : await hostShareOf(share, (blob, name) => files.copyIn(blob, name, 'shared'));
  } finally {
    stage.close();
  }
}

export async function dropStaleShares(
  idb: IDBFactory = indexedDB,
  now: number = Date.now(),
): Promise<number> {
  const stage = await openShareStage(idb);
  try {
    return await stage.dropStale(now);
  } finally {
    stage.close();
  }
}
