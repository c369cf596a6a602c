/*
 * Turns pointer positions into HSV, draws the result and reports it to the parent as RGB bytes.
 * HSV is the working state, while the colour prop is only watched for changes. Both areas share
 * one pointer handler and differ just in the function that maps a position to a colour.
 */
import { type PointerEvent, useState } from 'react';
import type { Colour } from '../format/colour';
import { type Hsv, hsvFromSquare, hsvFromStrip } from '../painters/geometry';
import { colourToHex, colourToHsv, hsvToColour } from '../painters/hsv';
import { HueStripPainter, SaturationValuePainter } from '../painters/PainterViews';
import { hsvForInput, STRIP_WIDTH, squareSide } from './hsvPickerState';
import styles from './Pickers.module.css';

/** The picker's width for a screen width: 80 and 48 kept clear, within 200–360. */
export const pickerWidthFor = (screenWidth: number) => Math.min(360, Math.max(200, screenWidth - 80 - 48));

/**
 * Picks a colour on a saturation/value square and a hue strip. A touch that goes down sets the
 * colour at once; dragging follows it, also outside the area while the pointer is held.
 */
export function HsvColourPicker(props: {
  readonly colour: Colour;
  readonly onChanged: (colour: Colour) => void;
  readonly width: number;
}) {
  const { colour, onChanged, width } = props;
  const side = squareSide(width);
  // Kept as HSV because RGB loses information: black converts back to hue 0 and saturation 0,
  // wherever the thumbs stood.
  const [hsv, setHsv] = useState<Hsv>(() => colourToHsv(colour));
  const [previousInput, setPreviousInput] = useState(colour);
  let shown = hsv;
  // Compared by reference during render, so an equal colour in a new object also enters here. The
  // new input must be recorded, or the branch would run again on the next pass.
  if (colour !== previousInput) {
    shown = hsvForInput(hsv, previousInput, colour);
    setPreviousInput(colour);
    if (shown !== hsv) setHsv(shown);
  }

  const commit = (next: Hsv) => {
    setHsv(next);
    onChanged(hsvToColour(next));
  };
  const handler = (apply: (x: number, y: number) => Hsv) => ({
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      // Capture keeps the moves coming to this element after the pointer leaves it.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const box = e.currentTarget.getBoundingClientRect();
      commit(apply(e.clientX - box.left, e.clientY - box.top));
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      // Without capture this is mere hovering, which must not change the colour.
      if (!e.currentTarget.hasPointerCapture?.(e.pointerId)) return;
      const box = e.currentTarget.getBoundingClientRect();
      commit(apply(e.clientX - box.left, e.clientY - box.top));
    },
  });

  const hex = colourToHex(hsvToColour(shown));
  return (
    <div className={styles.picker}>
      <SaturationValuePainter
        hsv={shown}
        side={side}
        data-key="hsv-square"
        role="img"
        aria-label={`Saturation and brightness, ${hex}`}
        {...handler((x, y) => hsvFromSquare(shown, x, y, side))}
      />
      <HueStripPainter
        hue={shown.hue}
        width={STRIP_WIDTH}
        height={side}
        data-key="hsv-hue"
        role="img"
        aria-label={`Hue ${Math.round(shown.hue)}`}
        {...handler((_, y) => hsvFromStrip(shown, y, side))}
      />
    </div>
  );
}
