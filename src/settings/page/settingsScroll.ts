/*
 * Scrolls a settings column with a short eased animation until a given caption reaches the top.
 */
import { cubicBezier } from '../../ui/motion/curves';
import type { ScrollController } from '../../ui/scroll';

export const SECTION_SCROLL_MS = 250;
const sectionCurve = cubicBezier({ x1: 0, y1: 0, x2: 0.58, y2: 1 });

/** Scrolls the column so that the caption stands at its top edge. */
export function scrollCaptionToTop(
  controller: ScrollController,
  column: Element,
  caption: Element,
): Promise<void> {
  // Both tops are measured in the viewport, so the current offset is added: a caption 300 px below
  // the column's top at offset 100 gives 400. The target is then capped at maxExtent, so a caption
  // near the end may stop lower down.
  const offset = caption.getBoundingClientRect().top - column.getBoundingClientRect().top + controller.offset;
  return controller.animateTo(Math.min(offset, controller.maxExtent), {
    durationMs: SECTION_SCROLL_MS,
    curve: sectionCurve,
  });
}
