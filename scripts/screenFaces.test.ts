/*
 * Checks the text rewriting that lets importers bypass a screen folder's face. One sample face is
 * read for its re-exports, stripped of them, and then used to split import statements, so the
 * cases follow the same steps as the build.
 */
import { describe, expect, it } from 'vitest';
import { faceExports, faceWithoutReexports, importsPastFaces } from './screenFaces';

const face = `// What other folders may use.

export { showPicker, type PickerProps } from './add/Picker';
export type { Target } from './pages/target';
export { fillA, fillB as fillC } from './fills';

export const loadPage = () => import('./pages/Page');
`;

describe("a screen folder's face in the build", () => {
  it('maps each value it re-exports to its module, and leaves types and loaders out', () => {
    // `fillB as fillC` is listed under fillC, the name importers use.
    expect([...faceExports(face)]).toEqual([
      ['showPicker', './add/Picker'],
      ['fillA', './fills'],
      ['fillC', './fills'],
    ]);
  });

  it('keeps only its loaders once the re-exports go', () => {
    const left = faceWithoutReexports(face);
    expect(left).not.toMatch(/from '/);
    expect(left).toContain("export const loadPage = () => import('./pages/Page');");
  });

  // Statements come out in the order their modules are first met. A name the face does not
  // re-export, such as loadPage, keeps the face as its source, and `showPicker as pick` is looked
  // up by showPicker but written back with its alias.
  it.each([
    [
      'names from two modules and a loader',
      "import { fillA, loadPage, showPicker as pick } from '../people';",
      "import { fillA } from '../people/fills';\nimport { loadPage } from '../people';\nimport { showPicker as pick } from '../people/add/Picker';",
    ],
    [
      'a type-only import, which the compiler drops',
      "import type { Target } from '../people';",
      "import type { Target } from '../people';",
    ],
    [
      'a type beside a value',
      "import { type Target, fillA } from '../people';",
      "import { fillA } from '../people/fills';",
    ],
    ['an import of another folder', "import { x } from '../other';", "import { x } from '../other';"],
  ])('splits %s', (_, source, expected) => {
    // Returning undefined marks a specifier as no face, which leaves its import untouched.
    const out = importsPastFaces(source, (specifier) =>
      specifier === '../people' ? { exports: faceExports(face), specifier } : undefined,
    );
    expect(out).toBe(expected);
  });
});
