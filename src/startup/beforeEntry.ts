// What the start can do before its own code is in: run from React's first file (`reactFirst`),
// while the entry's files are still compiling off the main thread and the main thread has
// nothing else to do. Done later, each of these would be paid on the way to the first screen.

import { createRoot, type Root } from 'react-dom/client';
import { openBrowserStorage } from '../platform/preferences/preferences';

// The page's root element, as index.html names it.
const ROOT_ELEMENT_ID = 'root';

let prepared: { readonly element: Element; readonly root: Root } | undefined;

/**
 * Makes the renderer's root on the page's root element (its set-up listens for every event the
 * renderer handles there) and opens the browser's storage, whose first read loads every stored
 * value from the browser: the remembered theme choices are read from it before the first screen.
 */
export function prepareBeforeEntry(doc: Document): void {
  const element = doc.getElementById(ROOT_ELEMENT_ID);
  if (element !== null && prepared === undefined) prepared = { element, root: createRoot(element) };
  openBrowserStorage();
}

/** The root made ahead for `element`, handed out once; for any other element, or a second time, a new one. */
export function rootFor(element: Element): Root {
  const ahead = prepared;
  if (ahead !== undefined && ahead.element === element) {
    prepared = undefined;
    return ahead.root;
  }
  return createRoot(element);
}
