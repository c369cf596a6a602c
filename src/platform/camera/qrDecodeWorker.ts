/// <reference lib="webworker" />
// Reads QR codes off the page's thread: each message is one camera frame, already scaled down, and
// is answered with the text of the code it holds, if any. The page sends the next frame only
// once this one is answered.

import decode from 'jsqr';
import type { DecodeRequest, DecodeResponse } from './qrDecoding';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let canvas: OffscreenCanvas | undefined;

function pixelsOf(request: DecodeRequest): ImageData | undefined {
  if ('pixels' in request) return new ImageData(request.pixels, request.width, request.height);
  const { frame } = request;
  try {
    canvas ??= new OffscreenCanvas(frame.width, frame.height);
    if (canvas.width !== frame.width || canvas.height !== frame.height) {
      canvas.width = frame.width;
      canvas.height = frame.height;
    }
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return undefined;
    context.drawImage(frame, 0, 0);
    return context.getImageData(0, 0, frame.width, frame.height);
  } finally {
    frame.close();
  }
}

scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const request = event.data;
  let answer: DecodeResponse;
  try {
    const image = pixelsOf(request);
    const found = image === undefined ? null : decode(image.data, image.width, image.height);
    answer = { id: request.id, text: found?.data };
  } catch (error) {
    answer = { id: request.id, error: String(error) };
  }
  scope.postMessage(answer);
};
