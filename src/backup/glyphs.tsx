import { iconShapes, PathIcon } from '../ui/icons/Icon';

// The identity screens' own glyphs, on the shared icons' 24-unit grid; they inherit the text
// colour.

const shapes = {
  // A box with its lid and a handle slot.
  inventory: 'M4 4h16v4H4z M5 8v12h14V8 M10 12h4',
  // A page with a folded corner and a tick on it.
  filePresent: 'M6 3h8l4 4v14H6z M14 3v4h4 M9 14l2 2 4-4',
  // A floppy disk.
  save: 'M5 4h11l3 3v13H5z M8 4v5h7V4 M8 20v-6h8v6',
  // A page of lines.
  notes: 'M5 4h14v16H5z M8 8h8 M8 12h8 M8 16h5',
  person: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5',
  // A circular arrow, started again.
  restart: 'M5.5 8.5a7.5 7.5 0 1 1-1 4 M5.5 3.5v5h5',
  // A clock face with an arrow turning back.
  restore: 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3 M4.5 4v4h4 M12 8v4.5l3 2',
  download: iconShapes.trayDown,
  attachFile: iconShapes.paperclip,
  key: iconShapes.key,
  lock: iconShapes.lockClosed,
  lockOpen: iconShapes.lockOpen,
  warning: iconShapes.alertTriangle,
  visibility: iconShapes.visibility,
  visibilityOff: iconShapes.visibilityOff,
  check: iconShapes.check,
  shield: iconShapes.shieldBroad,
} as const;

export type GlyphName = keyof typeof shapes;

export function Glyph(props: {
  readonly name: GlyphName;
  readonly size: number;
  readonly className?: string;
}) {
  return <PathIcon d={shapes[props.name]} size={props.size} className={props.className} />;
}
