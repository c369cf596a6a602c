/*
 * Checks the numbers that the painters draw from, not a drawn picture: plain functions get sizes,
 * levels, phases or touch points, and their results are compared with values worked out by hand.
 * Computed fractions are compared to nine decimals because floating-point sums need not match
 * exactly. The border cases share two borders that are built once.
 */
import { describe, expect, it } from 'vitest';
import { BracketBorder, corneredBoxPathData } from './bracketBorder';
import {
  batteryColourToken,
  batteryGeometry,
  clampLevel,
  dashedBorderRect,
  globeGeometry,
  globeWaveOpacity,
  type Hsv,
  hsvFromSquare,
  hsvFromStrip,
  hueThumb,
  saturationValueThumb,
} from './geometry';
import { colourToHex, colourToHsv, hsvToColour } from './hsv';

describe('the battery glyph', () => {
  it('draws body and tip but no fill at 0', () => {
    const g = batteryGeometry(22, 11, 0);
    expect(g.fill).toBeUndefined();
    expect(g.stroke).toBeCloseTo(1.32, 9);
    expect(g.body.width).toBeCloseTo(22 - 1.76 - 1.32, 9);
    expect(g.tip.x).toBeCloseTo(g.body.x + g.body.width + g.stroke / 2, 9);
  });

  // The inner width here is 18.92 − 3 × 1.32 = 14.96, so a level of 0.001 alone would give a fill
  // of about 0.015; the floor of 1.32 applies instead.
  it('fills at least the stroke width for a tiny level, and the inner width when full', () => {
    expect(batteryGeometry(22, 11, 0.001).fill?.width).toBeCloseTo(1.32, 9);
    const full = batteryGeometry(22, 11, 1);
    expect(full.fill?.width).toBeCloseTo(full.body.width - 3 * full.stroke, 9);
  });

  // NaN has its own row because Math.min and Math.max pass it on, so a clamp made of those two
  // alone would not give 0.
  it.each([
    [-1, 0],
    [2, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
    [0.5, 0.5],
  ])('clamps the level %d to %d', (level, clamped) => {
    expect(clampLevel(level)).toBe(clamped);
  });

  // A lower bound belongs to its own band: 70 is still success400 and 69 is not, 15 is still
  // danger400 and 14 is not.
  it.each([
    [100, 'success400'],
    [70, 'success400'],
    [69, 'warn400'],
    [40, 'warn400'],
    [15, 'danger400'],
    [14, 'fail400'],
    [-5, 'fail400'],
  ])('a level of %d per cent takes %s', (p, token) => {
    expect(batteryColourToken(p)).toBe(token);
  });
});

describe('the broadcast globe', () => {
  // Negative phases are included because % keeps the sign in JavaScript: -0.05 % 1 is -0.05, and a
  // bare remainder would push the opacity under 0.3.
  it('keeps every wave at 0.3 or more, periodic in the phase, 0.22 apart', () => {
    for (let p = -2; p <= 2; p += 0.05) {
      for (const i of [0, 1, 2]) {
        const o = globeWaveOpacity(p, i);
        expect(o).toBeGreaterThanOrEqual(0.3);
        expect(o).toBeLessThanOrEqual(1);
        expect(globeWaveOpacity(p + 1, i)).toBeCloseTo(o, 9);
      }
      expect(globeWaveOpacity(p, 1)).toBeCloseTo(globeWaveOpacity(p + 0.22, 0), 9);
    }
  });

  // Lengths are stated for a width of 100, so 92 puts the centre at 26.68, 73.6. The opacities at
  // phase 0 are 0.3 + 0.7 × 0.22 × i, which is 0.3, 0.454 and 0.608, and do not scale.
  it('scales with the width', () => {
    const g = globeGeometry(92, 0);
    expect(g.centre.x).toBeCloseTo(29 * 0.92, 9);
    expect(g.centre.y).toBeCloseTo(80 * 0.92, 9);
    for (const [i, [r, o]] of [
      [18, 0.3],
      [29, 0.22 * 0.7 + 0.3],
      [40, 0.44 * 0.7 + 0.3],
    ].entries()) {
      expect(g.waves[i]?.radius).toBeCloseTo((r ?? 0) * 0.92, 9);
      expect(g.waves[i]?.opacity).toBeCloseTo(o ?? 0, 9);
    }
  });
});

describe('the colour picker geometry', () => {
  const hsv: Hsv = { hue: 200, saturation: 0.5, value: 0.5, alpha: 1 };
  it('puts hue 360 at the strip bottom and 0 at its top', () => {
    expect(hueThumb(360, 28, 200)).toEqual({ x: 14, y: 200, radius: 13 });
    expect(hueThumb(0, 28, 200).y).toBe(0);
    expect(saturationValueThumb(hsv, 200, 200)).toEqual({ x: 100, y: 100, radius: 9 });
  });

  // Saturation grows to the right and value falls downwards: on a side of 200, y 50 gives 1 − 50 /
  // 200 = 0.75. Points outside are held to the edges.
  it.each([
    [-10, -10, 0, 1],
    [100, 50, 0.5, 0.75],
    [500, 500, 1, 0],
  ])('maps a square touch at (%d, %d) to s %d, v %d', (x, y, s, v) => {
    expect(hsvFromSquare(hsv, x, y, 200)).toEqual({ hue: 200, saturation: s, value: v, alpha: 1 });
  });

  // The touch at 300 fixes the order of steps: it is first held to 200, which gives 360 and wraps
  // to 0. Wrapping without that limit would give 540 − 360 = 180.
  it.each([
    [-5, 0],
    [100, 180],
    [200, 0],
    [300, 0],
  ])('maps a strip touch at %d to hue %d', (y, hue) => {
    expect(hsvFromStrip(hsv, y, 200)).toEqual({ ...hsv, hue });
  });
});

describe('colours', () => {
  it.each([
    [{ red: 0x1a, green: 0x2b, blue: 0x3c, alpha: 255 }, '#1A2B3C'],
    [{ red: 0, green: 0, blue: 0, alpha: 0 }, '#000000'],
    [{ red: 255, green: 255, blue: 255, alpha: 128 }, '#FFFFFF'],
    [{ red: 0, green: 0, blue: 9, alpha: 255 }, '#000009'],
  ])('writes %j as %s', (c, hex) => {
    expect(colourToHex(c)).toBe(hex);
  });

  // Black and the grey cover the zero divisors: black has a maximum of 0 and neither has a spread
  // between channels, so hue falls back to 0.
  it('converts to HSV and back', () => {
    for (const c of [
      { red: 255, green: 0, blue: 0, alpha: 255 },
      { red: 12, green: 200, blue: 99, alpha: 255 },
      { red: 0, green: 0, blue: 0, alpha: 255 },
      { red: 250, green: 250, blue: 250, alpha: 255 },
    ]) {
      expect(hsvToColour(colourToHsv(c))).toEqual(c);
    }
    expect(colourToHsv({ red: 0, green: 0, blue: 255, alpha: 255 }).hue).toBe(240);
  });
});

describe('the bracket border', () => {
  const box = { x: 0, y: 0, width: 100, height: 40 };
  const top = new BracketBorder('#FF0000', true, 6);
  const bottom = new BracketBorder('#FF0000', false, 6);

  // Radii run clockwise from the top left, so an open bottom gives 6, 6, 0, 0.
  it.each([
    ['open at the bottom', top, { left: 1, top: 1, right: 1, bottom: 0 }, [6, 6, 0, 0]],
    ['open at the top', bottom, { left: 1, top: 0, right: 1, bottom: 1 }, [0, 0, 6, 6]],
  ] as const)('%s strokes the other three sides and rounds the closed side', (_, b, insets, radii) => {
    expect(b.insets).toEqual(insets);
    expect(b.outerPath(box)).toEqual({ ...box, radii });
    // The inner path is the outer path of the box taken in by one pixel, corners unchanged.
    expect(b.innerPath(box)).toEqual({ x: 1, y: 1, width: 98, height: 38, radii });
  });

  it('draws its outer path with arcs only at the round corners', () => {
    expect(corneredBoxPathData(top.outerPath(box))).toBe(
      'M6 0 H94 A6 6 0 0 1 100 6 V40 H0 V6 A6 6 0 0 1 6 0 Z',
    );
  });

  it('scales its radius and keeps its colour and side', () => {
    const scaled = top.scale(2);
    expect(scaled.radius).toBe(12);
    expect(scaled.equals(new BracketBorder('#FF0000', true, 12))).toBe(true);
    expect(scaled.outerPath(box).radii).toEqual([12, 12, 0, 0]);
  });

  // The last row shows that equal fields are not enough: a plain object is refused.
  it.each([
    ['the same fields', new BracketBorder('#FF0000', true, 6), true],
    ['another colour', new BracketBorder('#00FF00', true, 6), false],
    ['the other side open', bottom, false],
    ['another radius', new BracketBorder('#FF0000', true, 7), false],
    ['a plain object of the same fields', { color: '#FF0000', openAtBottom: true, radius: 6 }, false],
  ])('equals one with %s: %s', (_, other, equal) => {
    expect(top.equals(other)).toBe(equal);
  });

  it('has its text form and its CSS border', () => {
    expect(String(top)).toBe('_BracketBorder(color: #FF0000, openAtBottom: true, radius: 6)');
    expect(`${bottom}`).toBe('_BracketBorder(color: #FF0000, openAtBottom: false, radius: 6)');
    expect(top.toStyle()).toEqual({
      borderLeft: '1px solid #FF0000',
      borderTop: '1px solid #FF0000',
      borderRight: '1px solid #FF0000',
      borderBottom: 'none',
      borderRadius: '6px 6px 0px 0px',
    });
  });
});

describe('the dashed border', () => {
  it('draws the dashed border half a pixel in', () => {
    expect(dashedBorderRect(40, 20)).toEqual({ x: 0.5, y: 0.5, width: 39, height: 19, radius: 5 });
  });
});
