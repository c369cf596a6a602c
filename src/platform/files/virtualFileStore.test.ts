/*
 * Exercises the in-memory file store through its public methods: copying in, path checks, and the
 * lifetime of folders and bytes.
 */
import { describe, expect, it } from 'vitest';
import { VirtualFileStore } from './virtualFileStore';

describe('VirtualFileStore', () => {
  it('copies a picked file in under its safe name and removes the copy with its folder', async () => {
    const files = new VirtualFileStore();
    const path = await files.copyIn(new Blob([new Uint8Array([7, 8])]), 'a/b\u0001.quorcase');
    // The folder number comes from a counter raised before use, so a new store's first folder ends
    // in 1.
    expect(path).toBe('/app/tmp/picked-1/b.quorcase');
    expect(await files.readFile(path)).toEqual(new Uint8Array([7, 8]));
    await files.removeCopy(path);
    expect(files.filePaths).toEqual([]);
    // Writing needs an existing folder, so this rejection shows that removing the last file took
    // the folder too.
    await expect(files.writeFile(path, new Uint8Array([1]))).rejects.toThrow('no folder /app/tmp/picked-1');
  });

  it.each(['/etc/passwd', '/app/tmp/../../etc/passwd', 'app/tmp/x', '/app'])('refuses %j', async (path) => {
    const files = new VirtualFileStore();
    // The path is checked before the lookup, so a bad path rejects, while a missing file would
    // give undefined.
    await expect(files.readFile(path)).rejects.toThrow(/app's storage/);
  });

  it('keeps what the mock writes, as bytes it cannot change afterwards', async () => {
    const files = new VirtualFileStore();
    const folder = await files.makeTempFolder('quorvel-mock-vault');
    const bytes = new Uint8Array([1, 2, 3]);
    await files.writeFile(`${folder}/b.quorcase`, bytes);
    bytes[0] = 9;
    expect(await files.readFile(`${folder}/b.quorcase`)).toEqual(new Uint8Array([1, 2, 3]));
    expect(files.blobOf(`${folder}/b.quorcase`)?.size).toBe(3);
  });
});
