/*
 * Checks the helpers that keep the start's later file as configured: the test that picks its
 * modules, the list of modules that ended up elsewhere, and the search for an import path from one
 * group to another.
 */
import { describe, expect, it } from 'vitest';
import { importChain, modulesOutsideGroup, startLoadTest } from './startGroups';

describe("the start's later file", () => {
  const test = startLoadTest('/p', ['src/a.ts', 'assets/data.json']);

  // Listed paths are resolved against /p and an id loses its query before the lookup, so `?raw`
  // still matches while the same path under /q does not.
  it.each([
    ['a listed module', '/p/src/a.ts', true],
    ['a listed file loaded with a query', '/p/assets/data.json?raw', true],
    ['a module that is not listed', '/p/src/b.ts', false],
    ['a listed path under another root', '/q/src/a.ts', false],
  ])('%s', (_name, id, captured) => {
    expect(test(id)).toBe(captured);
  });

  // data.json counts as held although its id carries `?raw`. c.ts is in a chunk, but in one named
  // index, so it is reported.
  it('names each listed module the group does not hold', () => {
    const chunks = [
      { fileName: 'later.js', name: 'later', moduleIds: ['/p/src/a.ts', '/p/assets/data.json?raw'] },
      { fileName: 'index.js', name: 'index', moduleIds: ['/p/src/c.ts'] },
    ];
    expect(
      modulesOutsideGroup(chunks, 'later', ['/p/src/a.ts', '/p/assets/data.json', '/p/src/c.ts']),
    ).toEqual(['/p/src/c.ts']);
  });
});

describe('a group kept apart from another', () => {
  const chunk = (fileName: string, name: string, imports: string[] = []) => ({
    fileName,
    name,
    moduleIds: [],
    imports,
  });

  // The search follows imports forward from later.js. In the second row index.js is a dead end and
  // shared.js leads on to toolkit.js, so index.js is not part of the chain. In the last row
  // toolkit.js imports later.js, which is the opposite direction and gives no chain.
  it.each([
    [
      'imports it directly',
      [chunk('later.js', 'later', ['toolkit.js']), chunk('toolkit.js', 'toolkit')],
      ['later.js', 'toolkit.js'],
    ],
    [
      'imports it through a shared file',
      [
        chunk('later.js', 'later', ['index.js', 'shared.js']),
        chunk('index.js', 'index'),
        chunk('shared.js', 'shared', ['toolkit.js']),
        chunk('toolkit.js', 'toolkit'),
      ],
      ['later.js', 'shared.js', 'toolkit.js'],
    ],
    [
      'imports it not at all',
      [
        chunk('later.js', 'later', ['index.js']),
        chunk('index.js', 'index'),
        chunk('toolkit.js', 'toolkit', ['later.js']),
      ],
      undefined,
    ],
  ])('%s', (_name, chunks, chain) => {
    expect(importChain(chunks, 'later', 'toolkit')).toEqual(chain);
  });
});
