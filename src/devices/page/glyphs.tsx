/*
 * Adds the device page's own outlines to the shared icon shapes and draws any of them by name
 * through PathIcon. The page's shapes are spread in after the shared ones, so an equal name would
 * replace the shared outline for this component only.
 */
import { iconShapes, PathIcon } from '../../ui/icons/Icon';

// The device page's own glyphs, on the shared icons' 24-unit grid, beside the shared ones.

const shapes = {
  ...iconShapes,
  tethering:
    'M12 13.5a1.5 1.5 0 1 0 0 .01z M8.5 17a5 5 0 0 1 0-7 M15.5 17a5 5 0 0 0 0-7 M5.6 19.9a9 9 0 0 1 0-12.8 M18.4 19.9a9 9 0 0 0 0-12.8',
  chartLine: 'M4 4v16h16 M7 15l4-5 3 3 5-6',
  locationPin:
    'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z M12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  map: 'M9 4L3 6.5v13.5l6-2.5 6 2.5 6-2.5V4l-6 2.5z M9 4v13.5 M15 6.5V20',
  gear: 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M12 2.5v3 M12 18.5v3 M2.5 12h3 M18.5 12h3 M5.3 5.3l2.1 2.1 M16.6 16.6l2.1 2.1 M5.3 18.7l2.1-2.1 M16.6 7.4l2.1-2.1',
  sync: 'M4 12a8 8 0 0 1 13.7-5.6L20 9 M20 4v5h-5 M20 12a8 8 0 0 1-13.7 5.6L4 15 M4 20v-5h5',
  doubleChevron: 'M6 7l5 5-5 5 M13 7l5 5-5 5',
  bookmark: 'M6 3.5h12v17l-6-4.5-6 4.5z',
} as const;

/**
 * Derived from the merged table, so a new path becomes a valid name at once and a misspelt name
 * fails to compile.
 */
export type DeviceGlyphName = keyof typeof shapes;

export function DeviceGlyph(props: {
  readonly name: DeviceGlyphName;
  readonly size: number;
  readonly filled?: boolean;
}) {
  return <PathIcon d={shapes[props.name]} size={props.size} filled={props.filled} />;
}
