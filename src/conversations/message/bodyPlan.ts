// How a message body is drawn: plain stretches and links, and, once the core has found the
// body's page link, that link's markup replaced by an icon and its label.

import type { MessageLinkSpan, MicronLink } from '../../models/links';
import { linkifyMessageText } from '../../models/links';

export type BodySegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly link: MessageLinkSpan }
  /** The page link's icon; `web` for a web target. */
  | { readonly kind: 'pageIcon'; readonly web: boolean }
  | { readonly kind: 'pageLabel'; readonly text: string };

export type BodyPlan =
  | { readonly plain: true; readonly text: string }
  | { readonly plain: false; readonly segments: readonly BodySegment[] };

/** The first "`[…]" of a body (a backtick, "[", anything but "]", then "]"), found in linear time. */
export function findPageMarkup(body: string): { readonly start: number; readonly end: number } | undefined {
  const start = body.indexOf('`[');
  if (start < 0) return undefined;
  // Any later start would need the same closing bracket.
  const close = body.indexOf(']', start + 2);
  return close < 0 ? undefined : { start, end: close + 1 };
}

function addStretch(segments: BodySegment[], body: string, from: number, to: number): void {
  if (from >= to) return;
  const stretch = body.slice(from, to);
  let cursor = 0;
  for (const link of linkifyMessageText(stretch)) {
    if (link.start > cursor) segments.push({ kind: 'text', text: stretch.slice(cursor, link.start) });
    segments.push({ kind: 'link', text: stretch.slice(link.start, link.end), link });
    cursor = link.end;
  }
  if (cursor < stretch.length) segments.push({ kind: 'text', text: stretch.slice(cursor) });
}

/** The body's plan; a body with nothing to tap stays one plain text. */
export function planMessageBody(body: string, pageLink: MicronLink | undefined): BodyPlan {
  const segments: BodySegment[] = [];
  const markup = pageLink === undefined ? undefined : findPageMarkup(body);
  if (pageLink === undefined || markup === undefined) {
    addStretch(segments, body, 0, body.length);
  } else {
    addStretch(segments, body, 0, markup.start);
    segments.push({ kind: 'pageIcon', web: pageLink.target.$variant === 'web' });
    segments.push({ kind: 'text', text: ' ' });
    segments.push({ kind: 'pageLabel', text: pageLink.label });
    addStretch(segments, body, markup.end, body.length);
  }
  const only = segments[0];
  if (segments.length === 0 || (segments.length === 1 && only?.kind === 'text'))
    return { plain: true, text: body };
  return { plain: false, segments };
}
