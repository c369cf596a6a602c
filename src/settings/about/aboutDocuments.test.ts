/*
 * Checks the Markdown subset from the bottom up: splitting into sections, reading a table, finding
 * the version, then the two loaders that combine them. Assets are in-memory strings, so the
 * expected values follow directly from the text in each test.
 */
import { describe, expect, it } from 'vitest';
import {
  loadAboutText,
  loadLicensesDocument,
  parseLicenseTable,
  readManifestVersion,
  splitMarkdownSections,
} from './aboutDocuments';

/**
 * Being async, it turns the throw for an unknown path into a rejection, as a failed read is.
 */
const reader = (files: Record<string, string>) => async (path: string) => {
  const text = files[path];
  if (text === undefined) throw new Error(`Unable to load asset: "${path}".`);
  return text;
};

describe('splitMarkdownSections', () => {
  it('drops text above the first heading, and " ## x" is no heading', () => {
    // The space before `## x` makes it body text of `One`, where it keeps that space because
    // trimming touches just the ends of the whole body. The heading `Two` loses its trailing
    // blanks.
    const map = splitMarkdownSections('preface\n## One\nfirst\n ## x\n\n## Two  \n second \n');
    expect([...map]).toEqual([
      ['One', 'first\n ## x'],
      ['Two', 'second'],
    ]);
  });
});

describe('parseLicenseTable', () => {
  it('skips the first two table lines, short rows and rows with an empty middle cell', () => {
    // The two lines are skipped by position, without looking for a separator, so the `react` row
    // is lost here. `lonely` drops out because empty cells are removed before counting, which
    // leaves two; the fourth cell of `jotai` is ignored.
    const body = [
      '| Name | What | Licence |',
      '| react | UI library | MIT |',
      '| yaml | YAML reader | ISC |',
      'not a row',
      '| jotai | state | MIT | extra |',
      '| lonely | | MIT |',
      '| two | cells |',
    ].join('\n');
    expect(parseLicenseTable(body)).toEqual([
      { name: 'yaml', description: 'YAML reader', licence: 'ISC' },
      { name: 'jotai', description: 'state', licence: 'MIT' },
    ]);
  });
});

describe('readManifestVersion', () => {
  // The blank after the colon is optional and the build after `+` is cut off. The last case has a
  // space before `version`, so it does not match at the start of a line.
  it.each([
    ['name: quorvel\nversion:1.2.3+45\n', '1.2.3'],
    ['version: 0.1.0\n', '0.1.0'],
    ['name: quorvel\n', ''],
    [' version: 2.0.0', ''],
  ])('%j gives %j', async (text, version) => {
    expect(await readManifestVersion(async () => text)).toBe(version);
  });

  // An unreadable manifest costs the version alone, not the whole about text.
  it('gives the empty text when the manifest cannot be read', async () => {
    expect(
      await readManifestVersion(async () => {
        throw new Error('missing');
      }),
    ).toBe('');
  });
});

describe('loading the documents', () => {
  // `VERSION` is found although the loader asks for `Version`, and the absent developer section
  // becomes empty text.
  it('fills the about text, with the manifest version in place of the placeholder', async () => {
    const about = await loadAboutText(
      reader({
        'assets/about.md':
          '## Tagline\nOff-grid\n## VERSION\nv{yaml-version-number}\n## Website\nquorvel.example\n',
      }),
      async () => 'version: 1.2.3+9',
    );
    expect(about).toEqual({
      tagline: 'Off-grid',
      version: 'v1.2.3',
      website: 'quorvel.example',
      fromDeveloper: '',
    });
  });

  // Both `INTRO` and `website` are matched whatever their case and kept out of the sections, so
  // `Libraries` is the one left.
  it('reads "INTRO" as the introduction and lists it as no section', async () => {
    const doc = await loadLicensesDocument(
      reader({
        'assets/licenses.md':
          '## INTRO\nBuilt on these.\n## Libraries\n| a | b | c |\n|---|---|---|\n| react | UI | MIT |\n## website\nexample.org\n',
      }),
    );
    expect(doc.intro).toBe('Built on these.');
    expect(doc.website).toBe('example.org');
    expect(doc.sections).toEqual([
      { heading: 'Libraries', entries: [{ name: 'react', description: 'UI', licence: 'MIT' }] },
    ]);
  });

  // Unlike the manifest, the document itself is required, so its failure reaches the caller.
  it('fails when the asset cannot be read', async () => {
    await expect(loadLicensesDocument(reader({}))).rejects.toThrow('Unable to load asset');
  });
});
