import type { Colour } from '../format/colour';
import type { Hsv } from './geometry';

// The standard conversions between RGB bytes and HSV, and the hex text of a colour.

export function colourToHsv(c: Colour): Hsv {
  const r = c.red / 255;
  const g = c.green / 255;
  const b = c.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let hue = 0;
  if (d > 0) {
    if (max === r) hue = 60 * (((g - b) / d) % 6);
    else if (max === g) hue = 60 * ((b - r) / d + 2);
    else hue = 60 * ((r - g) / d + 4);
  }
  if (hue < 0) hue += 360;
  return { hue, saturation: max === 0 ? 0 : d / max, value: max, alpha: c.alpha / 255 };
}

export function hsvToColour(hsv: Hsv): Colour {
  const h = (((hsv.hue % 360) + 360) % 360) / 60;
  const chroma = hsv.value * hsv.saturation;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const m = hsv.value - chroma;
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return { red: byte(r), green: byte(g), blue: byte(b), alpha: Math.round(hsv.alpha * 255) };
}

/** "#" and the six upper-case hex digits of red, green and blue; alpha is dropped. */
export function colourToHex(c: Colour): string {
  const argb =
    ((c.alpha & 0xff) * 2 ** 24 + ((c.red & 0xff) << 16) + ((c.green & 0xff) << 8) + (c.blue & 0xff)) >>> 0;
  return `#${argb.toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
}

export const sameColour = (a: Colour, b: Colour) =>
  a.red === b.red && a.green === b.green && a.blue === b.blue && a.alpha === b.alpha;

/** The pure hue as a CSS colour. */
export function hueCss(hue: number): string {
  return `hsl(${hue} 100% 50%)`;
}
