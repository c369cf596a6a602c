/*
 * Drives the icon switch with a fake document whose link attributes live in a map. The resulting
 * attributes show what was set, and a write counter shows when nothing was touched.
 */
import { describe, expect, it } from 'vitest';
import { type IconDocument, PAGE_ICON, showPageIcon } from './index';

function docWith(link: Map<string, string> | undefined): IconDocument & { writes: number } {
  const doc = {
    writes: 0,
    // Each query returns a new wrapper over the same map, so changes outlast the call.
    querySelector: () =>
      link === undefined
        ? null
        : {
            getAttribute: (name: string) => link.get(name) ?? null,
            setAttribute: (name: string, value: string) => {
              doc.writes++;
              link.set(name, value);
            },
          },
  };
  return doc;
}

describe('showPageIcon', () => {
  it('gives the stand-in link the application icon, as an SVG picture', () => {
    const link = new Map([
      ['rel', 'icon'],
      ['href', 'data:,'],
    ]);
    showPageIcon(docWith(link));
    expect(Object.fromEntries(link)).toEqual({ rel: 'icon', href: PAGE_ICON, type: 'image/svg+xml' });
  });

  it('writes nothing where the icon is set already or the page has no link for it', () => {
    // The href already matches, so the function returns before writing even the missing type.
    const set = docWith(new Map([['href', PAGE_ICON]]));
    showPageIcon(set);
    expect(set.writes).toBe(0);
    expect(() => showPageIcon(docWith(undefined))).not.toThrow();
  });
});
