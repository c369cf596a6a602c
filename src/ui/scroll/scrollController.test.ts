/*
 * Drives a ScrollController against a fake list and a frame clock moved by hand, so a test decides
 * how far a move gets. A test takes a fresh trio from setup, attaches the list, starts a move,
 * advances the frames and reads where the list stands. No frame runs by itself, so the promise of
 * a timed move is awaited only after a step that ends the move; an earlier await would hang.
 */
import { describe, expect, it } from 'vitest';
import { easeOutCubic } from '../motion/curves';
import { ScrollController } from './scrollController';
import { FakeList, ManualFrames } from './testing/scrollFakes';

const setup = () => {
  const frames = new ManualFrames();
  const controller = new ScrollController(frames);
  // A content height of 1000 in a window of 200 leaves a maximum offset of 800.
  const list = new FakeList(1000, 200);
  return { frames, controller, list };
};

describe('ScrollController', () => {
  it('reads nothing and moves nothing while no list is attached', async () => {
    const { controller, frames } = setup();
    expect(controller.attached).toBe(false);
    expect(controller.offset).toBe(0);
    expect(controller.maxExtent).toBe(0);
    controller.jumpTo(50);
    await controller.animateTo(50, { durationMs: 100 });
    // Without a list, animateTo resolves before it asks for a frame, so none is left waiting.
    expect(frames.waiting).toBe(0);
  });

  it('reads the offset and the maximum extent of the attached list and jumps', () => {
    const { controller, list } = setup();
    controller.attach(list);
    expect(controller.attached).toBe(true);
    expect(controller.maxExtent).toBe(800);
    controller.jumpTo(300);
    expect(controller.offset).toBe(300);
    expect(list.scrollTop).toBe(300);
  });

  it('animates along the curve and completes on arrival', async () => {
    const { controller, list, frames } = setup();
    controller.attach(list);
    let done = false;
    const moving = controller.animateTo(400, { durationMs: 320, curve: easeOutCubic }).then(() => {
      done = true;
    });
    // Half of the 320 ms, in ten frames of 16 ms, so the last step sees t = 0.5 exactly.
    frames.advance(160);
    expect(list.scrollTop).toBeCloseTo(400 * easeOutCubic(0.5), 6);
    // Lets a promise callback that is already due run first; without this, done could be false
    // merely because it had not had its turn.
    await Promise.resolve();
    expect(done).toBe(false);
    frames.advance(200);
    await moving;
    expect(list.scrollTop).toBe(400);
    expect(frames.waiting).toBe(0);
  });

  it.each(['wheel', 'touchstart'] as const)('stops where it stands on a user %s', async (type) => {
    const { controller, list, frames } = setup();
    controller.attach(list);
    const moving = controller.animateTo(800, { durationMs: 320 });
    frames.advance(64);
    const reached = list.scrollTop;
    list.dispatch(type);
    await moving;
    // Longer than the rest of the move: a step still queued would carry the list past the reached
    // offset.
    frames.advance(400);
    expect(list.scrollTop).toBe(reached);
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(800);
  });

  it('ends a move when a new one starts or the list detaches', async () => {
    const { controller, list, frames } = setup();
    controller.attach(list);
    const first = controller.animateTo(800, { durationMs: 320 });
    frames.advance(32);
    const second = controller.animateTo(0, { durationMs: 100 });
    // Returns only because starting the second move finished the first one.
    await first;
    frames.advance(32);
    controller.detach(list);
    await second;
    const left = list.scrollTop;
    frames.advance(400);
    expect(list.scrollTop).toBe(left);
    expect(controller.attached).toBe(false);
    // The fake keeps an emptied set for the type, so a removed listener shows as size 0, not as
    // undefined.
    expect(list.listeners.get('wheel')?.size).toBe(0);
  });

  it('attaches through its ref callback and detaches on the cleanup it returns', () => {
    const { controller, list } = setup();
    const cleanup = controller.ref(list);
    expect(controller.attached).toBe(true);
    cleanup?.();
    expect(controller.attached).toBe(false);
    // Detaching a list that is no longer the attached one leaves the newer one in place.
    const other = new FakeList(500, 100);
    controller.attach(other);
    controller.detach(list);
    // 500 - 100 = 400 is the newer list's extent; 0 would mean that the late detach had removed
    // it.
    expect(controller.maxExtent).toBe(400);
  });

  it('moves at once for a duration of zero', async () => {
    const { controller, list, frames } = setup();
    controller.attach(list);
    await controller.animateTo(250, { durationMs: 0 });
    expect(list.scrollTop).toBe(250);
    expect(frames.waiting).toBe(0);
  });
});
