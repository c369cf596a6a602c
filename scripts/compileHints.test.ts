import { describe, expect, it } from 'vitest';
import { eagerChunkFiles } from './compileHints';
import type { ChunkInfo } from './preloadChunks';

const chunk = (fileName: string, imports: string[] = [], facadeModuleId?: string): ChunkInfo => ({
  fileName,
  imports,
  facadeModuleId,
});

describe('the chunks compiled eagerly', () => {
  const entry = chunk('index.js', ['vendor.js']);
  const bundle = [
    entry,
    chunk('vendor.js', ['runtime.js']),
    chunk('runtime.js'),
    chunk('shared.js', ['index.js']),
    chunk('mock.js', ['index.js', 'shared.js'], '/p/src/mock.ts'),
    chunk('later.js', ['shared.js'], '/p/src/later.ts'),
  ];

  it.each([
    ['the entry with what it imports, however deep', [], ['index.js', 'vendor.js', 'runtime.js']],
    [
      'and a module with what it imports besides',
      ['/p/src/mock.ts'],
      ['index.js', 'vendor.js', 'runtime.js', 'mock.js', 'shared.js'],
    ],
  ])('%s', (_name, ids, files) => {
    expect(eagerChunkFiles(bundle, ids, entry)).toEqual(files);
  });

  it('leaves out the chunks named lazy, wherever they are imported from', () => {
    const named = [...bundle, { ...chunk('react.js'), name: 'react' }].map((c) =>
      c.fileName === 'vendor.js' ? { ...c, imports: ['runtime.js', 'react.js'] } : c,
    );
    const entryOf = named[0] ?? entry;
    expect(eagerChunkFiles(named, [], entryOf, ['react'])).toEqual(['index.js', 'vendor.js', 'runtime.js']);
    expect(eagerChunkFiles(named, [], entryOf)).toEqual(['index.js', 'vendor.js', 'runtime.js', 'react.js']);
  });
});
