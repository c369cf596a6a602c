/*
 * Checks the cleaning of outside file names with fixed examples, then with exact cuts at the byte
 * limit, and last with a property over random strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DOWNLOAD_NAME_BYTES, safeDownloadName } from './safeDownloadName';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('safeDownloadName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['a/b/c.txt', 'c.txt'],
    ['C:\\Users\\x\\y.doc', 'y.doc'],
    ['..', 'download'],
    ['', 'download'],
    ['bad\u0000name\n.txt', 'badname.txt'],
    ['x\u202etxt.exe', 'xtxt.exe'],
    ['\u2067invoice\u2069.pdf', 'invoice.pdf'],
    ['in\u200bvoice\u200d\ufeff.pdf', 'invoice.pdf'],
    ['\u200b\u200b', 'download'],
    ['na\u0085me.txt', 'name.txt'],
    ['café ☕.txt', 'café ☕.txt'],
  ])('%j is saved as %j', (name, safe) => {
    expect(safeDownloadName(name)).toBe(safe);
  });

  it('cuts a long name to 255 bytes and keeps its extension', () => {
    const name = safeDownloadName(`${'a'.repeat(10_000_000)}.apk`);
    // The extension's 4 bytes are set aside first, which leaves 251 of the 255 for the stem.
    expect(name).toBe(`${'a'.repeat(DOWNLOAD_NAME_BYTES - 4)}.apk`);
  });

  it('cuts between code points, never inside one', () => {
    const name = safeDownloadName(`${'é'.repeat(300)}.txt`);
    // Each é takes 2 bytes, so 125 of them fill 250 of the 251 bytes left beside ".txt". One more
    // would need 252, so the name ends at 254.
    expect(bytes(name)).toBe(DOWNLOAD_NAME_BYTES - 1);
    expect(name).toBe(`${'é'.repeat(125)}.txt`);
    // At 4 bytes each, 63 emoji make 252 bytes and a 64th would make 256.
    expect(safeDownloadName('😀'.repeat(100))).toBe('😀'.repeat(63));
  });

  it('does not keep an extension that is itself too long', () => {
    const name = safeDownloadName(`a.${'b'.repeat(1000)}`);
    // The name is cut from its end like one without an extension: "a." and 253 letters make 255
    // bytes.
    expect(name).toBe(`a.${'b'.repeat(DOWNLOAD_NAME_BYTES - 2)}`);
  });

  it('gives a short name of visible characters, without folders, for any input', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 600 }), (input) => {
        const name = safeDownloadName(input);
        expect(name.length).toBeGreaterThan(0);
        expect(bytes(name)).toBeLessThanOrEqual(DOWNLOAD_NAME_BYTES);
        expect(name).not.toMatch(/[\\/]/);
        expect(name).not.toMatch(/[\p{Cc}\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/u);
        expect(['.', '..']).not.toContain(name);
      }),
    );
  });
});
