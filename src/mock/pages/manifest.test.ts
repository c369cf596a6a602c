/*
 * Checks the generated manifest text by reading it back with two small parsers written here, one
 * for header pairs and one for links, so the format is tested from a reader's side. The later
 * cases cover how the requested path and the configured manifest path together decide which bytes
 * are served.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MANIFEST_PATH, demoFileBytes, demoManifestText, MOCK_BUILD_EPOCH } from './manifest';

// The manifest's reading rules: header pairs from the leading "#" lines, links of the labelled
// micron form anywhere in the text.
function readHeader(text: string): Map<string, string> {
  const header = new Map<string, string>();
  for (const raw of text.split(/\r\n|\r|\n/)) {
    const line = raw.trim();
    if (line === '') continue;
    if (!line.startsWith('#')) break;
    const rest = line.slice(1);
    const eq = rest.indexOf('=');
    // The marker line "#quorvel-update v1" has no "=", so indexOf gives -1 and it adds no pair.
    // Only the first "=" splits, so a value may contain more of them.
    if (eq > 0) header.set(rest.slice(0, eq), rest.slice(eq + 1));
  }
  return header;
}

/**
 * The label and its closing backtick are required, so a link written with a bare target is not
 * matched. "`[Download over the mesh`:/file/quorvel.apk]" yields ":/file/quorvel.apk".
 */
const linkTargets = (text: string) => [...text.matchAll(/`\[[^`\]]*`([^\]]+)\]/g)].map((m) => m[1]?.trim());

describe('demoManifestText', () => {
  it('is nine lines, each ended by a line break, with the marker and the build header', () => {
    const text = demoManifestText();
    expect(text.endsWith('\n')).toBe(true);
    // Nine line breaks split the text into ten parts, the last one empty.
    expect(text.split('\n')).toHaveLength(10);
    expect(text).toContain('quorvel-update v1');
    const header = readHeader(text);
    expect(header.get('version')).toBe('9.9.9');
    expect(header.get('build')).toBe('mock123');
    expect(Number.parseInt(header.get('build_epoch') ?? '', 10)).toBe(MOCK_BUILD_EPOCH);
    expect(header.get('apk_bytes')).toBe('46572842');
    expect(header.get('!c')).toBe('0');
    // The heading ends the header, so the link lines are not read as pairs.
    expect([...header.keys()]).toEqual(['!c', 'version', 'build', 'build_epoch', 'apk_bytes']);
  });

  it('links the installer on the mesh (current node) and on the maker’s web host', () => {
    expect(linkTargets(demoManifestText())).toEqual([
      ':/file/quorvel.apk',
      'https://quorvel.app/apk/arm64/quorvel.apk',
    ]);
  });

  it('writes the given build epoch', () => {
    expect(readHeader(demoManifestText(1794538407)).get('build_epoch')).toBe('1794538407');
  });
});

describe('demoFileBytes', () => {
  it('serves the manifest for the manifest path and the placeholder text for any other path', () => {
    const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
    expect(decode(demoFileBytes(DEFAULT_MANIFEST_PATH))).toBe(demoManifestText());
    expect(demoFileBytes('/file/quorvel.apk')).toHaveLength(18);
    expect(decode(demoFileBytes('/file/quorvel.apk'))).toBe('mock file contents');
    // Naming another manifest path replaces the default, which then gets the placeholder like any
    // other path.
    expect(decode(demoFileBytes('/page/current-version.mu', '/other.mu'))).toBe('mock file contents');
    expect(decode(demoFileBytes('/other.mu', '/other.mu', 7))).toContain('#build_epoch=7\n');
  });
});
