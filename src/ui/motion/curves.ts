// The application's motion curves: cubic Béziers from (0, 0) to (1, 1), as CSS writes them.

/** A curve mapping elapsed time (0–1) to progress (0–1). */
export type Curve = (t: number) => number;

/** Control points as CSS's `cubic-bezier(x1, y1, x2, y2)` takes them. */
export interface CubicBezierPoints {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

const coordinate = (t: number, a: number, b: number) => {
  // B(t) = 3(1−t)²t·a + 3(1−t)t²·b + t³
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
};

const slope = (t: number, a: number, b: number) => {
  const u = 1 - t;
  return 3 * u * u * a + 6 * u * t * (b - a) + 3 * t * t * (1 - b);
};

/** The curve through these control points; x must lie in 0–1 for the curve to be a function of time. */
export function cubicBezier(points: CubicBezierPoints): Curve {
  const { x1, y1, x2, y2 } = points;
  if (!(x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1)) {
    throw new RangeError('cubicBezier needs x control points between 0 and 1');
  }
  return (time: number) => {
    if (!(time > 0)) return 0;
    if (time >= 1) return 1;
    // Newton's method finds the parameter whose x is the time; bisection takes over where the slope is flat.
    let t = time;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(t, x1, x2) - time;
      if (Math.abs(error) < 1e-7) return coordinate(t, y1, y2);
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let low = 0;
    let high = 1;
    t = time;
    for (let i = 0; i < 40; i++) {
      const x = coordinate(t, x1, x2);
      if (Math.abs(x - time) < 1e-7) break;
      if (x < time) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return coordinate(t, y1, y2);
  };
}

/** CSS's text of the same curve, for transitions drawn by the browser. */
export function cssCubicBezier(points: CubicBezierPoints): string {
  return `cubic-bezier(${points.x1}, ${points.y1}, ${points.x2}, ${points.y2})`;
}

export const easeInOutPoints: CubicBezierPoints = { x1: 0.42, y1: 0, x2: 0.58, y2: 1 };
export const easeOutCubicPoints: CubicBezierPoints = { x1: 0.215, y1: 0.61, x2: 0.355, y2: 1 };

/** Ease-in-out: slow at both ends. */
export const easeInOut: Curve = cubicBezier(easeInOutPoints);
/** Ease-out-cubic: fast start, soft landing; the lists' scroll moves. */
export const easeOutCubic: Curve = cubicBezier(easeOutCubicPoints);
