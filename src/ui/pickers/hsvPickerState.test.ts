/*
 * Checks how the colour picker's hue, saturation and value respond to a new input colour, above
 * all that the hue outlives colours that have none. Teal serves as the coloured case, with hue
 * 180.
 */
import { describe, expect, it } from 'vitest';
import { hsvFromSquare } from '../painters/geometry';
import { colourToHsv, hsvToColour } from '../painters/hsv';
import { hsvForInput, squareSide } from './hsvPickerState';

const red = { red: 255, green: 0, blue: 0, alpha: 255 };
const teal = { red: 0, green: 128, blue: 128, alpha: 255 };
const white = { red: 255, green: 255, blue: 255, alpha: 255 };
const black = { red: 0, green: 0, blue: 0, alpha: 255 };

describe('the picker input', () => {
  it('follows a colour from outside', () => {
    expect(hsvForInput(colourToHsv(red), red, teal).hue).toBe(180);
  });

  it('ignores the previous input and its own colour coming back', () => {
    const current = { hue: 10, saturation: 0.5, value: 0.5, alpha: 1 };
    // toBe compares identity: the very same object must come back, not an equal one converted
    // again from RGB.
    expect(hsvForInput(current, red, red)).toBe(current);
    expect(hsvForInput(current, red, hsvToColour(current))).toBe(current);
  });

  it.each([
    ['white', white],
    ['black', black],
  ])('keeps the hue for %s', (_, colour) => {
    const current = colourToHsv(teal);
    expect(hsvForInput(current, teal, colour).hue).toBe(180);
  });

  // The hue has to be carried in the state, since black itself can't give it back.
  it('keeps the chosen hue when the value goes to black and back', () => {
    let hsv = colourToHsv(teal);
    hsv = hsvFromSquare(hsv, 200, 200, 200);
    expect(hsv.value).toBe(0);
    hsv = hsvFromSquare(hsv, 200, 0, 200);
    expect(hsv.hue).toBe(180);
  });

  it('sizes the square from the width', () => {
    // 240 less the 28 strip and the 12 gap leaves 200.
    expect(squareSide(240)).toBe(200);
  });
});
