// Links of the application's own scheme ("quorvel://chats", "quorvel:support/guide#intro").

export const APP_LINK_SCHEME = 'quorvel';

export type DeepLinkTarget =
  'chats' | 'explore' | 'people' | 'me' | 'settings' | 'backup' | 'restore' | 'support' | 'profile';

const targets: readonly DeepLinkTarget[] = [
  'chats',
  'explore',
  'people',
  'me',
  'settings',
  'backup',
  'restore',
  'support',
  'profile',
];

export interface DeepLink {
  readonly kind: DeepLinkTarget;
  /** "/page/" and the further path of a support link; none otherwise. */
  readonly pagePath: string | undefined;
  /** The fragment, trimmed and lower-cased; none when empty. */
  readonly argument: string | undefined;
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
  const kind = targets.find((t) => t === word);
  if (kind === undefined) return undefined;
  if (segments.length > 0 && kind !== 'support') return undefined;
  const pagePath = segments.length > 0 ? `/page/${segments.map(decodeSegment).join('/')}` : undefined;
  const fragment = decodeSegment(url.hash.replace(/^#/, '')).trim().toLowerCase();
  return Object.freeze({ kind, pagePath, argument: fragment === '' ? undefined : fragment });
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
