/*
 * Exercises the web camera against a fake host in place of the browser: how permission states and
 * refusals are mapped, and how the scanner reads frames. Scanner cases run on fake timers, so each
 * advance by `SCAN_INTERVAL_MS` stands for one turn of the read loop. One group reads through a
 * barcode detector, the other through a decoder that is given scaled frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CameraHost, SCAN_INTERVAL_MS, webCamera } from './camera';
import type { QrDecoder } from './qrDecoding';

// Fake timers installed by a scanner case would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

const permissionsSaying = (state: string) => ({ query: async () => ({ state }) });

/**
 * The track is returned beside its stream so that a test can see whether the camera was released.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

describe('the camera permission', () => {
  // The browser's "denied" is final, hence permanent; "prompt" maps to the plain "denied", from
  // which asking is still possible.
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ])('reads %s as %s', async (state, status) => {
    expect(await webCamera({ permissions: permissionsSaying(state) }).permissionStatus()).toBe(status);
  });

  // A rejected query must not surface as an error, since opening the camera can still prompt.
  it('can still ask where the browser cannot report the permission', async () => {
    const permissions = { query: async () => Promise.reject(new TypeError('camera')) };
    expect(await webCamera({ permissions }).permissionStatus()).toBe('denied');
  });

  // The stream is opened only to trigger the prompt; without stopping its tracks the camera would
  // stay on.
  it('asks by opening the back camera, and lets it go at once', async () => {
    const { stream, track } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    expect(await webCamera({ mediaDevices: { getUserMedia } }).requestPermission()).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({ video: { facingMode: { ideal: 'environment' } } }),
    );
    expect(track.stop).toHaveBeenCalled();
  });

  // Only the error's name decides: `NotAllowedError` is a refusal, while a missing camera may be
  // there on a later try.
  it.each([
    ['NotAllowedError', 'permanentlyDenied'],
    ['NotFoundError', 'denied'],
  ])('takes a refusal by %s as %s', async (name, status) => {
    const getUserMedia = async () => Promise.reject(Object.assign(new Error('no'), { name }));
    expect(await webCamera({ mediaDevices: { getUserMedia } }).requestPermission()).toBe(status);
  });
});

describe('the scanner', () => {
  it('reports the detector’s codes about eight times a second and stops the camera', async () => {
    vi.useFakeTimers();
    const { stream, track } = fakeStream();
    const detect = vi.fn(async () => [{ rawValue: 'lxma://x' }]);
    const host: CameraHost = {
      mediaDevices: { getUserMedia: async () => stream },
      BarcodeDetector: class {
        /**
         * The right-hand `detect` is the outer mock, not the field. With no `getSupportedFormats`,
         * the class is taken to read QR codes.
         */
        detect = detect;
      },
    };
    const video = { play: vi.fn(async () => {}), srcObject: null } as unknown as HTMLVideoElement;
    const scanner = webCamera(host).createScanner();
    const onCodes = vi.fn();
    await scanner.start(video, onCodes);
    expect(video.srcObject).toBe(stream);
    // The first read comes one interval after the start and the next one interval after that, so
    // two intervals give two reports.
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 2);
    expect(onCodes).toHaveBeenCalledTimes(2);
    expect(onCodes).toHaveBeenLastCalledWith([{ rawValue: 'lxma://x' }]);
    scanner.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    // Stopping clears the pending timer, so four more intervals leave the count at 2.
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 4);
    expect(onCodes).toHaveBeenCalledTimes(2);
  });
});

describe('the scanner without a detector for QR codes', () => {
  // The size must not be zero: the decoder path returns no codes for a video without dimensions.
  const video = () =>
    ({
      play: vi.fn(async () => {}),
      srcObject: null,
      videoWidth: 1920,
      videoHeight: 1080,
    }) as unknown as HTMLVideoElement;

  it('hands each frame, scaled to 640 pixels, to the decoder off the page, one after another', async () => {
    vi.useFakeTimers();
    const { stream } = fakeStream();
    const decode = vi.fn(async () => 'lxma://y');
    const close = vi.fn();
    // The long side shrinks from 1920 to 640, a third, so 1080 becomes 360. The buffer holds four
    // bytes per pixel.
    const grabFrame = vi.fn(async (_: HTMLVideoElement, size: { width: number; height: number }) => {
      return { data: new Uint8ClampedArray(size.width * size.height * 4), ...size } as unknown as ImageData;
    });
    const host: CameraHost = {
      mediaDevices: { getUserMedia: async () => stream },
      // A detector that reads no QR code is passed over.
      BarcodeDetector: Object.assign(
        class {
          detect = vi.fn(async () => []);
        },
        { getSupportedFormats: async () => ['ean_13'] },
      ),
      // The decoder belongs to the running scan, so stopping the scanner must close it.
      startDecoder: () => ({ decode, close }) as unknown as QrDecoder,
      grabFrame,
    };
    const scanner = webCamera(host).createScanner();
    const onCodes = vi.fn();
    await scanner.start(video(), onCodes);
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 2);
    expect(grabFrame).toHaveBeenCalledWith(expect.anything(), { width: 640, height: 360 });
    expect(onCodes).toHaveBeenLastCalledWith([{ rawValue: 'lxma://y' }]);
    scanner.stop();
    expect(close).toHaveBeenCalled();
  });

  it('waits for a slow read before it takes the next frame', async () => {
    vi.useFakeTimers();
    const { stream } = fakeStream();
    let finish: (text: string | undefined) => void = () => undefined;
    // Keeps the resolver outside, so the test decides when the read ends.
    const decode = vi.fn(() => new Promise<string | undefined>((resolve) => (finish = resolve)));
    const host: CameraHost = {
      mediaDevices: { getUserMedia: async () => stream },
      startDecoder: () => ({ decode, close: vi.fn() }) as unknown as QrDecoder,
      grabFrame: async () =>
        ({ data: new Uint8ClampedArray(4), width: 1, height: 1 }) as unknown as ImageData,
    };
    const scanner = webCamera(host).createScanner();
    await scanner.start(video(), vi.fn());
    // Ten intervals pass with the first read still pending, yet no second one starts, because the
    // next timer is set only after a read settles.
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 10);
    expect(decode).toHaveBeenCalledTimes(1);
    // Undefined means the frame held no code; the loop goes on and reads again one interval later.
    finish(undefined);
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS + 1);
    expect(decode).toHaveBeenCalledTimes(2);
    scanner.stop();
  });
});
