// The update manifest: a short micron page whose "#" header names the build the maker serves and
// how large its installer is, with links to the installer over the mesh and the web. Everything
// here is text processing of a page fetched from outside, so nothing in it throws.

/** Where an installer (or a page about it) lies: a path on a node, or a whole web address. */
export interface UpdateLink {
  readonly target: string;
  /** The node before the first ":" of a mesh link (empty: the configured node); "" for a web link. */
  readonly nodeHash: string;
}

export interface UpdateManifest {
  readonly version: string;
  readonly build: string;
  /** Seconds since 1970-01-01 UTC at which the served build was made; above 0. */
  readonly buildEpoch: number;
  /** Size of the installer in bytes; above 0. */
  readonly apkBytes: number;
  readonly meshLink?: UpdateLink;
  readonly webLink?: UpdateLink;
}

/** The answer of one update check. */
export type UpdateCheckResult =
  | { readonly kind: 'updateAvailable'; readonly manifest: UpdateManifest }
  | { readonly kind: 'upToDate'; readonly manifest: UpdateManifest }
  | { readonly kind: 'notStamped'; readonly manifest: UpdateManifest }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'handledByStore' };

export type UpdateCheckKind = UpdateCheckResult['kind'];

export const UpdateCheckResult = {
  updateAvailable: (manifest: UpdateManifest): UpdateCheckResult =>
    Object.freeze({ kind: 'updateAvailable', manifest }),
  upToDate: (manifest: UpdateManifest): UpdateCheckResult => Object.freeze({ kind: 'upToDate', manifest }),
  notStamped: (manifest: UpdateManifest): UpdateCheckResult =>
    Object.freeze({ kind: 'notStamped', manifest }),
  failed: (message: string): UpdateCheckResult => Object.freeze({ kind: 'failed', message }),
  handledByStore: Object.freeze({ kind: 'handledByStore' }) as UpdateCheckResult,
};

const MARKER = 'quorvel-update v1';

export const NOT_A_MANIFEST = 'The node answered, but not with a build manifest.';

/** Lines ended by CR, LF or CR LF; a break at the very end adds no empty line. */
export function splitManifestLines(text: string): string[] {
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines.at(-1) === '') lines.pop();
  return lines;
}

const INTEGER = /^[+-]?(0[xX][0-9a-fA-F]+|[0-9]+)$/;

/**
 * A header integer: decimal, or hexadecimal after "0x", with an optional sign. Text that is no
 * such integer, or one beyond the exactly representable range, counts as missing.
 */
export function readManifestInteger(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (!INTEGER.test(text)) return undefined;
  const negative = text.startsWith('-');
  let digits = text.startsWith('+') || negative ? text.slice(1) : text;
  let radix = 10;
  if (digits.length > 1 && (digits[1] === 'x' || digits[1] === 'X')) {
    radix = 16;
    digits = digits.slice(2);
  }
  let n = 0;
  for (const ch of digits) {
    const d = digitValue(ch);
    // Checked before the step, so no intermediate value loses precision.
    if (n > (Number.MAX_SAFE_INTEGER - d) / radix) return undefined;
    n = n * radix + d;
  }
  return negative ? -n : n;
}

function digitValue(ch: string): number {
  const c = ch.charCodeAt(0);
  if (c <= 57) return c - 48;
  return (c | 0x20) - 87;
}

/** The header pairs: "#key=value" lines up to the first line that is neither empty nor a "#" line. */
function readHeader(lines: readonly string[]): Map<string, string> {
  const header = new Map<string, string>();
  for (const raw of lines) {
    const line = raw.trim();
    if (line === '') continue;
    if (!line.startsWith('#')) break;
    const rest = line.slice(1);
    const eq = rest.indexOf('=');
    if (eq < 1) continue;
    header.set(rest.slice(0, eq), rest.slice(eq + 1));
  }
  return header;
}

/** Reads the manifest of a page, or nothing when the page is none. */
export function parseUpdateManifest(text: string): UpdateManifest | undefined {
  if (!text.includes(MARKER)) return undefined;
  const header = readHeader(splitManifestLines(text));
  const version = header.get('version') ?? '';
  const build = header.get('build') ?? '';
  const buildEpoch = readManifestInteger(header.get('build_epoch'));
  const apkBytes = readManifestInteger(header.get('apk_bytes'));
  if (version === '' || build === '') return undefined;
  if (buildEpoch === undefined || buildEpoch <= 0 || apkBytes === undefined || apkBytes <= 0)
    return undefined;
  const links = parseUpdateManifestLinks(text);
  return Object.freeze({
    version,
    build,
    buildEpoch,
    apkBytes,
    ...(links.meshLink ? { meshLink: links.meshLink } : {}),
    ...(links.webLink ? { webLink: links.webLink } : {}),
  });
}

/**
 * The targets of the labelled micron links "`[label`target]", in text order: the label free of
 * "`" and "]", the target one or more characters up to the first "]". One left-to-right pass: a
 * regular expression for the same form rescans the rest of the text for every unclosed link.
 */
export function findLabelledLinkTargets(text: string): string[] {
  const targets: string[] = [];
  let close = -1;
  let i = text.indexOf('`[');
  while (i >= 0) {
    let j = i + 2;
    while (j < text.length && text[j] !== '`' && text[j] !== ']') j++;
    if (text[j] === '`') {
      if (close <= j) close = text.indexOf(']', j + 1);
      // No "]" after here: no later link can close either.
      if (close < 0) break;
      if (close > j + 1) {
        targets.push(text.slice(j + 1, close));
        i = text.indexOf('`[', close + 1);
        continue;
      }
    }
    i = text.indexOf('`[', i + 1);
  }
  return targets;
}

const meshNode = /^(?:[0-9a-fA-F]{32})?$/;

/** The first web link and the first mesh link of a page. */
export function parseUpdateManifestLinks(text: string): {
  readonly meshLink: UpdateLink | undefined;
  readonly webLink: UpdateLink | undefined;
} {
  let meshLink: UpdateLink | undefined;
  let webLink: UpdateLink | undefined;
  for (const raw of findLabelledLinkTargets(text)) {
    const target = raw.trim();
    if (target === '') continue;
    if (target.startsWith('http://') || target.startsWith('https://')) {
      webLink ??= Object.freeze({ target, nodeHash: '' });
      continue;
    }
    const colon = target.indexOf(':');
    if (colon < 0) continue;
    const path = target.slice(colon + 1);
    const nodeHash = target.slice(0, colon);
    // The node is this page's own (empty) or a node's 32-digit hash; any other word is no node.
    if (path.startsWith('/') && meshLink === undefined && meshNode.test(nodeHash)) {
      meshLink = Object.freeze({ target: path, nodeHash });
    }
  }
  return { meshLink, webLink };
}

/**
 * Compares a page's manifest with this build's stamp. Without a stamp (a build made outside
 * the release setup) every manifest is `notStamped`.
 */
export function classifyUpdateManifest(text: string, buildEpoch: number | undefined): UpdateCheckResult {
  const manifest = parseUpdateManifest(text);
  if (manifest === undefined) return UpdateCheckResult.failed(NOT_A_MANIFEST);
  if (buildEpoch === undefined) return UpdateCheckResult.notStamped(manifest);
  if (manifest.buildEpoch > buildEpoch) return UpdateCheckResult.updateAvailable(manifest);
  return UpdateCheckResult.upToDate(manifest);
}
