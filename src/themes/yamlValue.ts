// Parsing of theme texts into plain values (see yamlMap.ts); the only reader that needs the YAML parser.
// Every stored theme file is read whenever the theme list is shown, so reading is bounded: texts above a
// size no real theme reaches are refused before parsing, reading stops at the first error (the parser
// would otherwise note every one of a text made of faults), and duplicate keys are found here in one
// pass (the parser's own check compares each key with every earlier one).

import { Composer, type Document, isMap, isScalar, isSeq, LineCounter, type Node, Parser } from 'yaml';
import { asThemeFormatError, ThemeFormatError } from './errors';

export * from './yamlMap';

/** The largest theme text read, in UTF-8 bytes; a full theme with every key set takes a few KiB. */
export const themeTextByteLimit = 64 * 1024;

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

/** The parser's first error: where it stands and what it says. */
class FirstError {
  constructor(
    readonly offset: number,
    readonly message: string,
  ) {}
}

/** Where the composer's error source starts: an offset, a range, or a token. */
function errorOffset(source: unknown): number {
  if (typeof source === 'number') return source;
  if (Array.isArray(source) && typeof source[0] === 'number') return source[0];
  const offset = (source as { offset?: unknown } | null)?.offset;
  return typeof offset === 'number' ? offset : 0;
}

/** The documents of a text, or the parser's first error. */
function composeDocuments(text: string, lineCounter: LineCounter): Document.Parsed[] | FirstError {
  const composer = new Composer({ uniqueKeys: false, prettyErrors: false });
  // The composer reports each fault through this hook; throwing out of it ends the read at the first.
  const hooks = composer as unknown as {
    onError?: (source: unknown, code: string, message: string, warning?: boolean) => void;
  };
  const noted = hooks.onError;
  // The composer also catches what is thrown inside a node and reports it again: the first error
  // is kept and thrown each time, so the read unwinds with it.
  let first: FirstError | undefined;
  if (typeof noted === 'function') {
    hooks.onError = (source, code, message, warning) => {
      if (warning) return noted(source, code, message, warning);
      first ??= new FirstError(errorOffset(source), message);
      throw first;
    };
  }
  let documents: Document.Parsed[];
  try {
    documents = Array.from(composer.compose(new Parser(lineCounter.addNewLine).parse(text)));
  } catch (error) {
    if (error === first && first !== undefined) return first;
    throw error;
  }
  // Without the hook the errors are only gathered: the first one still stands for all.
  const gathered = documents.flatMap((d) => d.errors)[0];
  return gathered === undefined ? documents : new FirstError(gathered.pos[0], gathered.message);
}

/** Parses YAML text holding one document and gives its plain value (null for an empty text). */
export function loadYamlValue(text: string): unknown {
  if (utf8LengthUpTo(text, themeTextByteLimit) > themeTextByteLimit) {
    throw new ThemeFormatError(
      `the text is larger than ${themeTextByteLimit / 1024} KiB, more than any theme holds`,
    );
  }
  const lineCounter = new LineCounter();
  const documents = composeDocuments(text, lineCounter);
  if (documents instanceof FirstError) {
    const { line, col } = lineCounter.linePos(documents.offset);
    throw asThemeFormatError(new Error(`${documents.message} at line ${line}, column ${col}`));
  }
  if (documents.length > 1) throw new ThemeFormatError('Only expected one document.');
  const document = documents[0];
  if (document === undefined) return null;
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
