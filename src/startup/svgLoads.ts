// An outermost <svg> fires "load" once it is in the document, but only where a load listener
// waits on it or above it. The renderer listens for "load" at its root, so every icon drawn made
// a pass through the renderer's event system, the first screen's icons before that screen showed.
// No view handles an svg's own load, so those stop just above the root; an image's, a script's or
// an <image> inside an svg still reach it.

/** Keeps the load events of `<svg>` elements from the renderer's listeners on `rootElement`. */
export function keepSvgLoadsFromRoot(rootElement: HTMLElement): () => void {
  const above = rootElement.parentNode;
  if (above === null) return () => {};
  const stop = (event: Event) => {
    if (event.target instanceof SVGSVGElement) event.stopPropagation();
  };
  above.addEventListener('load', stop, true);
  return () => above.removeEventListener('load', stop, true);
}
