// Links of the application's own scheme ("quorvel://chats", "quorvel:support/guide#intro").

import { defineEnum, type EnumOf } from '../../core/records/schema';

export const APP_LINK_SCHEME = 'quorvel';

/** Where a link of the application's scheme leads; the link word of each member is its name. */
export const DeepLinkTarget = defineEnum('DeepLinkTarget', [
  { name: 'chats', wire: 'chats' },
  { name: 'explore', wire: 'explore' },
  { name: 'people', wire: 'people' },
  { name: 'me', wire: 'me' },
  { name: 'settings', wire: 'settings' },
  { name: 'backup', wire: 'backup' },
  { name: 'restore', wire: 'restore' },
  { name: 'support', wire: 'support' },
  { name: 'profile', wire: 'profile' },
] as const);
export type DeepLinkTarget = EnumOf<typeof DeepLinkTarget>;

/** A parsed link of the application's scheme, compared by value. Only `parseDeepLink` makes one. */
export class DeepLink {
  readonly kind: DeepLinkTarget;
  /** "/page/" and the further path of a support link; none otherwise. */
  readonly pagePath: string | undefined;
  /** The fragment, trimmed and lower-cased; none when empty. */
  readonly argument: string | undefined;

  constructor(kind: DeepLinkTarget, pagePath: string | undefined, argument: string | undefined) {
    this.kind = kind;
    this.pagePath = pagePath;
    this.argument = argument;
    Object.freeze(this);
  }

  /** Other names for the three fields. */
  get target(): DeepLinkTarget {
    return this.kind;
  }
  get section(): string | undefined {
    return this.argument;
  }
  get page(): string | undefined {
    return this.pagePath;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeepLink &&
      other.kind === this.kind &&
      other.pagePath === this.pagePath &&
      other.argument === this.argument
    );
  }

  hashCode(): number {
    let h = 0;
    for (const part of [this.kind, this.pagePath ?? '', this.argument ?? '']) {
      for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
      h = Math.imul(h, 31) | 0;
    }
    return h;
  }

  /** "DeepLink(DeepLinkTarget.settings#updates)". */
  toString(): string {
    const fragment = this.argument === undefined ? '' : `#${this.argument}`;
    return `DeepLink(${DeepLinkTarget.enumName}.${this.kind}${this.pagePath ?? ''}${fragment})`;
  }
}

/** Reads a link of the application's scheme, or none for anything else. */
export function parseDeepLink(text: string): DeepLink | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol.slice(0, -1).toLowerCase() !== APP_LINK_SCHEME) return undefined;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const word = url.hostname !== '' ? url.hostname.toLowerCase() : segments.shift()?.toLowerCase();
  const kind = DeepLinkTarget.fromWire(word);
  if (kind === undefined) return undefined;
  if (segments.length > 0 && kind !== 'support') return undefined;
  const decoded = segments.map(decodeSegment);
  if (!decoded.every(isPlainSegment)) return undefined;
  const pagePath = decoded.length > 0 ? `/page/${decoded.join('/')}` : undefined;
  const fragment = decodeSegment(url.hash.replace(/^#/, '')).trim().toLowerCase();
  return new DeepLink(kind, pagePath, fragment === '' ? undefined : fragment);
}

/**
 * A page path segment as a link may name it: never a step up or aside ("..", "."), an encoded
 * "/" or "\" that would make more segments, or a control character such as an encoded NUL.
 */
function isPlainSegment(segment: string): boolean {
  return segment !== '..' && segment !== '.' && !/[/\\\p{Cc}]/u.test(segment);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
