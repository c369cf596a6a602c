// The decoding of camera frames for QR codes, off the page's thread: a frame is scaled so that its
// long side is at most DECODE_MAX_SIDE pixels and handed to a worker, one frame at a time.

/** A code fills enough of a 640-pixel frame to be read, at a small part of a full HD frame's cost. */
export const DECODE_MAX_SIDE = 640;

/** One frame for the worker: a bitmap where the browser can move one there, else its pixels. */
export type DecodeRequest =
  | { readonly id: number; readonly frame: ImageBitmap }
  | {
      readonly id: number;
      readonly pixels: Uint8ClampedArray<ArrayBuffer>;
      readonly width: number;
      readonly height: number;
    };

export type DecodeResponse =
  | { readonly id: number; readonly text: string | undefined }
  | { readonly id: number; readonly error: string };

/** The size a frame is decoded at: scaled down, never up, to at most DECODE_MAX_SIDE on its long side. */
export function decodeSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, DECODE_MAX_SIDE / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

interface WorkerLike {
  postMessage(message: DecodeRequest, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<DecodeResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** Decodes frames in a worker, one at a time; a frame sent while one is decoding waits for it. */
export class QrDecoder {
  private nextId = 1;
  private pending:
    | { id: number; resolve: (text: string | undefined) => void; reject: (e: unknown) => void }
    | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly worker: WorkerLike) {
    worker.onmessage = (event) => {
      const answer = event.data;
      const pending = this.pending;
      if (pending === undefined || pending.id !== answer.id) return;
      this.pending = undefined;
      if ('error' in answer) pending.reject(new Error(answer.error));
      else pending.resolve(answer.text);
    };
    worker.onerror = (event) => {
      const pending = this.pending;
      this.pending = undefined;
      pending?.reject(new Error(event.message || 'The QR decoder stopped'));
    };
  }

  /** The text of the code the frame holds, if any. Takes the frame (its bitmap is moved to the worker). */
  decode(frame: ImageBitmap | ImageData): Promise<string | undefined> {
    const run = () =>
      new Promise<string | undefined>((resolve, reject) => {
        if (this.closed) {
          if ('close' in frame) frame.close();
          resolve(undefined);
          return;
        }
        const id = this.nextId++;
        this.pending = { id, resolve, reject };
        if ('close' in frame) this.worker.postMessage({ id, frame }, [frame]);
        else {
          const pixels = frame.data as Uint8ClampedArray<ArrayBuffer>;
          this.worker.postMessage({ id, pixels, width: frame.width, height: frame.height }, [pixels.buffer]);
        }
      });
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  close(): void {
    this.closed = true;
    this.worker.terminate();
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve(undefined);
  }
}

/** The browser's decoder worker, built as a file of its own. */
export function startQrWorker(): QrDecoder {
  return new QrDecoder(
    new Worker(new URL('./qrDecodeWorker.ts', import.meta.url), { type: 'module', name: 'qr-decoder' }),
  );
}
