import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CameraHost, SCAN_INTERVAL_MS, webCamera } from './camera';

afterEach(() => {
  vi.useRealTimers();
});

const permissionsSaying = (state: string) => ({ query: async () => ({ state }) });

function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

describe('the camera permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ])('reads %s as %s', async (state, status) => {
    expect(await webCamera({ permissions: permissionsSaying(state) }).permissionStatus()).toBe(status);
  });

  it('can still ask where the browser cannot report the permission', async () => {
    const permissions = { query: async () => Promise.reject(new TypeError('camera')) };
    expect(await webCamera({ permissions }).permissionStatus()).toBe('denied');
  });

  it('asks by opening the back camera, and lets it go at once', async () => {
    const { stream, track } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    expect(await webCamera({ mediaDevices: { getUserMedia } }).requestPermission()).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({ video: { facingMode: { ideal: 'environment' } } }),
    );
    expect(track.stop).toHaveBeenCalled();
  });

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
        detect = detect;
      },
    };
    const video = { play: vi.fn(async () => {}), srcObject: null } as unknown as HTMLVideoElement;
    const scanner = webCamera(host).createScanner();
    const onCodes = vi.fn();
    await scanner.start(video, onCodes);
    expect(video.srcObject).toBe(stream);
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 2);
    expect(onCodes).toHaveBeenCalledTimes(2);
    expect(onCodes).toHaveBeenLastCalledWith([{ rawValue: 'lxma://x' }]);
    scanner.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 4);
    expect(onCodes).toHaveBeenCalledTimes(2);
  });
});
