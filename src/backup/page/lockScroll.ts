import { cubicBezier } from '../../ui/motion/curves';
import type { ScrollController } from '../../ui/scroll';

export const LOCK_SCROLL_MS = 250;
const easeOut = cubicBezier({ x1: 0, y1: 0, x2: 0.58, y2: 1 });

/**
 * The offset that brings the section fully into view with its bottom on the view's bottom edge;
 * never past either end of the list.
 */
export function bottomAlignedOffset(
  sectionBottom: number,
  viewBottom: number,
  offset: number,
  maxExtent: number,
): number {
  return Math.max(0, Math.min(maxExtent, offset + sectionBottom - viewBottom));
}

/** Scrolls the list so that the section stands at its bottom edge: over 250 ms, or at once under reduced motion. */
export function scrollSectionToBottom(
  controller: ScrollController,
  list: Element,
  section: Element,
  reducedMotion: boolean,
): Promise<void> {
  const target = bottomAlignedOffset(
    section.getBoundingClientRect().bottom,
    list.getBoundingClientRect().bottom,
    controller.offset,
    controller.maxExtent,
  );
  if (reducedMotion) {
    controller.jumpTo(target);
    return Promise.resolve();
  }
  return controller.animateTo(target, { durationMs: LOCK_SCROLL_MS, curve: easeOut });
}
