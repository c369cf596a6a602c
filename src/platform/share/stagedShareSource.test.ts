/*
 * Exercises the page's side of the staged shares against an in-memory IndexedDB. Each test seeds
 * records through a stage of its own, closes it, then passes the same factory to the function
 * under test, which opens another connection to the same database. A new factory per test keeps
 * records from carrying over.
 */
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
    // The first take deleted the record in the transaction that read it, so the id now finds
    // nothing.
    await expect(takeStagedShare('s1', idb, files)).resolves.toBeUndefined();
  });

  it('drops what has waited longer than a day, and what is dated ahead of now', async () => {
    const idb = new IDBFactory();
    const now = 10 * STAGED_SHARE_MAX_AGE_MS;
    const stage = await openShareStage(idb);
    // The limit itself is still allowed: 'day', exactly 86,400,000 ms old, stays, while 'old', one
    // millisecond older, goes.
    await stage.put({ id: 'old', stagedAt: now - STAGED_SHARE_MAX_AGE_MS - 1, files: [] });
    await stage.put({ id: 'day', stagedAt: now - STAGED_SHARE_MAX_AGE_MS, files: [] });
    await stage.put({ id: 'now', stagedAt: now, files: [] });
    // One millisecond ahead of now is enough to be stale, so 'old', 'soon' and 'far' make up the
    // three dropped.
    await stage.put({ id: 'soon', stagedAt: now + 1, files: [] });
    await stage.put({ id: 'far', stagedAt: now + 1000 * STAGED_SHARE_MAX_AGE_MS, files: [file] });
    stage.close();
    await expect(dropStaleShares(idb, now)).resolves.toBe(3);
    const after = await openShareStage(idb);
    for (const id of ['old', 'soon', 'far']) expect(await after.take(id)).toBeUndefined();
    for (const id of ['day', 'now']) expect(await after.take(id)).toBeDefined();
  });
});
