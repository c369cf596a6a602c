// The pinch zoom of a rendered page: the scale stays within 1–5, and the point under the fingers
// stays where it was when the pinch began.

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The scale a gesture asks for, clamped; none when the gesture gives no finite scale. */
export function pinchScale(baseScale: number, gestureScale: number): number | undefined {
  const s = baseScale * gestureScale;
  if (!Number.isFinite(s) || !(s > 0)) return undefined;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
}

/** The offset that keeps the point under the fingers fixed, within 0 and the extent. */
export function focalOffset(
  baseOffset: number,
  focalStart: number,
  scale: number,
  baseScale: number,
  focal: number,
  maxExtent: number,
): number {
  const offset = (baseOffset + focalStart) * (scale / baseScale) - focal;
  return Math.min(Math.max(0, maxExtent), Math.max(0, offset));
}

/** The scale a trackpad pinch (a wheel turn with ctrl) gives for its delta. */
export function wheelGestureScale(deltaY: number): number {
  return Math.exp(-deltaY / 100);
}

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
export const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
