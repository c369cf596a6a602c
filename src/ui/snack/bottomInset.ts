// How much of the bottom of the window navigation takes (the home tabs' bar). Snack bars sit
// above it and above the system's own inset. Kept here rather than as a style of the page, so
// that a change of the bar restyles the snack bar alone.

type Listener = () => void;

let insetPx = 0;
const listeners = new Set<Listener>();

/** Sets the height snack bars keep clear of; 0 while no navigation is drawn at the bottom. */
export function setSnackBarBottomInset(px: number): void {
  const next = Math.max(0, Math.ceil(px));
  if (next === insetPx) return;
  insetPx = next;
  for (const listener of [...listeners]) listener();
}

export function snackBarBottomInset(): number {
  return insetPx;
}

export function subscribeSnackBarBottomInset(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The CSS bottom offset of a snack bar: its margin above the navigation or the system inset. */
export function snackBarBottom(insetPx: number, marginPx: number): string {
  return `calc(max(${insetPx}px, env(safe-area-inset-bottom, 0px)) + ${marginPx}px)`;
}
