/*
 * Drives shareFile with a fake store that knows one 64-byte file and with hand-made share targets,
 * so neither the app's own store nor the browser's navigator is consulted. The cases cover a
 * successful hand-over, targets that cannot share files, rejections from the share call itself,
 * and a path the store does not hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { CANNOT_SHARE_FILES, type FileShareTarget, shareFile } from './shareFile';

const files = {
  blobOf: (path: string) => (path === '/app/tmp/x/a.identity' ? new Blob([new Uint8Array(64)]) : undefined),
};

describe('shareFile', () => {
  it('hands the file under its own name to a browser that can share it', async () => {
    const share = vi.fn(async () => {});
    await shareFile('/app/tmp/x/a.identity', { files, target: { canShare: () => true, share } });
    // The mock is declared without parameters, so reading its recorded argument needs the cast.
    const shared = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files;
    expect(shared.map((f) => [f.name, f.size])).toEqual([['a.identity', 64]]);
  });

  // Each row fails a different part of one condition: no target, no canShare function, and a
  // canShare that answers false.
  it.each([
    ['no share at all', undefined],
    ['no canShare', { share: async () => {} }],
    ['canShare says no', { canShare: () => false, share: async () => {} }],
  ] as [string, FileShareTarget | undefined][])('fails with %s', async (_, target) => {
    await expect(shareFile('/app/tmp/x/a.identity', { files, target })).rejects.toThrow(CANNOT_SHARE_FILES);
  });

  it('takes a closed share sheet as no failure, and passes others on', async () => {
    const abort = { canShare: () => true, share: () => Promise.reject(new DOMException('x', 'AbortError')) };
    await expect(shareFile('/app/tmp/x/a.identity', { files, target: abort })).resolves.toBeUndefined();
    // Differs from the case above in the exception's name alone, which is what decides between
    // swallowing and rethrowing.
    const broken = { canShare: () => true, share: () => Promise.reject(new DOMException('x', 'DataError')) };
    await expect(shareFile('/app/tmp/x/a.identity', { files, target: broken })).rejects.toThrow('x');
  });

  it('fails for a file that is not there', async () => {
    // The file is looked up before the target, so the missing share function plays no part; the
    // message carries just the base name.
    await expect(shareFile('/app/tmp/x/gone', { files, target: { canShare: () => true } })).rejects.toThrow(
      'No file at gone',
    );
  });
});
