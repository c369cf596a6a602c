import { describe, expect, it } from 'vitest';
import { compileHints, EAGER_COMPILE_HINT, eagerChunkFiles, withEagerCompileHint } from './compileHints';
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

describe('the eager compile hint', () => {
  it.each([
    ['a chunk with nothing ahead of its code', 'import "a";\n', `${EAGER_COMPILE_HINT}\nimport "a";\n`],
    [
      "a chunk whose dynamic imports' table was put ahead of its code",
      'const __vite__mapDeps=(i)=>i;\nimport "a";\n',
      `${EAGER_COMPILE_HINT}\nconst __vite__mapDeps=(i)=>i;\nimport "a";\n`,
    ],
    [
      'a chunk that opens with a hashbang',
      '#!/usr/bin/env node\nrun();\n',
      `#!/usr/bin/env node\n${EAGER_COMPILE_HINT}\nrun();\n`,
    ],
    ['a chunk already marked', `${EAGER_COMPILE_HINT}\nrun();\n`, `${EAGER_COMPILE_HINT}\nrun();\n`],
  ])('is the first line of %s', (_name, code, marked) => {
    expect(withEagerCompileHint(code)).toBe(marked);
  });

  it('is written after the other plugins have written the chunks', () => {
    const hook = compileHints('/p', []).generateBundle;
    expect(typeof hook === 'object' && hook !== null && 'order' in hook ? hook.order : undefined).toBe(
      'post',
    );
  });
});
