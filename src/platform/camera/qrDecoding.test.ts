/*
 * Tests how frames are sized and how QrDecoder feeds them to its worker, with no real worker or
 * camera. The decoder's constructor sets its handlers on a FakeWorker, which keeps each posted
 * message; a test then plays the worker by calling answer(), and that settles the promise decode()
 * gave. Posting happens in a microtask, since each frame is chained on the decoder's queue, so the
 * tests yield before they look at what was posted.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitForLoaded } from '../../testing/loadedMachine';
import {
  DECODE_MAX_SIDE,
  type DecodeRequest,
  type DecodeResponse,
  decodeSize,
  QrDecoder,
} from './qrDecoding';

describe('decodeSize', () => {
  // 1920×1080 is scaled by 640/1920, a third, to 640×360. 320×240 keeps its size because the scale
  // is capped at 1. For 4000×1 the scale is 0.16, so the height rounds to 0 and is lifted to 1.
  it.each([
    [1920, 1080, 640, 360],
    [1080, 1920, 360, 640],
    [640, 480, 640, 480],
    [320, 240, 320, 240],
    [4000, 1, 640, 1],
  ])('%i×%i is decoded at %i×%i', (width, height, w, h) => {
    expect(decodeSize(width, height)).toEqual({ width: w, height: h });
    expect(Math.max(w, h)).toBeLessThanOrEqual(DECODE_MAX_SIDE);
  });
});

class FakeWorker {
  readonly posted: DecodeRequest[] = [];
  readonly transfers: Transferable[][] = [];
  onmessage: ((event: MessageEvent<DecodeResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  postMessage(message: DecodeRequest, transfer: Transferable[]) {
    this.posted.push(message);
    this.transfers.push(transfer);
  }
  answer(response: DecodeResponse) {
    this.onmessage?.({ data: response } as MessageEvent<DecodeResponse>);
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * A plain object is enough: the decoder tells pixels from a bitmap by the lack of a `close` member
 * and then reads only data, width and height.
 */
const pixels = (width: number, height: number) =>
  ({ data: new Uint8ClampedArray(width * height * 4), width, height }) as unknown as ImageData;

describe('QrDecoder', () => {
  it('sends one frame at a time, moving its pixels, and answers each with its code', async () => {
    const worker = new FakeWorker();
    const decoder = new QrDecoder(worker);
    const first = decoder.decode(pixels(4, 2));
    const second = decoder.decode(pixels(4, 2));
    // One turn is enough for the first frame, whose queue starts out resolved.
    await Promise.resolve();
    // The second frame waits for the first to be answered.
    expect(worker.posted).toHaveLength(1);
    const sent = worker.posted[0] as Extract<DecodeRequest, { pixels: unknown }>;
    expect([sent.width, sent.height]).toEqual([4, 2]);
    // The transfer list names the buffer, because a typed array over it cannot itself be
    // transferred.
    expect(worker.transfers[0]).toEqual([sent.pixels.buffer]);
    worker.answer({ id: sent.id, text: 'lxma://x' });
    expect(await first).toBe('lxma://x');
    await waitForLoaded(() => expect(worker.posted).toHaveLength(2));
    // The fallback 0 matches no frame, as ids start at 1.
    worker.answer({ id: worker.posted[1]?.id ?? 0, text: undefined });
    expect(await second).toBeUndefined();
  });

  it('moves a bitmap to the worker whole', async () => {
    const worker = new FakeWorker();
    const decoder = new QrDecoder(worker);
    const frame = { width: 640, height: 360, close: vi.fn() } as unknown as ImageBitmap;
    const decoding = decoder.decode(frame);
    await Promise.resolve();
    expect(worker.posted[0]).toEqual({ id: 1, frame });
    expect(worker.transfers[0]).toEqual([frame]);
    worker.answer({ id: 1, text: 'code' });
    expect(await decoding).toBe('code');
  });

  it('fails a frame the worker could not read, and goes on with the next', async () => {
    const worker = new FakeWorker();
    const decoder = new QrDecoder(worker);
    const bad = decoder.decode(pixels(1, 1));
    await Promise.resolve();
    worker.answer({ id: 1, error: 'no canvas' });
    await expect(bad).rejects.toThrow('no canvas');
    const next = decoder.decode(pixels(1, 1));
    // The decoder's queue catches the rejection of the frame before, so the next one still runs.
    await waitForLoaded(() => expect(worker.posted).toHaveLength(2));
    worker.answer({ id: 2, text: 'after' });
    expect(await next).toBe('after');
  });

  it('stops the worker on close and answers what was waiting with no code', async () => {
    const worker = new FakeWorker();
    const decoder = new QrDecoder(worker);
    const waiting = decoder.decode(pixels(1, 1));
    await Promise.resolve();
    decoder.close();
    expect(worker.terminated).toBe(true);
    // The decoder settles this promise itself, since a terminated worker sends no more answers.
    expect(await waiting).toBeUndefined();
    // A frame handed in after close is answered without being posted, so the count below stays at
    // 1.
    expect(await decoder.decode(pixels(1, 1))).toBeUndefined();
    expect(worker.posted).toHaveLength(1);
  });
});
