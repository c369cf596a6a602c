// The camera for reading QR codes: its permission, read through the Permissions API and asked
// for by opening the camera, and a scanner that shows the back camera in a video element and
// reports the codes it sees. Codes come from the browser's barcode detector where it has one,
// else from frames drawn on a canvas and read by a QR decoder loaded on first use.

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

type DetectorClass = new () => DetectorLike;

export interface CameraHost {
  readonly permissions?: PermissionsLike;
  readonly mediaDevices?: MediaDevicesLike;
  readonly BarcodeDetector?: DetectorClass;
  readonly document?: Document;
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

function browserHost(): CameraHost {
  const nav = globalThis.navigator as (Navigator & { permissions?: PermissionsLike }) | undefined;
  return {
    permissions: nav?.permissions,
    mediaDevices: nav?.mediaDevices,
    BarcodeDetector: (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
    document: globalThis.document,
  };
}

type FrameReader = (video: HTMLVideoElement) => Promise<readonly ScannedCode[]>;

function detectorReader(Detector: DetectorClass): FrameReader {
  const detector = new Detector();
  return async (video) => (await detector.detect(video)).map((c) => ({ rawValue: c.rawValue }));
}

function canvasReader(doc: Document): FrameReader {
  const canvas = doc.createElement('canvas');
  let decode: typeof import('jsqr').default | undefined;
  return async (video) => {
    decode ??= (await import('jsqr')).default;
    const width = video.videoWidth;
    const height = video.videoHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (width === 0 || height === 0 || context === null) return [];
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const found = decode(context.getImageData(0, 0, width, height).data, width, height);
    return found === null ? [] : [{ rawValue: found.data }];
  };
}

function scannerOn(host: CameraHost): CodeScanner {
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let shownIn: HTMLVideoElement | undefined;
  const stop = () => {
    running = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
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
      const read: FrameReader =
        host.BarcodeDetector !== undefined
          ? detectorReader(host.BarcodeDetector)
          : canvasReader(host.document ?? globalThis.document);
      const tick = async () => {
        if (!running) return;
        try {
          const codes = await read(video);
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
