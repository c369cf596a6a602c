/** What a link found in message text leads to. */
export type MessageLinkKind = 'lxmf' | 'rrc' | 'lxma' | 'page' | 'http';

/**
 * A link found in message text. `text` is a 32-hex address (lxmf), a room hash (rrc), the
 * whole "lxma://" link (lxma), a node hash (page, with its path) or the web address (http).
 */
export interface MessageLinkSpan {
  readonly start: number;
  readonly end: number;
  readonly kind: MessageLinkKind;
  readonly text: string;
  /** Page links only; "/page/index.mu" when the link named none. */
  readonly pagePath?: string;
}

/** Whether a text is a paper message: "lxm://" in any case, spaces around it allowed. */
export function isPaperMessageLink(text: string): boolean {
  return text.trim().toLowerCase().startsWith('lxm://');
}
