import type { MessageLinkKind, MessageLinkSpan } from './messageLinkSpan';

// The links of a message text. The fixed words match in either case; a match that starts
// inside an earlier one (an address inside a web link) is no link of its own.

interface LinkPattern {
  readonly kind: MessageLinkKind;
  readonly pattern: RegExp;
  readonly read: (match: RegExpExecArray) => Pick<MessageLinkSpan, 'text' | 'pagePath'>;
}

const PATTERNS: readonly LinkPattern[] = [
  {
    kind: 'lxma',
    pattern: /lxma:\/\/([0-9a-f]{32}:[0-9a-f]{64,128})(?![0-9a-z])/gi,
    read: (m) => ({ text: `lxma://${m[1] ?? ''}` }),
  },
  {
    kind: 'lxmf',
    pattern: /lxmf[:/=\s@]{1,3}([0-9a-f]{32})(?![0-9a-z])/gi,
    read: (m) => ({ text: (m[1] ?? '').toLowerCase() }),
  },
  {
    kind: 'rrc',
    pattern: /rrc[:/=\s@]{1,3}([0-9a-f]{32})(?![0-9a-z])/gi,
    read: (m) => ({ text: (m[1] ?? '').toLowerCase() }),
  },
  {
    kind: 'page',
    pattern: /nomadnetwork:\/\/([0-9a-f]{32})(?::(\/[^\s`\]]*))?/gi,
    read: (m) => ({ text: (m[1] ?? '').toLowerCase(), pagePath: m[2] ?? '/page/index.mu' }),
  },
  { kind: 'http', pattern: /https?:\/\/[^\s`\]]+/gi, read: (m) => ({ text: m[0] }) },
];

/** The links of a text, sorted by start and never overlapping. */
export function linkifyMessageText(text: string): MessageLinkSpan[] {
  const found: MessageLinkSpan[] = [];
  for (const { kind, pattern, read } of PATTERNS) {
    pattern.lastIndex = 0;
    for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
      found.push({ start: m.index, end: m.index + m[0].length, kind, ...read(m) });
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
