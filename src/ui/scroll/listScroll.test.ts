/*
 * Checks the moves to a list's end and start against a fake list, with frames advanced by hand.
 * The harness records the length of each move and each wait, so the tests can tell a pass that
 * moved from one that only waited. No real time passes.
 */
import { describe, expect, it } from 'vitest';
import { scrollListToEnd, scrollListToStart } from './listScroll';
import { ScrollController } from './scrollController';
import { FakeList, ManualFrames } from './testing/scrollFakes';

// The delay runs the frames for its duration, so that time passes for both the moves and the waits.
function harness(list: FakeList, onWait?: (pass: number) => void) {
  const frames = new ManualFrames();
  const controller = new ScrollController(frames);
  controller.attach(list);
  const waits: number[] = [];
  const moves: number[] = [];
  // The original method is bound before it is replaced, so the wrapper can call it without calling
  // itself.
  const animate = controller.animateTo.bind(controller);
  controller.animateTo = (offset, options) => {
    moves.push(options.durationMs);
    const moving = animate(offset, options);
    // The frames are run after the move has begun and before its promise is handed back, since the
    // code under test awaits that promise and could not advance them itself.
    frames.advance(options.durationMs);
    return moving;
  };
  const delay = async (ms: number) => {
    waits.push(ms);
    // Passes are counted from 1, and the hook runs during the wait, so it can change the list
    // between two passes.
    onWait?.(waits.length);
  };
  return { controller, delay, waits, moves };
}

describe('scrollListToEnd', () => {
  it('ends at the bottom of a list that grows after the first move, with shorter later moves', async () => {
    const list = new FakeList(1000, 200);
    // The first pass goes to 1000 - 200 = 800 in 320 ms. The list then grows, so the second goes
    // to 1600 - 200 = 1400 in 140 ms, and the third finds nothing left to move.
    const { controller, delay, waits, moves } = harness(list, (pass) => {
      if (pass === 1) list.scrollHeight = 1600;
    });
    await scrollListToEnd(controller, delay);
    expect(list.scrollTop).toBe(1400);
    expect(moves).toEqual([320, 140]);
    expect(waits).toEqual([120, 120, 120]);
  });

  it('does not move a list less than a pixel from its end, but still waits three times', async () => {
    const list = new FakeList(1000, 200);
    // The end is at 800, so the distance is 0.5, under the threshold of 1.
    list.scrollTop = 799.5;
    const { controller, delay, waits, moves } = harness(list);
    await scrollListToEnd(controller, delay);
    expect(moves).toEqual([]);
    expect(waits).toEqual([120, 120, 120]);
    expect(list.scrollTop).toBe(799.5);
  });

  it('stops passing once the list detaches', async () => {
    const list = new FakeList(1000, 200);
    // Detaching during the first wait ends the loop, as attachment is tested again before each
    // pass.
    const { controller, delay, waits } = harness(list, () => controller.detach(list));
    await scrollListToEnd(controller, delay);
    expect(waits).toEqual([120]);
  });

  it('does nothing without an attached list', async () => {
    const controller = new ScrollController(new ManualFrames());
    const waits: number[] = [];
    await scrollListToEnd(controller, async (ms) => void waits.push(ms));
    expect(waits).toEqual([]);
  });
});

describe('scrollListToStart', () => {
  it('moves to offset 0 over 320 ms when attached, else does nothing', async () => {
    const list = new FakeList(1000, 200);
    list.scrollTop = 600;
    const { controller, moves } = harness(list);
    await scrollListToStart(controller);
    expect(list.scrollTop).toBe(0);
    expect(moves).toEqual([320]);
    const bare = new ScrollController(new ManualFrames());
    await expect(scrollListToStart(bare)).resolves.toBeUndefined();
  });
});
