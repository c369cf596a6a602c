import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { VirtualFileStore } from '../files/virtualFileStore';
import { dropStaleShares, takeStagedShare } from './stagedShareSource';
import { openShareStage, STAGED_SHARE_MAX_AGE_MS } from './stagedShares';

const file = {
  name: 'notes.txt',
  type: 'text/plain',
  bytes: new TextEncoder().encode('trail').buffer as ArrayBuffer,
};

describe('staged shares on the page', () => {
  it("moves a staged share's files into the app's files and forgets the share", async () => {
    const idb = new IDBFactory();
    const stage = await openShareStage(idb);
    await stage.put({ id: 's1', stagedAt: Date.now(), files: [file] });
    stage.close();
    const files = new VirtualFileStore();
    const share = await takeStagedShare('s1', idb, files);
    expect(share?.files).toEqual([
      { path: '/app/tmp/shared-1/notes.txt', name: 'notes.txt', mime: 'text/plain' },
    ]);
    expect(new TextDecoder().decode(await files.readFile('/app/tmp/shared-1/notes.txt'))).toBe('trail');
    await expect(takeStagedShare('s1', idb, files)).resolves.toBeUndefined();
  });

  it('drops what has waited longer than a day', async () => {
    const idb = new IDBFactory();
    const now = 10 * STAGED_SHARE_MAX_AGE_MS;
    const stage = await openShareStage(idb);
    await stage.put({ id: 'old', stagedAt: now - STAGED_SHARE_MAX_AGE_MS - 1, files: [] });
    await stage.put({ id: 'day', stagedAt: now - STAGED_SHARE_MAX_AGE_MS, files: [] });
    stage.close();
    await expect(dropStaleShares(idb, now)).resolves.toBe(1);
    const after = await openShareStage(idb);
    expect(await after.take('old')).toBeUndefined();
    expect(await after.take('day')).toBeDefined();
  });
});
