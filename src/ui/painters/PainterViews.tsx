/*
 * Turns the numbers from the geometry helpers into React elements: SVG for the dashed outline,
 * battery and globe, CSS gradients for the colour picker's square and strip. The views hold no
 * state; geometry is worked out again on each render. The battery and globe avoid needless renders
 * through memo, which is given the negated result of their exported repaint tests. The picker
 * painters spread the caller's remaining props on their box first, then set its class and style,
 * and place the thumb inside.
 */
import { type HTMLAttributes, memo } from 'react';
import {
  batteryGeometry,
  clampLevel,
  DASH,
  DASH_GAP,
  dashedBorderRect,
  globeGeometry,
  type Hsv,
  hueThumb,
  saturationValueThumb,
} from './geometry';
import { hueCss } from './hsv';
import styles from './Painters.module.css';

/** The dashed outline of a chip, laid over it. */
export function DashedBorderPainter(props: {
  readonly width: number;
  readonly height: number;
  readonly color: string;
}) {
  // A 1 px stroke is centred on its outline, so the half-pixel inset keeps it within the SVG: at
  // width 100 the outline runs from 0.5 to 99.5 and the stroke covers 0 to 100.
  const r = dashedBorderRect(props.width, props.height);
  return (
    <svg
      className={styles.fill}
      width={props.width}
      height={props.height}
      aria-hidden="true"
      focusable="false"
    >
      <rect
        x={r.x}
        y={r.y}
        width={r.width}
        height={r.height}
        rx={r.radius}
        fill="none"
        stroke={props.color}
        strokeWidth={1}
        strokeDasharray={`${DASH} ${DASH_GAP}`}
      />
    </svg>
  );
}

interface BatteryProps {
  readonly level: number;
  readonly color: string;
  readonly width?: number;
  readonly height?: number;
}

function BatteryGlyphView(props: BatteryProps) {
  const { width = 22, height = 11, color } = props;
  // At 22 by 11 the stroke is 1.32 and the space inside the body 14.96 wide, so level 0.5 fills
  // 7.48. A level of 0.05 would fill 0.748 and is raised to the stroke width, so a nearly empty
  // battery still shows a bar.
  const g = batteryGeometry(width, height, props.level);
  return (
    <svg width={width} height={height} aria-hidden="true" focusable="false" data-key="battery">
      <rect
        x={g.body.x}
        y={g.body.y}
        width={g.body.width}
        height={g.body.height}
        rx={g.body.radius}
        fill="none"
        stroke={color}
        strokeWidth={g.stroke}
      />
      <rect
        x={g.tip.x}
        y={g.tip.y}
        width={g.tip.width}
        height={g.tip.height}
        rx={g.tip.radius}
        fill={color}
      />
      {g.fill && (
        <rect
          x={g.fill.x}
          y={g.fill.y}
          width={g.fill.width}
          height={g.fill.height}
          rx={g.fill.radius}
          fill={color}
        />
      )}
    </svg>
  );
}

/** Repaint test of the battery: the level (as drawn) or the colour differ. */
export const batteryNeedsRepaint = (a: BatteryProps, b: BatteryProps) =>
  clampLevel(a.level) !== clampLevel(b.level) ||
  a.color !== b.color ||
  a.width !== b.width ||
  a.height !== b.height;

/**
 * memo skips a render when its comparison returns true, hence the negation. A prop added to the
 * battery must also join the repaint test, or changes to it alone won't show.
 */
export const BatteryGlyphPainter = memo(BatteryGlyphView, (a, b) => !batteryNeedsRepaint(a, b));

interface GlobeProps {
  /**
   * Counted in cycles: only the fraction matters to the wave opacity, so 1.25 draws like 0.25.
   */
  readonly phase: number;
  readonly color: string;
  readonly size: number;
}

function BroadcastGlobeView(props: GlobeProps) {
  const { size, color } = props;
  const g = globeGeometry(size, props.phase);
  // One hundredth of the size, the same unit globeGeometry uses. The literals below must agree
  // with its centre and radius: the line from 18 to 40 is the centre 29 plus and minus the radius
  // 11.
  const u = size / 100;
  const { x, y } = g.centre;
  return (
    <svg width={size} height={size} aria-hidden="true" focusable="false" data-key="globe">
      <g fill="none" stroke={color} strokeLinecap="round">
        {g.waves.map((w) => (
          <path key={w.radius} d={w.path} strokeWidth={g.waveStroke} strokeOpacity={w.opacity} />
        ))}
        <g strokeWidth={g.globeStroke}>
          <circle cx={x} cy={y} r={g.globeRadius} />
          <ellipse cx={x} cy={y} rx={11 * u} ry={4.4 * u} />
          <ellipse cx={x} cy={y} rx={4.4 * u} ry={11 * u} />
          <line x1={18 * u} y1={y} x2={40 * u} y2={y} />
        </g>
      </g>
    </svg>
  );
}

export const globeNeedsRepaint = (a: GlobeProps, b: GlobeProps) =>
  a.phase !== b.phase || a.color !== b.color || a.size !== b.size;

export const BroadcastGlobePainter = memo(BroadcastGlobeView, (a, b) => !globeNeedsRepaint(a, b));

/** The colour picker's thumb: a dark disc with a white ring two pixels in. */
export function PickerThumb(props: { readonly x: number; readonly y: number; readonly radius: number }) {
  const { x, y, radius } = props;
  return (
    <span
      className={styles.thumb}
      style={{ left: x - radius, top: y - radius, width: 2 * radius, height: 2 * radius }}
    />
  );
}

/** The saturation/value square as layered gradients: white to the pure hue, then clear to black. */
export function saturationValueBackground(hue: number): string {
  // CSS paints the first layer on top, so the fade to black must precede the opaque white-to-hue
  // layer, which would otherwise hide it.
  return `linear-gradient(to bottom, rgb(0 0 0 / 0), rgb(0 0 0)), linear-gradient(to right, rgb(255 255 255), ${hueCss(hue)})`;
}

/**
 * Seven evenly spaced stops put a hue at hue / 360 of the height, where hueThumb places the thumb:
 * 120 sits a third of the way down.
 */
export const HUE_STRIP_BACKGROUND = `linear-gradient(to bottom, ${[0, 60, 120, 180, 240, 300, 360].map(hueCss).join(', ')})`;

type AreaProps = Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'className'> & {
  readonly 'data-key'?: string;
};

/**
 * The saturation/value square with its thumb. Its gradients are CSS, which the browser repaints only
 * when the background text changes, so unlike the SVG painters it needs no repaint test. The rest of
 * the props (touch handlers) go to its box.
 */
export function SaturationValuePainter(props: { readonly hsv: Hsv; readonly side: number } & AreaProps) {
  // Taking hsv and side out keeps them from reaching the div as attributes.
  const { hsv, side, ...area } = props;
  return (
    <div
      {...area}
      className={styles.square}
      style={{ width: side, height: side, background: saturationValueBackground(hsv.hue) }}
    >
      <PickerThumb {...saturationValueThumb(hsv, side, side)} />
    </div>
  );
}

/** The hue strip with its thumb. */
export function HueStripPainter(
  props: { readonly hue: number; readonly width: number; readonly height: number } & AreaProps,
) {
  const { hue, width, height, ...area } = props;
  return (
    <div {...area} className={styles.strip} style={{ width, height, background: HUE_STRIP_BACKGROUND }}>
      <PickerThumb {...hueThumb(hue, width, height)} />
    </div>
  );
}
