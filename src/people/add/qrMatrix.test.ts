/*
 * Checks the QR code by a round trip: a text becomes a matrix, the matrix an SVG path, the path
 * pixels, and jsQR must read the same text back.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrMatrixOf, qrModulePath } from './qrMatrix';

const RUN = /M(\d+) (\d+)h(\d+)v1h-\d+z/g;

/** Paints the path's runs as black on white, at a scale, inside a quiet zone of four modules. */
function paint(path: string, size: number, scale = 4) {
  // Four light modules on each side, so a matrix of 21 modules gives a side of (21 + 8) × 4 = 116
  // pixels.
  const quiet = 4;
  const side = (size + 2 * quiet) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y, w] of path.matchAll(RUN)) {
    for (let py = 0; py < scale; py++) {
      for (let px = 0; px < Number(w) * scale; px++) {
        const i = ((Number(y) + quiet) * scale + py) * side + (Number(x) + quiet) * scale + px;
        // Clears red, green and blue but leaves the fourth byte, alpha, at 255, so the module is
        // opaque black.
        pixels.fill(0, i * 4, i * 4 + 3);
      }
    }
  }
  return { pixels, side };
}

describe('the QR painter', () => {
  it.each([`lxma://${'ab'.repeat(16)}:${'c0ffee'.repeat(21)}cc`, 'a'.repeat(32)])(
    'paints a matrix that reads back as the same text: %s',
    (text) => {
      const matrix = qrMatrixOf(text)!;
      const { pixels, side } = paint(qrModulePath(matrix), matrix.size);
      expect(jsQR(pixels, side, side)?.data).toBe(text);
    },
  );

  it('gives no matrix for a text too long to encode', () => {
    expect(qrMatrixOf('x'.repeat(5000))).toBeUndefined();
  });
});
