/*
 * Checks, on a small made-up bundle, which chunk files are preloaded for given modules and which
 * head tags come of them. The entry loads vendor.js, so neither of the two turns up in an expected
 * list, while the mock and other modules both reach shared.js and so test that a chunk is named
 * once. The first cases look at the bare file list, the later ones at the tags built from it:
 * links, the template that holds some of them back, and style sheets.
 */
import type { HtmlTagDescriptor } from 'vite';
import { describe, expect, it } from 'vitest';
import { AFTER_ENTRY_FILES_ID } from '../src/startup/afterEntryFiles';
import { type ChunkInfo, chunkFilesToPreload, preloadTags } from './preloadChunks';

const chunk = (fileName: string, imports: string[] = [], facadeModuleId?: string): ChunkInfo => ({
  fileName,
  imports,
  facadeModuleId,
});

describe('the chunks preloaded with the entry', () => {
  const entry = chunk('index.js', ['vendor.js']);
  const bundle = [
    entry,
    chunk('vendor.js'),
    chunk('shared.js', ['index.js']),
    chunk('deep.js', ['vendor.js']),
    chunk('mock.js', ['index.js', 'shared.js', 'deep.js'], '/p/src/mock.ts'),
    chunk('other.js', ['shared.js'], '/p/src/other.ts'),
  ];

  // Order matters here: mock.js comes first, then its imports as listed. Its index.js is skipped
  // as loaded, shared.js and deep.js are added, and deep.js brings nothing more because vendor.js
  // is loaded too. In the second row other.js follows, and its shared.js is already in the list.
  it.each([
    [
      'one module with what it imports, never what the entry loads',
      ['/p/src/mock.ts'],
      ['mock.js', 'shared.js', 'deep.js'],
    ],
    [
      'two modules sharing a chunk, which is listed once',
      ['/p/src/mock.ts', '/p/src/other.ts'],
      ['mock.js', 'shared.js', 'deep.js', 'other.js'],
    ],
    ['no module', [], []],
  ])('%s', (_name, ids, files) => {
    expect(chunkFilesToPreload(bundle, ids, entry)).toEqual(files);
  });

  it('finds a module grouped into a chunk it is not the face of', () => {
    const grouped = [
      ...bundle,
      { fileName: 'later.js', imports: ['shared.js'], moduleIds: ['/p/src/a.ts', '/p/src/b.ts'] },
    ];
    // later.js has no facade module, so only the search through `moduleIds` can find b.ts.
    expect(chunkFilesToPreload(grouped, ['/p/src/b.ts'], entry)).toEqual(['later.js', 'shared.js']);
  });

  it('holds the links of the chunks asked for once the entry runs in a template, leaving out those already preloaded', () => {
    // other.js brings shared.js into the plain links. mock.js also needs shared.js, which is then
    // dropped from the held list, leaving mock.js and deep.js.
    const tags = preloadTags(bundle, entry, ['/p/src/other.ts'], ['/p/src/mock.ts'], '/b/');
    const linkOf = (t: HtmlTagDescriptor) => [t.attrs?.rel, t.attrs?.href];
    expect(tags.map((t) => t.tag)).toEqual(['link', 'link', 'template']);
    expect(tags.slice(0, 2).map(linkOf)).toEqual([
      ['modulepreload', '/b/other.js'],
      ['modulepreload', '/b/shared.js'],
    ]);
    const [held] = tags.slice(2);
    expect(held?.attrs?.id).toBe(AFTER_ENTRY_FILES_ID);
    const children = held?.children as HtmlTagDescriptor[];
    expect(children.map(linkOf)).toEqual([
      ['modulepreload', '/b/mock.js'],
      ['modulepreload', '/b/deep.js'],
    ]);
    // A module script's request is made with CORS: a preload without it is not the one it finds.
    expect([...tags.slice(0, 2), ...children].every((t) => t.attrs?.crossorigin === true)).toBe(true);
  });

  it('adds no template when nothing waits for the entry', () => {
    // The mock module stands in both lists, so each file asked for after the entry is already a
    // plain link and nothing is left to hold.
    const tags = preloadTags(bundle, entry, ['/p/src/other.ts', '/p/src/mock.ts'], ['/p/src/mock.ts'], '/b/');
    expect(tags.some((t) => t.tag === 'template')).toBe(false);
  });

  it("applies the style sheets the preloaded chunks bring, once each, but for the entry's own", () => {
    const css = (...files: string[]) => ({ viteMetadata: { importedCss: new Set(files) } });
    const styled = [
      { ...entry, ...css('index.css') },
      chunk('vendor.js'),
      chunk('shared.js', ['index.js']),
      chunk('deep.js', ['vendor.js']),
      {
        ...chunk('mock.js', ['index.js', 'shared.js', 'deep.js'], '/p/src/mock.ts'),
        ...css('mock.css', 'index.css'),
      },
      { ...chunk('other.js', ['shared.js'], '/p/src/other.ts'), ...css('mock.css', 'other.css') },
    ];
    // Sheets are gathered from plain and held chunks alike: other.js gives mock.css and other.css,
    // mock.js repeats mock.css and adds index.css, which goes because the entry has it.
    const tags = preloadTags(styled, styled[0] ?? entry, ['/p/src/other.ts'], ['/p/src/mock.ts'], '/b/');
    expect(tags.filter((t) => t.attrs?.rel === 'stylesheet').map((t) => t.attrs?.href)).toEqual([
      '/b/mock.css',
      '/b/other.css',
    ]);
  });

  it('fails the build when a module was not built into any chunk', () => {
    expect(() => chunkFilesToPreload(bundle, ['/p/src/gone.ts'], entry)).toThrow('/p/src/gone.ts');
  });
});
