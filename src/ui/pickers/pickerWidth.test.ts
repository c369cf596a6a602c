/*
 * Checks the picker's width for three screen widths, from 300 to 600.
 */
import { expect, it } from 'vitest';
import { pickerWidthFor } from './HsvColourPicker';

it.each([
  [300, 200],
  [400, 272],
  [600, 360],
])('a screen %d wide gives a picker %d wide', (screen, width) => {
  expect(pickerWidthFor(screen)).toBe(width);
});
