// How much of the bottom of the window is taken by navigation (the home tabs' bar), as a custom
// property on the document root. Snack bars sit above it and above the system's own inset.

export const SNACK_INSET_PROPERTY = '--q-snack-inset';

interface StyledRoot {
  readonly style: Pick<CSSStyleDeclaration, 'setProperty'>;
}

/** Sets the height snack bars keep clear of; 0 while no navigation is drawn at the bottom. */
export function setSnackBarBottomInset(px: number, root: StyledRoot = document.documentElement): void {
  root.style.setProperty(SNACK_INSET_PROPERTY, `${Math.max(0, Math.ceil(px))}px`);
}

/** The CSS bottom offset of a snack bar: its margin above the navigation or the system inset. */
export function snackBarBottom(marginPx: number): string {
  return `calc(max(var(${SNACK_INSET_PROPERTY}, 0px), env(safe-area-inset-bottom, 0px)) + ${marginPx}px)`;
}
