// What one entry of a thread shows around its bubble: the sender header, the bubble's margins,
// the space under the entry, the meta line and which of the hidden lines a tap reveals.

import { type ConversationMessage, isInFlight, messageHopCount } from '../../models/message';

/** Whether a text is there: absent and blank both count as none. */
export const hasText = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** In groups, above the first of a run of incoming messages from one named sender. */
export function showsSenderHeader(
  message: ConversationMessage,
  previous: ConversationMessage | undefined,
  group: boolean,
): boolean {
  if (!group || message.outgoing || !hasText(message.senderName)) return false;
  return previous === undefined || previous.outgoing || previous.senderName !== message.senderName;
}

/** Attachments alone fill the bubble; anything with words keeps room around them. */
export function bubblePadding(message: ConversationMessage): { readonly x: number; readonly y: number } {
  const wordless = !hasText(message.body) && !hasText(message.title);
  return message.attachments.length > 0 && wordless ? { x: 3, y: 3 } : { x: 15, y: 11 };
}

/**
 * How far the reaction strip hangs below the bubble: half of the larger glyph extent of its two
 * text styles, plus 8 (its own padding and border).
 */
export function reactionStripInset(displayExtent: number, monoExtent: number): number {
  return (Math.max(displayExtent, monoExtent) + 8) / 2;
}

/** The space under an entry. */
export function entrySpacingBelow(group: boolean, hasReactions: boolean, stripInset: number): number {
  return (group ? 14 : 9) + (hasReactions ? stripInset : 0);
}

/** "direct", "1 hop", "<n> hops"; none without a count. */
export function hopCountLabel(hops: number | undefined): string | undefined {
  if (hops === undefined) return undefined;
  if (hops === 0) return 'direct';
  return hops === 1 ? '1 hop' : `${hops} hops`;
}

/** The lines a tap shows or hides; all hidden at first. */
export interface BubbleFlags {
  readonly via: boolean;
  readonly outgoingDetails: boolean;
  readonly incomingDetails: boolean;
}

export const initialBubbleFlags: BubbleFlags = Object.freeze({
  via: false,
  outgoingDetails: false,
  incomingDetails: false,
});

export interface EntryPlace {
  readonly latestOwn: boolean;
  readonly latestIncoming: boolean;
}

/** A tap on the bubble. The latest entries always show their lines, so a tap leaves them. */
export function tapBubble(flags: BubbleFlags, message: ConversationMessage, place: EntryPlace): BubbleFlags {
  let next = flags;
  if (!message.outgoing && message.network !== undefined) next = { ...next, via: !next.via };
  if (message.outgoing && !place.latestOwn) next = { ...next, outgoingDetails: !next.outgoingDetails };
  if (!message.outgoing && !place.latestIncoming) next = { ...next, incomingDetails: !next.incomingDetails };
  return next;
}

/** Whether the delivery row stands without a tap, or follows the details flag. */
export function deliveryRowPinned(message: ConversationMessage, latestOwn: boolean): boolean {
  return latestOwn || message.status === 'failed' || message.status === 'cancelled';
}

export type MetaLine =
  | { readonly kind: 'none' }
  /** An outgoing message still finding its route: the live discovery text, else the time. */
  | { readonly kind: 'route'; readonly text: string }
  | {
      readonly kind: 'line';
      /** The hop words; none for outgoing messages and without a count. */
      readonly hopLabel?: string;
      readonly hopTappable: boolean;
      readonly time: string;
    };

export interface MetaLineInputs extends EntryPlace {
  readonly flags: BubbleFlags;
  readonly hopWordTappable: boolean;
  readonly routeHash?: string;
  /** The live route-discovery text for the route hash, when there is one. */
  readonly routeProgress?: string;
}

export function metaLineOf(message: ConversationMessage, inputs: MetaLineInputs): MetaLine {
  if (message.outgoing && isInFlight(message.status) && inputs.routeHash !== undefined)
    return { kind: 'route', text: inputs.routeProgress ?? message.timeText };
  const shown = message.outgoing
    ? inputs.latestOwn || inputs.flags.outgoingDetails
    : inputs.latestIncoming || inputs.flags.incomingDetails;
  if (!shown) return { kind: 'none' };
  const hopLabel = message.outgoing ? undefined : hopCountLabel(messageHopCount(message));
  return {
    kind: 'line',
    hopLabel,
    hopTappable: hopLabel !== undefined && inputs.hopWordTappable,
    time: message.timeText,
  };
}

/** The meta line's text after the tappable hop word, or all of it when there is none. */
export function metaRestText(line: Extract<MetaLine, { kind: 'line' }>): string {
  if (line.hopLabel === undefined || line.hopTappable) return line.time;
  return `${line.hopLabel} · ${line.time}`;
}
