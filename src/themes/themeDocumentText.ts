// The YAML text of a theme document, as theme files store it. Kept apart from the document model so that
// reading the built-in theme at start-up does not load the YAML parser, which the writer needs for keys.

import { parse as parseYaml } from 'yaml';
import { type ThemeModeName, type ThemeSource, themeColorGroups } from './themeDocument';
import { numberText, realText, tuningToMap } from './tuning';

// Characters YAML cannot hold literally inside a double-quoted scalar (or that it would fold or drop).
function needsEscape(code: number): boolean {
  if (code === 0x09) return false;
  if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  if (code === 0x2028 || code === 0x2029 || code === 0xfeff) return true;
  if (code >= 0xd800 && code <= 0xdfff) return true; // a lone surrogate
  return code === 0xfffe || code === 0xffff;
}

const namedEscapes: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  '"': '\\"',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\0': '\\0',
};

/** A double-quoted YAML scalar that reads back as exactly the text. */
export function yamlQuoted(text: string): string {
  let out = '"';
  for (const ch of text) {
    const named = namedEscapes[ch];
    if (named !== undefined) {
      out += named;
      continue;
    }
    const code = ch.codePointAt(0) ?? 0;
    if (needsEscape(code)) {
      out +=
        code <= 0xff
          ? `\\x${code.toString(16).padStart(2, '0')}`
          : `\\u${code.toString(16).padStart(4, '0')}`;
    } else {
      out += ch;
    }
  }
  return `${out}"`;
}

const plainCandidate = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
// Past this length YAML no longer takes a key written in the implicit "key: value" form.
const implicitKeyLimit = 1000;

/** A map key: plain when it reads back as the same text, quoted otherwise. */
function yamlKey(text: string): string {
  if (plainCandidate.test(text) && text.length <= implicitKeyLimit && parseYaml(text) === text) return text;
  return yamlQuoted(text);
}

function keyLine(indent: string, key: string, value: string): string {
  const written = yamlKey(key);
  if (written.length > implicitKeyLimit) return `${indent}? ${written}\n${indent}: ${value}\n`;
  return `${indent}${written}: ${value}\n`;
}

function keyOpen(indent: string, key: string): string {
  const written = yamlKey(key);
  if (written.length > implicitKeyLimit) return `${indent}? ${written}\n${indent}:\n`;
  return `${indent}${written}:\n`;
}

function modeText(
  mode: ThemeModeName,
  colors: ReadonlyMap<string, string>,
  overrides: ReadonlyMap<string, string>,
  tuning: ReadonlyMap<string, number>,
): string {
  let text = `    ${mode}:\n`;
  if (tuning.size > 0) {
    text += '      tuning:\n';
    for (const [key, value] of tuning) text += keyLine('        ', key, numberText(value));
  }
  for (const { group, keys } of themeColorGroups) {
    const lines = keys
      .filter((key) => colors.get(key) !== undefined)
      .map((key) => `        ${key}: ${yamlQuoted(colors.get(key) ?? '')}\n`);
    // An empty group is written as an empty map: a bare "group:" would read back as null and be refused.
    text += lines.length === 0 ? `      ${group}: {}\n` : `      ${group}:\n${lines.join('')}`;
  }
  if (overrides.size > 0) {
    text += '      overrides:\n';
    for (const [key, value] of overrides) text += keyLine('        ', key, yamlQuoted(value));
  }
  return text;
}

/** The theme document of a source as YAML text, as theme files store it. */
export function themeDocumentText(source: ThemeSource): string {
  let text = 'themes:\n';
  text += keyOpen('  ', source.id);
  text += `    name: ${yamlQuoted(source.name)}\n`;
  if (source.locked) text += '    locked: true\n';
  text += '    tuning:\n';
  for (const [key, value] of tuningToMap(source.tuning)) text += `      ${key}: ${realText(value)}\n`;
  text += modeText('dark', source.darkColors, source.darkOverrides, source.darkTuning);
  text += modeText('light', source.lightColors, source.lightOverrides, source.lightTuning);
  return text;
}
