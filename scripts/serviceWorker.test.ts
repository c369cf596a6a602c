/*
 * Runs the precache listing on a real temporary folder, changes one file and lists it again, to
 * show that a revision depends on content alone.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { precacheEntries } from './serviceWorker';

describe('precacheEntries', () => {
  it('lists every built file but the worker, by address, with a revision that follows the content', () => {
    const out = mkdtempSync(join(tmpdir(), 'sw-'));
    mkdirSync(join(out, 'assets'));
    writeFileSync(join(out, 'index.html'), '<html>');
    writeFileSync(join(out, 'assets', 'a-1.js'), 'a');
    writeFileSync(join(out, 'sw.js'), 'worker');
    const first = precacheEntries(out);
    // Names are sorted, so the asset comes before index.html and the indexes used below are
    // stable.
    expect(first.map((e) => e.url)).toEqual(['/assets/a-1.js', '/index.html']);
    writeFileSync(join(out, 'index.html'), '<html lang="en">');
    const second = precacheEntries(out);
    // Only index.html was rewritten, so the asset's whole entry must stay equal.
    expect(second[0]).toEqual(first[0]);
    expect(second[1]!.revision).not.toBe(first[1]!.revision);
  });
});
