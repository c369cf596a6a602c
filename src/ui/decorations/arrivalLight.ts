import { easeOutCubic } from '../motion/curves';

// The frames of the arrival light, by milliseconds since the card arrived: a spot of light opens
// into a bar while the card's space grows (330 ms), then the card shows and the light fades
// (its fill by 1,068 ms, its glow by 1,780 ms).

export const ARRIVAL_LIGHT_MS = 1780;
const REVEAL_START = 90;
const REVEAL_MS = 240;
const REVEAL_END = REVEAL_START + REVEAL_MS;
const LIGHT_FADE_MS = 738;
const GLOW_FADE_MS = 1450;

export function arrivalReveal(t: number): number {
  if (t <= REVEAL_START) return 0;
  if (t >= REVEAL_END) return 1;
  return easeOutCubic((t - REVEAL_START) / REVEAL_MS);
}

export function arrivalHeight(t: number): number {
  if (t <= REVEAL_START) return 0.16 * easeOutCubic(t / REVEAL_START);
  return 0.16 + 0.84 * arrivalReveal(t);
}

export function arrivalLightFade(t: number): number {
  if (t <= REVEAL_END) return 1;
  if (t >= REVEAL_END + LIGHT_FADE_MS) return 0;
  return 1 - easeOutCubic((t - REVEAL_END) / LIGHT_FADE_MS);
}

export function arrivalGlowFade(t: number): number {
  if (t <= REVEAL_END) return 1;
  return 1 - easeOutCubic(Math.min(1, (t - REVEAL_END) / GLOW_FADE_MS));
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface ArrivalFrame {
  /** Share of the card's natural height its box takes. */
  readonly height: number;
  /** Whether the cover over the card is still drawn. */
  readonly covered: boolean;
  /** The light, or none once it has faded. */
  readonly light:
    | {
        /** Width of the light as a share of the box's width. */
        readonly width: number;
        readonly radius: number;
        readonly opacity: number;
        readonly glow: number;
      }
    | undefined;
}

/** The whole frame for a box `width` × `height` (the card area) at time `t`. */
export function arrivalFrame(t: number, width: number, height: number): ArrivalFrame {
  const reveal = arrivalReveal(t);
  const lightFade = arrivalLightFade(t);
  const glowFade = arrivalGlowFade(t);
  const shownHeight = arrivalHeight(t);
  const light =
    lightFade <= 0 && glowFade <= 0
      ? undefined
      : {
          width: width > 0 ? lerp(Math.min(height * shownHeight, width), width, reveal) / width : 1,
          radius: lerp(999, 20, reveal),
          opacity: clamp01(lightFade),
          glow: Math.max(0, glowFade),
        };
  return { height: shownHeight, covered: reveal < 1, light };
}
