import { easeOutCubic } from '../motion/curves';
import type { ScrollController } from './scrollController';

// The lists' standard moves to their end and their start (a tap on the selected home tab, a jump
// to the newest entry).

export type Delay = (ms: number) => Promise<void>;

const timerDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const passes = 3;
const firstMoveMs = 320;
const laterMoveMs = 140;
const settleMs = 120;

/**
 * Moves to the end of the list, up to three times: rows still being laid out can lengthen the list
 * after the first move, so each pass waits a little and looks again.
 */
export async function scrollListToEnd(
  controller: ScrollController,
  delay: Delay = timerDelay,
): Promise<void> {
  for (let pass = 0; pass < passes && controller.attached; pass++) {
    const end = controller.maxExtent;
    if (Math.abs(end - controller.offset) >= 1) {
      await controller.animateTo(end, {
        durationMs: pass === 0 ? firstMoveMs : laterMoveMs,
        curve: easeOutCubic,
      });
    }
    await delay(settleMs);
  }
}

/** Moves to the start of the list; nothing without an attached list. */
export async function scrollListToStart(controller: ScrollController): Promise<void> {
  if (!controller.attached) return;
  await controller.animateTo(0, { durationMs: firstMoveMs, curve: easeOutCubic });
}
