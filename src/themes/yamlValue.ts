// Parsing of theme texts into plain values (see yamlMap.ts); the only reader that needs the YAML parser.
// Every stored theme file is read whenever the theme list is shown, so reading is bounded: texts above a
// size no real theme reaches are refused before parsing, and duplicate keys are found here in one pass
// (the parser's own check compares each key with every earlier one).

import { isMap, isScalar, isSeq, LineCounter, type Node, parseAllDocuments } from 'yaml';
import { asThemeFormatError, ThemeFormatError } from './errors';

export * from './yamlMap';

/** The largest theme text read, in UTF-8 bytes; a full theme with every key set takes a few KiB. */
export const themeTextByteLimit = 256 * 1024;

/** The UTF-8 length of a text, counted no further than just past the limit. */
function utf8LengthUpTo(text: string, limit: number): number {
  if (text.length > limit) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length && bytes <= limit; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** The offset of the first map key that repeats an earlier key of its map, or undefined. */
function firstDuplicateKey(root: Node | null): number | undefined {
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (isMap(node)) {
      const seen = new Set<unknown>();
      for (const pair of node.items) {
        const key = pair.key;
        // Scalar keys are equal when their values are; collections and aliases are never equal keys.
        if (isScalar(key) && !Number.isNaN(key.value)) {
          if (seen.has(key.value)) return key.range?.[0] ?? 0;
          seen.add(key.value);
        }
        pending.push(pair.key, pair.value);
      }
    } else if (isSeq(node)) {
      for (const item of node.items) pending.push(item);
    }
  }
  return undefined;
}

/** Parses YAML text holding one document and gives its plain value (null for an empty text). */
export function loadYamlValue(text: string): unknown {
  if (utf8LengthUpTo(text, themeTextByteLimit) > themeTextByteLimit) {
    throw new ThemeFormatError('the text is larger than 256 KiB, more than any theme holds');
  }
  const lineCounter = new LineCounter();
  const documents = parseAllDocuments(text, { uniqueKeys: false, lineCounter });
  if (documents.length > 1) throw new ThemeFormatError('Only expected one document.');
  const document = documents[0];
  if (document === undefined) return null;
  const fault = document.errors[0];
  if (fault !== undefined) {
    // The parser's own message carries a code frame after its first line; the first line says where.
    const firstLine = fault.message.split('\n', 1)[0] ?? fault.message;
    throw asThemeFormatError(new Error(firstLine.replace(/:$/, '')));
  }
  const duplicate = firstDuplicateKey(document.contents);
  if (duplicate !== undefined) {
    const { line, col } = lineCounter.linePos(duplicate);
    throw new ThemeFormatError(`Map keys must be unique at line ${line}, column ${col}`);
  }
  try {
    return document.toJS({ mapAsMap: true, maxAliasCount: 100 });
  } catch (error) {
    // Aliases are resolved here: an unknown anchor, too many aliases, or one that contains itself.
    throw asThemeFormatError(error);
  }
}
