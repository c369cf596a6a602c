/*
 * Checks that a folder wrapper puts off loading the real folder until a method is called, and then
 * passes later calls to that one folder. The loader is a mock, so its call count shows when
 * loading happens and whether a failed load is tried again.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Folder, MemoryFolder } from '../../themes/folder';
import { folderOnFirstUse } from './folderOnFirstUse';

describe('a folder loaded at first use', () => {
  it('loads nothing until used, then one folder for every call', async () => {
    const load = vi.fn(async () => new MemoryFolder('/themes'));
    const folder = folderOnFirstUse('/themes', load);
    expect(folder.path).toBe('/themes');
    expect(load).not.toHaveBeenCalled();
    await folder.create();
    await folder.writeText('a.yaml', 'one');
    await folder.rename('a.yaml', 'b.yaml');
    expect(await folder.readText('b.yaml')).toBe('one');
    await folder.remove('b.yaml');
    expect(await folder.list()).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to load to the caller and loads again at the next use', async () => {
    const load = vi
      .fn<() => Promise<Folder>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new MemoryFolder('/themes'));
    const folder = folderOnFirstUse('/themes', load);
    await expect(folder.list()).rejects.toThrow('offline');
    // Undefined is the loaded folder's own answer, as it was never created; a failed load would
    // have rejected.
    expect(await folder.list()).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
