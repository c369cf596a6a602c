// Where the keyboard's focus goes when a page is shown. A page that is hidden takes its focused
// element out of view, and the browser drops focus to the body: the page shown next would have to
// be tabbed into from the top of the document.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const TEXT_ENTRY = 'input, textarea, [contenteditable="true"]';

/** How long a page's content may take to arrive (its code loads with it) before focus is left alone. */
const WAIT_MS = 3000;

let lastPointer: string | undefined;
let watching = false;

/**
 * Follows whether the user last touched the screen: a page opened by touch does not focus a text
 * field, which would raise the on-screen keyboard over it.
 */
export function watchInputModality(target: Document = document): void {
  if (watching) return;
  watching = true;
  target.addEventListener('pointerdown', (e) => (lastPointer = e.pointerType), {
    capture: true,
    passive: true,
  });
  target.addEventListener('keydown', () => (lastPointer = undefined), { capture: true, passive: true });
}

const lastWasTouch = () => lastPointer === 'touch' || lastPointer === 'pen';

// A page being hidden is `display: none`; its controls are then no place for focus.
const visible = (el: HTMLElement) => (typeof el.checkVisibility === 'function' ? el.checkVisibility() : true);

/**
 * The control a page starts on: the one marked `data-autofocus` (the composer of a chat), else the
 * page's first control; after a touch, never a text field.
 */
export function pageFocusTarget(page: HTMLElement, touch = lastWasTouch()): HTMLElement | undefined {
  const marked = page.querySelector<HTMLElement>('[data-autofocus]');
  if (marked !== null && !(touch && marked.matches(TEXT_ENTRY)) && visible(marked)) return marked;
  for (const el of page.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (touch && el.matches(TEXT_ENTRY)) continue;
    if (visible(el)) return el;
  }
  return undefined;
}

/**
 * Whether the keyboard's focus is nowhere a user would find it: on the body, gone, or on another
 * page, which is hidden now. Focus in the shell's bar or in an overlay stays where it is.
 */
function focusLost(page: HTMLElement): boolean {
  const active = page.ownerDocument.activeElement;
  if (active === null || active === page.ownerDocument.body || !active.isConnected) return true;
  const owner = active.closest('[data-page]');
  return owner !== null && owner !== page && !page.contains(active);
}

/**
 * Moves focus into a page just shown, unless the user has put it somewhere already: back on the
 * element it last had there, else, for a page opened over another, on its start control once its
 * content has come. While focus is still on a surface that is closing (the menu entry that opened
 * the page), the page waits for it to let go. Returns the stop of the wait.
 */
export function focusShownPage(
  page: HTMLElement,
  remembered: HTMLElement | undefined,
  opened: boolean,
): () => void {
  const restore = (): boolean => {
    if (!remembered?.isConnected || !page.contains(remembered)) return false;
    if (lastWasTouch() && remembered.matches(TEXT_ENTRY)) return false;
    remembered.focus({ preventScroll: true });
    return page.ownerDocument.activeElement === remembered;
  };
  // True once nothing is left to do: focus is where it belongs, or the page has none to give.
  const attempt = (): boolean => {
    if (!focusLost(page)) return false;
    if (restore()) return true;
    if (!opened) return true;
    const target = pageFocusTarget(page);
    if (target === undefined) return false;
    target.focus({ preventScroll: true });
    return true;
  };
  if (!focusLost(page)) {
    // Focus the user put in this page stays; focus elsewhere may still be let go.
    if (page.contains(page.ownerDocument.activeElement)) return () => {};
  } else if (attempt()) {
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  // The page's content arriving, and a surface over it leaving, are both changes of the document.
  observer.observe(page.ownerDocument.body, { childList: true, subtree: true, attributes: true });
  return stop;
}

/** `focusShownPage` for the page of a navigator entry, as a screen that moves within itself asks. */
export function focusEntryPage(entryId: number, target: Document = document): () => void {
  const page = target.querySelector<HTMLElement>(`[data-page][data-entry="${entryId}"]`);
  return page === null ? () => {} : focusShownPage(page, undefined, true);
}
