/*
 * Maps glyph names to SVG path data and draws the chosen one through the shared `PathIcon`. Some
 * shapes are taken from `iconShapes`, so those follow the shared icon set when it changes. The
 * name type is derived from the table, so adding an entry is enough to make it usable, and an
 * unknown name fails type checking.
 */
import { iconShapes, PathIcon } from '../../ui/icons/Icon';

// The glyphs of the settings views, on the 24-unit grid of the shared icons, in currentColor.

const shapes = {
  pencil: 'M4 20l1-4.5L16 4.5l3.5 3.5L8.5 19z M14 7l3.5 3.5',
  restart: 'M5 12a7 7 0 1 0 2.1-5 M5 4v4h4',
  paste: 'M8 5H6v15h12V5h-2 M9 3h6v4H9z',
  sparkle: 'M12 3l2 7 7 2-7 2-2 7-2-7-7-2 7-2z',
  warning: 'M12 3.5L2.5 20h19z M12 9.5v5 M12 17.3v.5',
  key: 'M8 10a4 4 0 1 0 0 4a4 4 0 1 0 0-4z M12 12h9 M18 12v3 M15 12v2',
  notificationsOff: 'M6 16V11a6 6 0 0 1 9.5-4.9 M18 11v5l2 2H7 M10 20h4 M4 4l16 16',
  openInNew: 'M14 4h6v6 M20 4l-9 9 M18 14v6H4V6h6',
  balance: 'M12 4v16 M7 20h10 M5 7h14 M5 7l-3 7h6z M19 7l-3 7h6z',
  darkMode: iconShapes.darkMode,
  lightMode: iconShapes.lightMode,
  lockClosed: iconShapes.lockClosed,
  lockOpen: iconShapes.lockOpen,
  refresh: iconShapes.refresh,
} as const;

export type GlyphName = keyof typeof shapes;

export function Glyph(props: {
  readonly name: GlyphName;
  readonly size: number;
  readonly className?: string;
}) {
  return <PathIcon d={shapes[props.name]} size={props.size} className={props.className} />;
}
