// Jumps within a rendered page: to the next heading, to a named anchor, and the scroll to a block
// that both end in. They work over the little that a page view offers, so that the browser's view
// and the tests can both be one.

import { micronLinkTargetText } from '../models/links';
import type { PageAnchor, PageBlock } from '../models/page';
import { type Curve, easeInOut } from '../ui/motion/curves';

export interface PageScrollMotion {
  readonly durationMs: number;
  readonly curve: Curve;
}

/** What a jump needs of the page view. */
export interface PageJumpView {
  /** The rendered page; none while nothing is shown. */
  readonly page:
    | { readonly blocks: readonly Pick<PageBlock, 'kind'>[]; readonly anchors: readonly PageAnchor[] }
    | undefined;
  /** How many blocks the view keys. */
  readonly blockKeyCount: number;
  /** Whether the block at the index is laid out, so it can be scrolled to. */
  isBuilt(index: number): boolean;
  reducedMotion(): boolean;
  /** Brings the block's top into view with the given motion. */
  scrollTo(index: number, motion: PageScrollMotion): void;
}

export const PAGE_SCROLL_MS = 300;

/** The text form of a link target, as written in micron. */
export const linkTargetText = micronLinkTargetText;

/** Scrolls to a built block, over 300 ms, or at once when the user asked for less motion. */
export function scrollToBlock(view: PageJumpView, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= view.blockKeyCount || !view.isBuilt(index)) return;
  view.scrollTo(index, { durationMs: view.reducedMotion() ? 0 : PAGE_SCROLL_MS, curve: easeInOut });
}

/** Scrolls to the first heading after the block at the index (−1: from the top); none after it: nothing. */
export function jumpToNextSection(view: PageJumpView, blockIndex: number): void {
  const page = view.page;
  if (page === undefined) return;
  const next = page.blocks.findIndex((b, i) => i > blockIndex && b.kind === 'heading');
  if (next >= 0) scrollToBlock(view, next);
}

/** Scrolls to the block of the first anchor with exactly that name. */
export function jumpToAnchor(view: PageJumpView, name: string): void {
  const anchor = view.page?.anchors.find((a) => a.name === name);
  if (anchor !== undefined) scrollToBlock(view, anchor.blockIndex);
}
