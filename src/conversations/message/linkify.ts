// Links in plain message text: identity links, LXMF addresses, chat hub rooms, NomadNet pages and
// web addresses. Each pattern is sought over the whole text; of two overlapping matches the one
// that starts first wins, so an address inside a web link is part of that link.

import { DEFAULT_PAGE_PATH, type MessageLinkKind, type MessageLinkSpan } from '../../app/models/links';

interface LinkPattern {
  readonly kind: MessageLinkKind;
  readonly source: string;
  readonly read: (match: RegExpExecArray) => Pick<MessageLinkSpan, 'text' | 'pagePath'>;
}

const separators = '[:/=\\s@]{1,3}';
const hex32 = '([0-9a-fA-F]{32})(?![0-9a-zA-Z])';

/** In the order they are sought. */
const patterns: readonly LinkPattern[] = [
  {
    kind: 'lxma',
    source: 'lxma://([0-9a-fA-F]{32}:[0-9a-fA-F]{64,128})(?![0-9a-zA-Z])',
    read: (m) => ({ text: `lxma://${m[1]}` }),
  },
  { kind: 'lxmf', source: `lxmf${separators}${hex32}`, read: (m) => ({ text: (m[1] ?? '').toLowerCase() }) },
  { kind: 'rrc', source: `rrc${separators}${hex32}`, read: (m) => ({ text: (m[1] ?? '').toLowerCase() }) },
  {
    kind: 'page',
    source: 'nomadnetwork://([0-9a-fA-F]{32})(?::(/[^\\s`\\]]*))?',
    read: (m) => ({ text: (m[1] ?? '').toLowerCase(), pagePath: m[2] ?? DEFAULT_PAGE_PATH }),
  },
  { kind: 'http', source: 'https?://[^\\s`\\]]+', read: (m) => ({ text: m[0] }) },
];

let compiled: readonly (readonly [LinkPattern, RegExp])[] | undefined;

/** Compiled on first use and kept; each search resets the expression's position. */
function compiledPatterns(): readonly (readonly [LinkPattern, RegExp])[] {
  compiled ??= patterns.map((p) => [p, new RegExp(p.source, 'gi')] as const);
  return compiled;
}

/** The links of a text, by start, never overlapping. Indices are UTF-16 code units. */
export function linkifyMessageText(text: string): MessageLinkSpan[] {
  const found: MessageLinkSpan[] = [];
  for (const [pattern, expression] of compiledPatterns()) {
    expression.lastIndex = 0;
    for (let m = expression.exec(text); m !== null; m = expression.exec(text)) {
      found.push({ start: m.index, end: m.index + m[0].length, kind: pattern.kind, ...pattern.read(m) });
    }
  }
  found.sort((a, b) => a.start - b.start);
  const kept: MessageLinkSpan[] = [];
  let cursor = -1;
  for (const span of found) {
    if (span.start < cursor) continue;
    kept.push(span);
    cursor = span.end;
  }
  return kept;
}
