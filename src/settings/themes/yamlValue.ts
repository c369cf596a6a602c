// Parsing of theme texts into plain values (see yamlMap.ts); the only reader that needs the YAML parser.

import { parseAllDocuments } from 'yaml';
import { ThemeFormatError } from './errors';

export * from './yamlMap';

/** Parses YAML text holding one document and gives its plain value (null for an empty text). */
export function loadYamlValue(text: string): unknown {
  const documents = parseAllDocuments(text);
  if (documents.length > 1) throw new ThemeFormatError('Only expected one document.');
  const document = documents[0];
  if (document === undefined) return null;
  const fault = document.errors[0];
  if (fault !== undefined) {
    // The parser's own message carries a code frame after its first line; the first line says where.
    const firstLine = fault.message.split('\n', 1)[0] ?? fault.message;
    throw new ThemeFormatError(firstLine.replace(/:$/, ''));
  }
  return document.toJS({ mapAsMap: true, maxAliasCount: 100 });
}
