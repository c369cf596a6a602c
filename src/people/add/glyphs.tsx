import { iconShapes, PathIcon } from '../../ui/icons/Icon';

// The glyphs of adding and sharing contacts, on the shared icons' 24-unit grid; they inherit the
// text colour.

const shapes = {
  // Four corner brackets around a scan line.
  qrScanner: 'M4 8V4h4 M16 4h4v4 M20 16v4h-4 M8 20H4v-4 M7 12h10',
  // A clipboard with its clip.
  paste: 'M9 4h6v3H9z M9 5.5H6v15h12v-15h-3 M9 12h6 M9 16h4',
  atSign: 'M16 12a4 4 0 1 0-1.2 2.8 M16 8v5.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1',
  personAdd: 'M10 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M3 20.5c0-4 3.2-6.5 7-6.5s7 2.5 7 6.5 M19 8v6 M16 11h6',
  // A globe under a magnifier.
  travelExplore:
    'M11 3a8 8 0 1 0 5.7 13.7 M3 11h16 M11 3c-2.2 2.2-3 5-3 8s.8 5.8 3 8 M17.5 14.5a3 3 0 1 0 0 .01 M19.7 16.7l2 2',
  // A badge with a tick.
  verified:
    'M12 2.5l2.6 1.9 3.2-.1 1 3 2.6 1.9-1 3 1 3-2.6 1.9-1 3-3.2-.1L12 21.5l-2.6-1.9-3.2.1-1-3L2.6 14.8l1-3-1-3 2.6-1.9 1-3 3.2.1z M8.5 12l2.5 2.5 4.5-5',
  // A camera with a stroke through.
  cameraOff: 'M3 3l18 18 M9 5h6l1.5 2H20v11 M17 19H4V7h3 M9.5 10.5a3.5 3.5 0 0 0 4.9 4.9',
  server: 'M4 4h16v6H4z M4 14h16v6H4z M7.5 7h.01 M7.5 17h.01',
  // The open-address sheet's kind marks are a page, a server, a letter and a window leaving the app.
  openInNew: 'M19 13v6H5V5h6 M14 4h6v6 M20 4l-9 9',
  edit: iconShapes.edit,
  fingerprint: iconShapes.fingertip,
  key: iconShapes.key,
  chatBubble: iconShapes.chatBubble,
  star: iconShapes.star,
  page: iconShapes.page,
  mail: iconShapes.mail,
  globe: iconShapes.globe,
  plus: iconShapes.add,
  arrowForward: iconShapes.arrowForward,
} as const;

export type AddGlyphName = keyof typeof shapes;

export function AddGlyph(props: {
  readonly name: AddGlyphName;
  readonly size: number;
  readonly className?: string;
}) {
  return <PathIcon d={shapes[props.name]} size={props.size} className={props.className} />;
}
