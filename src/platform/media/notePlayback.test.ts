/*
 * Tests picture scaling as plain arithmetic, and note playback against a fake element with spied
 * Blob URL calls, so no real audio is needed. The playback case runs in order: two plays, then a
 * natural end, checking which URLs have been revoked after each stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scaledSize } from './imageCompressor';
import { createElementPlayback } from './notePlayback';

afterEach(() => vi.restoreAllMocks());

describe('media platform', () => {
  // For 3000 × 4000 within 800 the factor is 800 / 4000 = 0.2, giving 600 × 800.
  it.each([
    [4000, 3000, 1280, { width: 1280, height: 960 }],
    [3000, 4000, 800, { width: 600, height: 800 }],
    [640, 480, 1280, { width: 640, height: 480 }],
  ])('fits %d × %d within %d, never larger', (w, h, side, size) => {
    expect(scaledSize(w, h, side)).toEqual(size);
  });

  it('plays through one element and gives its Blob URL back on stop and at the end', async () => {
    const made = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${made.mock.calls.length}`);
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const element = {
      play: vi.fn(async () => {}),
      pause: vi.fn(),
      load: vi.fn(),
      removeAttribute: vi.fn(),
      src: '',
      onended: null as (() => void) | null,
      onerror: null as (() => void) | null,
    };
    const elements: unknown[] = [];
    const playback = createElementPlayback(() => {
      elements.push(element);
      return element as unknown as HTMLAudioElement;
    });
    const ended = vi.fn();
    await playback.play(new Blob(['a']), ended);
    // A second play stops the first, which revokes blob:1 and drops its callback without running
    // it.
    await playback.play(new Blob(['b']), ended);
    expect(revoked.mock.calls).toEqual([['blob:1']]);
    element.onended?.();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(revoked.mock.calls).toEqual([['blob:1'], ['blob:2']]);
    expect(elements).toHaveLength(1);
  });
});
