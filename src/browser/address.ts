import type { BrowserTarget } from '../app/home/requests';
import type { PlainTextLinkKind } from '../core/records/enums';
import { linkifyMessageText, type MessageLinkKind, type MessageLinkSpan } from '../models/links';

// The address bar's texts: what an entry's address reads, how a typed text is completed, and
// what kind of link it is.

/** A link kind of the link finder, or a kind of thing the store tells. */
export type TypedKind =
  | { readonly source: 'link'; readonly kind: MessageLinkKind }
  | { readonly source: 'thing'; readonly kind: PlainTextLinkKind };

/** The address of an entry: a page on two lines (hash, then ":" and the path), a hub as "rrc://". */
export function currentAddressText(target: BrowserTarget): string {
  switch (target.kind) {
    case 'page':
      return `${target.nodeHash}\n:${target.path}`;
    case 'hub':
      return `rrc://${target.hubHash}`;
    case 'home':
      return '';
  }
}

/** The typed text without any blank; a path on a page's entry is put after that page's node. */
export function qualifyTypedAddress(text: string, current: BrowserTarget): string {
  const bare = text.replace(/\s+/g, '');
  return bare.startsWith('/') && current.kind === 'page' ? `${current.nodeHash}:${bare}` : bare;
}

/** A node's file: the part after the first ":" begins with "/file/". */
export function isNodeFileAddress(text: string): boolean {
  const colon = text.indexOf(':');
  return colon >= 0 && text.slice(colon + 1).startsWith('/file/');
}

/** The one link the whole text is, or none. */
export function wholeTextAsSingleLink(text: string): MessageLinkSpan | undefined {
  const links = linkifyMessageText(text);
  const link = links[0];
  return links.length === 1 && link !== undefined && link.start === 0 && link.end === text.length
    ? link
    : undefined;
}

/** What the text is without asking the store: a paper message, or the one link it is. */
export function localThingKind(text: string): TypedKind | undefined {
  if (text === '') return undefined;
  if (text.trim().toLowerCase().startsWith('lxm://')) return { source: 'thing', kind: 'paperMessage' };
  const link = wholeTextAsSingleLink(text);
  return link === undefined ? undefined : { source: 'link', kind: link.kind };
}

/** The store's answer as a typed kind: a path alone and an unrecognised text count as none. */
export function typedKindOfThing(kind: PlainTextLinkKind): TypedKind | undefined {
  return kind === 'unrecognized' || kind === 'pathOnly' ? undefined : { source: 'thing', kind };
}

export type AddressIcon = 'lock' | 'forum' | 'person' | 'badge' | 'globe' | 'mail' | 'unknown';
export type AddressIconTone = 'warn' | 'faint' | 'net';

/** The icon beside the typed address, and its colour. */
export function addressKindIcon(kind: TypedKind | undefined): { icon: AddressIcon; tone: AddressIconTone } {
  if (kind === undefined) return { icon: 'unknown', tone: 'faint' };
  const icon: AddressIcon = (() => {
    switch (kind.kind) {
      case 'page':
        return 'lock';
      case 'rrc':
      case 'chatServer':
        return 'forum';
      case 'lxmf':
      case 'person':
        return 'person';
      case 'lxma':
        return kind.source === 'link' ? 'badge' : 'unknown';
      case 'http':
        return 'globe';
      case 'paperMessage':
        return 'mail';
      default:
        return 'unknown';
    }
  })();
  return { icon, tone: kind.source === 'link' && kind.kind === 'http' ? 'warn' : 'net' };
}
