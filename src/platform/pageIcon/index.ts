// The page's icon (a browser tab's, a bookmark's) is set once the start has settled: the browser
// draws an SVG icon on the page's main thread, some 3 ms, and a tap at the first screen waited
// behind that. The page starts with an empty icon of its own, so that it asks for no /favicon.ico.

/** The application's icon, served beside the page. */
export const PAGE_ICON = '/icon.svg';

/** The part of a document the icon is set in. */
export interface IconDocument {
  querySelector(selectors: 'link[rel="icon"]'): Pick<Element, 'getAttribute' | 'setAttribute'> | null;
}

/** Gives the page its icon, where it has the link for one. */
export function showPageIcon(doc: IconDocument): void {
  const link = doc.querySelector('link[rel="icon"]');
  if (link === null || link.getAttribute('href') === PAGE_ICON) return;
  link.setAttribute('type', 'image/svg+xml');
  link.setAttribute('href', PAGE_ICON);
}
