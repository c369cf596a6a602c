/*
 * Checks how script tags for named chunks are put into a page's HTML ahead of the entry's script,
 * and that a chunk or script that can't be found throws instead of giving back a page that lacks
 * them.
 */
import { describe, expect, it } from 'vitest';
import { withChunksFirst } from './runChunksFirst';

describe('chunks run ahead of the entry', () => {
  const page =
    '<head>\n    <meta charset="UTF-8" />\n    <script type="module" crossorigin src="/b/index-1.js"></script>\n' +
    '    <link rel="modulepreload" crossorigin href="/b/react-2.js">\n  </head>';
  const chunks = [
    { fileName: 'index-1.js', name: 'index' },
    { fileName: 'react-2.js', name: 'react' },
    { fileName: 'later-3.js', name: 'later' },
  ];

  it('puts a module script for each named chunk before the entry, in the order named', () => {
    const html = withChunksFirst(page, chunks, ['react', 'later'], '/b/');
    // The page also has a modulepreload link to react-2.js. Matching script tags alone keeps that
    // link out of the order being compared.
    const scripts = [...html.matchAll(/<script type="module" crossorigin src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual(['/b/react-2.js', '/b/later-3.js', '/b/index-1.js']);
    // What came before the entry (the page's policy among it) still comes first.
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf('react-2.js"></script>'));
  });

  // Names are looked up before the page is searched, so the second row needs a chunk that exists
  // to reach the error about the script.
  it.each([
    ['a chunk that was not built', page, ['vendor'], /No chunk named vendor/],
    ['a page without a module script', '<head></head>', ['react'], /no module script/],
  ])('refuses %s', (_name, html, names, error) => {
    expect(() => withChunksFirst(html, chunks, names, '/b/')).toThrow(error);
  });
});
