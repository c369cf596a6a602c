import type { Colour } from '../format/colour';
import type { Hsv } from '../painters/geometry';
import { colourToHsv, hsvToColour, sameColour } from '../painters/hsv';

export const STRIP_WIDTH = 28;
export const STRIP_GAP = 12;

/** The side of the square for the picker's width. */
export const squareSide = (width: number) => Math.max(0, width - STRIP_WIDTH - STRIP_GAP);

/**
 * The picker's colour after its input changed: unchanged when the input is the one before or the
 * picker's own colour coming back; else the input, keeping the hue where the input has none
 * (black, white and greys).
 */
export function hsvForInput(current: Hsv, previousInput: Colour, input: Colour): Hsv {
  if (sameColour(input, previousInput) || sameColour(input, hsvToColour(current))) return current;
  const next = colourToHsv(input);
  return next.saturation === 0 || next.value === 0 ? { ...next, hue: current.hue } : next;
}

/** The six hex digits a hex entry shows for a colour. */
export { colourToHex } from '../painters/hsv';
