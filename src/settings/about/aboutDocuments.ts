// The about and licence texts: a small subset of Markdown, sections that begin "## <heading>"
// at the very start of a line, and in the licences pipe tables. Everything is shown as plain text.

/** Headings in the order they first appear, each with its trimmed body. */
export type SectionMap = ReadonlyMap<string, string>;

export function splitMarkdownSections(text: string): SectionMap {
  const sections = new Map<string, string>();
  let heading: string | undefined;
  let buffer = '';
  const close = () => {
    if (heading !== undefined) sections.set(heading, buffer.trim());
  };
  for (const line of text.split('\n')) {
    if (line.startsWith('## ')) {
      close();
      buffer = '';
      heading = line.slice(3).trim();
    } else if (heading !== undefined) {
      buffer += `${line}\n`;
    }
  }
  close();
  return sections;
}

export function findSectionIgnoringCase(map: SectionMap, heading: string): string | undefined {
  const wanted = heading.toLowerCase();
  for (const [h, body] of map) if (h.toLowerCase() === wanted) return body;
  return undefined;
}

export interface LicenseEntry {
  readonly name: string;
  readonly description: string;
  readonly licence: string;
}

export interface LicenseSection {
  readonly heading: string;
  readonly entries: readonly LicenseEntry[];
}

export interface LicensesDocument {
  readonly intro: string;
  readonly website: string;
  readonly sections: readonly LicenseSection[];
}

/** The rows of a pipe table after its header and separator; rows with fewer than three cells are skipped. */
export function parseLicenseTable(body: string): readonly LicenseEntry[] {
  const rows = body
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('|'))
    .slice(2);
  const entries: LicenseEntry[] = [];
  for (const row of rows) {
    const cells = row
      .split('|')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    const [name, description, licence] = cells;
    if (name !== undefined && description !== undefined && licence !== undefined)
      entries.push({ name, description, licence });
  }
  return entries;
}

export interface AboutText {
  readonly tagline: string;
  readonly version: string;
  readonly website: string;
  readonly fromDeveloper: string;
}

/** Reads one text asset; fails when it cannot be read. */
export type TextAssetReader = (path: string) => Promise<string>;

export const ABOUT_ASSET = 'assets/about.md';
export const LICENSES_ASSET = 'assets/licenses.md';
const VERSION_PLACEHOLDER = '{yaml-version-number}';

/** The manifest's version up to a "+" or a blank; the empty text when it has none or cannot be read. */
export async function readManifestVersion(readManifest: () => Promise<string>): Promise<string> {
  try {
    return /^version:\s*([^+\s]+)/m.exec(await readManifest())?.[1] ?? '';
  } catch {
    return '';
  }
}

export async function loadAboutText(
  read: TextAssetReader,
  readManifest: () => Promise<string>,
): Promise<AboutText> {
  const text = await read(ABOUT_ASSET);
  const version = await readManifestVersion(readManifest);
  const map = splitMarkdownSections(text.split(VERSION_PLACEHOLDER).join(version));
  const field = (heading: string) => findSectionIgnoringCase(map, heading) ?? '';
  return {
    tagline: field('Tagline'),
    version: field('Version'),
    website: field('Website'),
    fromDeveloper: field('From the Developer'),
  };
}

export async function loadLicensesDocument(read: TextAssetReader): Promise<LicensesDocument> {
  const map = splitMarkdownSections(await read(LICENSES_ASSET));
  const sections: LicenseSection[] = [];
  for (const [heading, body] of map) {
    const lower = heading.toLowerCase();
    if (lower === 'intro' || lower === 'website') continue;
    sections.push({ heading, entries: parseLicenseTable(body) });
  }
  return {
    intro: findSectionIgnoringCase(map, 'Intro') ?? '',
    website: findSectionIgnoringCase(map, 'Website') ?? '',
    sections,
  };
}
