// The camera for reading QR codes: its permission, read through the Permissions API and asked
// for by opening the camera, and a scanner that shows the back camera in a video element and
// reports the codes it sees. Codes come from the browser's barcode detector where it reads QR
// codes, else from a QR decoder in a worker, given each frame scaled down to at most 640 pixels
// on its long side: decoding a full frame on the page's thread held it for seconds. One frame is
// read at a time; the next waits for it.

import { decodeSize, type QrDecoder, startQrWorker } from './qrDecoding';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface ScannedCode {
  readonly rawValue: string | undefined;
}

export interface CodeScanner {
  /** Shows the back camera in the video and reports each frame's codes until stopped. */
  start(video: HTMLVideoElement, onCodes: (codes: readonly ScannedCode[]) => void): Promise<void>;
  /** Stops the camera; a second stop does nothing. */
  stop(): void;
}

export interface CameraPlatform {
  permissionStatus(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  createScanner(): CodeScanner;
}

interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ readonly state: string }>;
}

interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

interface DetectorLike {
  detect(source: CanvasImageSource): Promise<readonly { readonly rawValue?: string }[]>;
}

type DetectorClass = (new () => DetectorLike) & { getSupportedFormats?: () => Promise<readonly string[]> };

/** A frame of the video at the given size, for the decoder. */
export type FrameGrabber = (
  video: HTMLVideoElement,
  size: { readonly width: number; readonly height: number },
) => Promise<ImageBitmap | ImageData | undefined>;

export interface CameraHost {
  readonly permissions?: PermissionsLike;
  readonly mediaDevices?: MediaDevicesLike;
  readonly BarcodeDetector?: DetectorClass;
  readonly document?: Document;
  /** Starts a QR decoder off the page's thread; without one, frames are decoded on it. */
  readonly startDecoder?: () => QrDecoder;
  /** Takes a scaled frame of the video for the decoder; by default drawn on a canvas. */
  readonly grabFrame?: FrameGrabber;
}

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };
/** About eight frames a second. */
export const SCAN_INTERVAL_MS = 125;

/** "denied" is final: the browser will not ask again. "prompt", or no answer, can still be asked. */
function statusOf(state: string | undefined): CameraPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

const stopTracks = (stream: MediaStream) => {
  for (const track of stream.getTracks()) track.stop();
};

/** A bitmap scaled by the browser, which the worker then draws: nothing of the frame is read here. */
const bitmapGrabber: FrameGrabber = (video, size) =>
  createImageBitmap(video, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'low' });

function browserHost(): CameraHost {
  const nav = globalThis.navigator as (Navigator & { permissions?: PermissionsLike }) | undefined;
  const bitmaps = typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';
  return {
    permissions: nav?.permissions,
    mediaDevices: nav?.mediaDevices,
    BarcodeDetector: (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
    document: globalThis.document,
    startDecoder: typeof Worker === 'function' ? startQrWorker : undefined,
    grabFrame: bitmaps ? bitmapGrabber : undefined,
  };
}

interface FrameReader {
  read(video: HTMLVideoElement): Promise<readonly ScannedCode[]>;
  close(): void;
}

/** Some browsers have the detector but read no QR code with it. */
async function detectsQrCodes(Detector: DetectorClass): Promise<boolean> {
  try {
    const formats = await Detector.getSupportedFormats?.();
    return formats === undefined || formats.includes('qr_code');
  } catch {
    return false;
  }
}

function detectorReader(Detector: DetectorClass): FrameReader {
  const detector = new Detector();
  return {
    read: async (video) => (await detector.detect(video)).map((c) => ({ rawValue: c.rawValue })),
    close: () => undefined,
  };
}

/** The frame's pixels at the given size, drawn on a canvas of the page. */
function canvasGrabber(doc: Document): FrameGrabber {
  const canvas = doc.createElement('canvas');
  return async (video, { width, height }) => {
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return undefined;
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}

function decoderReader(decoder: QrDecoder, grab: FrameGrabber): FrameReader {
  return {
    async read(video) {
      if (video.videoWidth === 0 || video.videoHeight === 0) return [];
      const frame = await grab(video, decodeSize(video.videoWidth, video.videoHeight));
      if (frame === undefined) return [];
      const text = await decoder.decode(frame);
      return text === undefined ? [] : [{ rawValue: text }];
    },
    close: () => decoder.close(),
  };
}

/** Where no worker can be started: the scaled frame is decoded on the page's thread. */
function pageThreadReader(grab: FrameGrabber): FrameReader {
  let decode: typeof import('jsqr').default | undefined;
  return {
    async read(video) {
      decode ??= (await import('jsqr')).default;
      if (video.videoWidth === 0 || video.videoHeight === 0) return [];
      const frame = await grab(video, decodeSize(video.videoWidth, video.videoHeight));
      if (frame === undefined || !('data' in frame)) return [];
      const found = decode(frame.data, frame.width, frame.height);
      return found === null ? [] : [{ rawValue: found.data }];
    },
    close: () => undefined,
  };
}

async function readerFor(host: CameraHost): Promise<FrameReader> {
  if (host.BarcodeDetector !== undefined && (await detectsQrCodes(host.BarcodeDetector))) {
    return detectorReader(host.BarcodeDetector);
  }
  const pageCanvas = () => canvasGrabber(host.document ?? globalThis.document);
  if (host.startDecoder !== undefined)
    return decoderReader(host.startDecoder(), host.grabFrame ?? pageCanvas());
  // A bitmap is for a worker to draw: this thread reads pixels.
  return pageThreadReader(
    host.grabFrame === undefined || host.grabFrame === bitmapGrabber ? pageCanvas() : host.grabFrame,
  );
}

function scannerOn(host: CameraHost): CodeScanner {
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let shownIn: HTMLVideoElement | undefined;
  let reader: FrameReader | undefined;
  const stop = () => {
    running = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    reader?.close();
    reader = undefined;
    if (stream !== undefined) stopTracks(stream);
    stream = undefined;
    if (shownIn !== undefined) shownIn.srcObject = null;
    shownIn = undefined;
  };
  return {
    async start(video, onCodes) {
      stop();
      if (host.mediaDevices === undefined) throw new Error('This browser has no camera access');
      running = true;
      const opened = await host.mediaDevices.getUserMedia(BACK_CAMERA);
      if (!running) {
        stopTracks(opened);
        return;
      }
      stream = opened;
      shownIn = video;
      video.srcObject = opened;
      video.muted = true;
      video.playsInline = true;
      await video.play().catch(() => undefined);
      const own = await readerFor(host);
      if (!running) {
        own.close();
        return;
      }
      reader = own;
      // The next frame is read only once this one is: a slow read never piles up behind itself.
      const tick = async () => {
        if (!running) return;
        try {
          const codes = await own.read(video);
          if (running && codes.length > 0) onCodes(codes);
        } catch {
          // A frame that cannot be read is skipped; the next one may be.
        }
        if (running) timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
      };
      timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
    },
    stop,
  };
}

export function webCamera(host: CameraHost = browserHost()): CameraPlatform {
  return {
    async permissionStatus() {
      try {
        return statusOf((await host.permissions?.query({ name: 'camera' }))?.state);
      } catch {
        // Browsers that cannot report the camera's permission still ask when it is opened.
        return 'denied';
      }
    },
    async requestPermission() {
      if (host.mediaDevices === undefined) return 'permanentlyDenied';
      try {
        stopTracks(await host.mediaDevices.getUserMedia(BACK_CAMERA));
        return 'granted';
      } catch (error) {
        return (error as { name?: string } | null)?.name === 'NotAllowedError'
          ? 'permanentlyDenied'
          : 'denied';
      }
    },
    createScanner: () => scannerOn(host),
  };
}

let browserCamera: CameraPlatform | undefined;

/** The camera the scanner uses unless it is given another. */
export function defaultCamera(): CameraPlatform {
  browserCamera ??= webCamera();
  return browserCamera;
}
