import { MicronLink, MicronLinkTarget } from './micronLink';

// The in-application reading of micron link markup: "`[label`target`fields]", the fields part
// optional. It gives the answer the core gives, so the mock core and the real one agree.

/** The page a node link opens when it names none. */
export const DEFAULT_PAGE_PATH = '/page/index.mu';

const BACKTICK = 0x60;
const CLOSE = 0x5d;

interface LinkParts {
  readonly label: string;
  readonly target: string;
  readonly fields: string | undefined;
}

/**
 * The first match of /`\[([^`\]]*)`([^`\]]*)(?:`([^\]]*))?\]/ in the text, found in linear
 * time: the expression itself backtracks quadratically on long runs of unclosed links.
 */
export function findMicronLinkParts(text: string): LinkParts | undefined {
  const n = text.length;
  // Where a run of characters that are neither "`" nor "]" stops.
  const runEnd = (from: number) => {
    let i = from;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === BACKTICK || c === CLOSE) break;
      i++;
    }
    return i;
  };

  // Each start either matches, or fails at a "]" (the next start lies beyond it), or fails for
  // want of any later "]", which no later start can overcome.
  for (let start = text.indexOf('`['); start !== -1; start = text.indexOf('`[', start + 1)) {
    const labelEnd = runEnd(start + 2);
    if (labelEnd === n) return undefined;
    if (text.charCodeAt(labelEnd) === CLOSE) continue;
    const targetEnd = runEnd(labelEnd + 1);
    if (targetEnd === n) return undefined;
    const label = text.slice(start + 2, labelEnd);
    const target = text.slice(labelEnd + 1, targetEnd);
    if (text.charCodeAt(targetEnd) === CLOSE) return { label, target, fields: undefined };
    const close = text.indexOf(']', targetEnd + 1);
    if (close === -1) return undefined;
    return { label, target, fields: text.slice(targetEnd + 1, close) };
  }
  return undefined;
}

const rrcTarget = /^rrc(?::\/\/|[:@=])[0-9a-fA-F]{32}$/;
const rrcRest = /^rrc(?::\/\/|[:@=])(.*)$/s;
const lxmfStart = /^lxmf[:@=]/;
const lxmfRest = /^lxmf(?::\/\/|[:@=])(.*)$/s;
const identityStart = /^identity[:@=]/;
const identityRest = /^identity(?::\/\/|[:@=])(.*)$/s;
const nodePage = /^(?:nomadnetwork:\/\/)?([0-9a-fA-F]{32})(?::(\/\S*))?$/;

const webScheme = /^https?:\/\//i;

/**
 * What a link's target text points at, tried in this order. The tests are case-sensitive, but
 * for the web schemes, which any browser reads in any case.
 */
export function classifyMicronLinkTarget(target: string): MicronLinkTarget {
  if (webScheme.test(target)) return MicronLinkTarget.web({ url: target });
  if (lxmfStart.test(target) || target.startsWith('lxmf://')) {
    return MicronLinkTarget.lxmf({ address: lxmfRest.exec(target)?.[1] ?? '' });
  }
  if (identityStart.test(target)) {
    return MicronLinkTarget.identity({ identity: identityRest.exec(target)?.[1] ?? '' });
  }
  if (rrcTarget.test(target)) {
    return MicronLinkTarget.rrc({ roomHash: (rrcRest.exec(target)?.[1] ?? '').toLowerCase() });
  }
  if (target.startsWith('quorvel:')) return MicronLinkTarget.appScheme({ link: target });
  if (target === '#') return MicronLinkTarget.nextSection();
  if (target.startsWith('#')) return MicronLinkTarget.anchor({ name: target.slice(1) });
  const page = nodePage.exec(target);
  if (page) {
    return MicronLinkTarget.page({ node: page[1]!.toLowerCase(), path: page[2] ?? DEFAULT_PAGE_PATH });
  }
  if (target.startsWith('/')) return MicronLinkTarget.page({ path: target });
  if (target.startsWith(':/')) return MicronLinkTarget.page({ path: target.slice(1) });
  return MicronLinkTarget.plain({ text: target });
}

/** The first micron link in the text, or none. Never throws. */
export function parseMicronLink(text: string): MicronLink | undefined {
  const parts = findMicronLinkParts(String(text));
  if (!parts) return undefined;
  return new MicronLink({
    label: parts.label === '' ? parts.target : parts.label,
    target: classifyMicronLinkTarget(parts.target),
    fields: parts.fields,
  });
}
