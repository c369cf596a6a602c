// Opens an address in a new browsing context with no way back to the application and no
// referrer. Such a context cannot be seen once opened, so opening counts as done.

export type WindowOpen = (url: string, target: string, features: string) => unknown;

const browserOpen: WindowOpen = (url, target, features) => globalThis.open?.(url, target, features);

/** Opens http(s) addresses only; the application itself never navigates to one. */
export function openInNewContext(url: URL, open: WindowOpen = browserOpen): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  try {
    open(url.href, '_blank', 'noopener,noreferrer');
  } catch {
    return false;
  }
  return true;
}
