// Pure geometry of the small painters, apart from their views, so each can be checked without
// drawing. Lengths are CSS pixels.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** A level of 0–1; outside it or not a number, clamped (a non-number is empty). */
export function clampLevel(level: number): number {
  return Number.isFinite(level)
    ? Math.min(1, Math.max(0, level))
    : level === Number.POSITIVE_INFINITY
      ? 1
      : 0;
}

export interface BatteryGeometry {
  readonly stroke: number;
  readonly body: Rect;
  readonly tip: Rect;
  /** None at level 0. */
  readonly fill: Rect | undefined;
}

export function batteryGeometry(width: number, height: number, level: number): BatteryGeometry {
  const s = 0.12 * height;
  const t = 0.08 * width;
  const body: Rect = { x: s / 2, y: s / 2, width: width - t - s, height: height - s, radius: 0.2 * height };
  const bodyRight = body.x + body.width;
  const tip: Rect = { x: bodyRight + s / 2, y: 0.3 * height, width: t, height: 0.4 * height, radius: t / 2 };
  const l = clampLevel(level);
  let fill: Rect | undefined;
  if (l > 0) {
    const inset = 1.5 * s;
    const inner = {
      x: body.x + inset,
      y: body.y + inset,
      width: body.width - 2 * inset,
      height: body.height - 2 * inset,
    };
    fill = {
      x: inner.x,
      y: inner.y,
      width: Math.max(inner.width * l, s),
      height: inner.height,
      radius: 0.08 * height,
    };
  }
  return { stroke: s, body, tip, fill };
}

/** The battery line's colour token for a whole percentage. */
export function batteryColourToken(percent: number): 'success400' | 'warn400' | 'danger400' | 'fail400' {
  const p = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  if (p >= 70) return 'success400';
  if (p >= 40) return 'warn400';
  if (p >= 15) return 'danger400';
  return 'fail400';
}

export const DASH = 7;
export const DASH_GAP = 4;

/** The dashed outline: the box deflated by half a pixel, corners of 5. */
export function dashedBorderRect(width: number, height: number): Rect {
  return { x: 0.5, y: 0.5, width: Math.max(0, width - 1), height: Math.max(0, height - 1), radius: 5 };
}

export interface GlobeWave {
  readonly radius: number;
  readonly opacity: number;
  /** An SVG path of the open arc. */
  readonly path: string;
}

export interface GlobeGeometry {
  readonly centre: { readonly x: number; readonly y: number };
  readonly waveStroke: number;
  readonly globeStroke: number;
  readonly waves: readonly GlobeWave[];
  readonly globeRadius: number;
}

/** A wave's opacity: never below 0.3, periodic in the phase, each wave 0.22 of a cycle on. */
export function globeWaveOpacity(phase: number, wave: number): number {
  const p = (((phase + 0.22 * wave) % 1) + 1) % 1;
  return Math.min(1, Math.max(0, p * 0.7 + 0.3));
}

const START_ANGLE = -1.55;
const SWEEP = 0.85;

export function globeGeometry(width: number, phase: number): GlobeGeometry {
  const u = width / 100;
  const c = { x: 29 * u, y: 80 * u };
  const waves = [0, 1, 2].map((i) => {
    const r = (11 * i + 18) * u;
    // Angles grow clockwise on screen (y down), as the canvas measures them.
    const a0 = START_ANGLE;
    const a1 = START_ANGLE + SWEEP;
    const p0 = { x: c.x + r * Math.cos(a0), y: c.y + r * Math.sin(a0) };
    const p1 = { x: c.x + r * Math.cos(a1), y: c.y + r * Math.sin(a1) };
    return {
      radius: r,
      opacity: globeWaveOpacity(phase, i),
      path: `M${p0.x} ${p0.y}A${r} ${r} 0 0 1 ${p1.x} ${p1.y}`,
    };
  });
  return { centre: c, waveStroke: 6.5 * u, globeStroke: 2.6 * u, waves, globeRadius: 11 * u };
}

/** A colour in hue (0–360), saturation and value (0–1), with alpha (0–1). */
export interface Hsv {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
  readonly alpha: number;
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** The square's thumb for the colour. */
export function saturationValueThumb(hsv: Hsv, width: number, height: number) {
  return { x: hsv.saturation * width, y: (1 - hsv.value) * height, radius: 9 };
}

/** The strip's thumb for the hue: at the bottom for 360. */
export function hueThumb(hue: number, width: number, height: number) {
  return { x: width / 2, y: (hue / 360) * height, radius: width / 2 - 1 };
}

/** A touch at (x, y) on the square of the side sets saturation and value; hue and alpha stay. */
export function hsvFromSquare(hsv: Hsv, x: number, y: number, side: number): Hsv {
  return { ...hsv, saturation: clamp01(x / side), value: 1 - clamp01(y / side) };
}

/** A touch at height y on the strip sets the hue; the bottom wraps to 0 like the top. */
export function hsvFromStrip(hsv: Hsv, y: number, side: number): Hsv {
  return { ...hsv, hue: (clamp01(y / side) * 360) % 360 };
}
