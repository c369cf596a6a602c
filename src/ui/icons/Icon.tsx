// The application's glyphs, drawn for it on a 24-unit grid. They inherit the text colour, so a
// component colours them with `color`. A subsystem's own glyph module draws its few glyphs of its
// own with `PathIcon` and takes the rest from `iconShapes`.

export const iconShapes = {
  // A circle with an exclamation mark.
  errorOutline: 'M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z M12 7v6.2 M12 16.2v.6',
  // Three dots in a row.
  moreHoriz: 'M5 12h.01 M12 12h.01 M19 12h.01',
  // A globe: the ring, the equator and a meridian.
  globe:
    'M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z M2.8 12h18.4 M12 2.8c2.6 2.6 3.6 5.8 3.6 9.2s-1 6.6-3.6 9.2 M12 2.8c-2.6 2.6-3.6 5.8-3.6 9.2s1 6.6 3.6 9.2',
  check: 'M4.5 12.5l5 5 10-11',
  // A note with a pencil over its corner.
  editNote: 'M4 6h10 M4 10h10 M4 14h6 M13.5 20l1-3.5 5.5-5.5 2.5 2.5-5.5 5.5z',
  expandMore: 'M6 9.5l6 6 6-6',
  expandLess: 'M6 14.5l6-6 6 6',
  chevronLeft: 'M14.5 6l-6 6 6 6',
  chevronRight: 'M9.5 6l6 6-6 6',
  // A clock face with its hands.
  clock: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 7v5l3.5 2',
  // A megaphone.
  campaign:
    'M4 10v4h3l6 4V6L7 10z M17 9.5c1 .7 1.5 1.5 1.5 2.5s-.5 1.8-1.5 2.5 M19.5 7c1.6 1.3 2.5 3 2.5 5s-.9 3.7-2.5 5',
  // Two overlapping sheets.
  copy: 'M8 8h11v12H8z M5 16V4h11',
  close: 'M6 6l12 12 M18 6L6 18',
  // A die showing five.
  dice: 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z M8.5 8.5h.01 M15.5 8.5h.01 M12 12h.01 M8.5 15.5h.01 M15.5 15.5h.01',
  // A phone with an arrow down its screen.
  systemUpdate: 'M7 2.5h10v19H7z M12 7v7 M9 11l3 3 3-3 M11 18.5h2',
  // An arrow down onto a tray.
  download: 'M12 4v11 M7.5 10.5L12 15l4.5-4.5 M5 19.5h14',
  // A circling arrow.
  refresh: 'M19 12a7 7 0 1 1-2.1-5 M19 4v4h-4',
  // A shopping bag.
  store: 'M5 8h14l-1 12H6z M9 8V6.5a3 3 0 0 1 6 0V8',
  // A box with an arrow leaving it.
  openInNew: 'M19 13.5V19H5V5h5.5 M14 4h6v6 M20 4l-9 9',
  checkCircle: 'M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z M7.5 12.3l3 3 6-6.3',
  circle: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z',
  // A chip with its pins.
  chip: 'M7 7h10v10H7z M10 3v4 M14 3v4 M10 17v4 M14 17v4 M3 10h4 M3 14h4 M17 10h4 M17 14h4',
  // A tower with waves, for a relay on the path.
  tower: 'M12 10v11 M9 21h6 M12 10a1.5 1.5 0 1 0 0-.01 M8 6.5a5.5 5.5 0 0 0 0 7 M16 6.5a5.5 5.5 0 0 1 0 7',
  trash: 'M5 7h14 M9 7V4h6v3 M7 7l1 13h8l1-13',
  archive: 'M4 5h16v4H4z M5 9v10h14V9 M10 13h4',
  person: 'M12 3.5a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z',
  // The radio and interface glyphs of the device screens.
  bluetooth: 'M7 7.5l10 9-5 4.5V3l5 4.5-10 9',
  wifi: 'M2.5 9a14 14 0 0 1 19 0 M5.5 12.5a9.5 9.5 0 0 1 13 0 M8.8 15.8a5 5 0 0 1 6.4 0 M12 19.5h.01',
  usb: 'M12 3v15 M12 3l-2 3h4z M12 12l-4-2.5V7 M12 14l4-2.5V9 M7 6h2v2H7z M15 8h2v2h-2z M10 18h4v3h-4z',
  antenna:
    'M12 11v10 M9 21h6 M12 11a1.5 1.5 0 1 0 0-.01 M8.5 7a5 5 0 0 0 0 7 M15.5 7a5 5 0 0 1 0 7 M5.5 4a9.2 9.2 0 0 0 0 13 M18.5 4a9.2 9.2 0 0 1 0 13',
  add: 'M12 5v14 M5 12h14',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z M15.5 15.5L21 21',
  playlistAdd: 'M4 6h11 M4 11h11 M4 16h7 M18 13v7 M14.5 16.5h7',
  ethernetSettings:
    'M4 5h16v10H4z M8 15v3 M12 15v3 M16 15v3 M7.5 9l-2 1.5 2 1.5 M16.5 9l2 1.5-2 1.5 M10 21h.01 M12 21h.01 M14 21h.01',
  lan: 'M9 3h6v5H9z M3 16h6v5H3z M15 16h6v5h-6z M12 8v4 M6 16v-4h12v4',
  tune: 'M4 7h9 M17 7h3 M15 5v4 M4 17h3 M11 17h9 M9 15v4',
  radio: 'M4 9h16v11H4z M7 9l10-5 M8 14.5a2 2 0 1 0 0-.01 M13 13h4 M13 16h4',
  // The radio sections' glyphs: a warning triangle, a help ring, an hourglass, a fingerprint,
  // a lightning bolt, a battery, and rings with a plus or a minus.
  warning: 'M12 3.5L2.5 20h19z M12 9.5v5 M12 17.3v.4',
  help: 'M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z M9.4 9.3a2.7 2.7 0 1 1 3.8 2.5c-.8.4-1.2 1-1.2 1.9v.5 M12 16.8v.4',
  hourglass: 'M6 3h12 M6 21h12 M7 3c0 5 5 6 5 9s-5 4-5 9 M17 3c0 5-5 6-5 9s5 4 5 9',
  fingerprint:
    'M6.5 7.5a7 7 0 0 1 11 0 M5 11a7 7 0 0 1 14 0v2 M8 20c-1-1.6-1.5-3.6-1.5-6.5a5.5 5.5 0 0 1 11 0 M12 13.5v1.5c0 2.5.8 4.3 2 5.5 M9.5 19c-.5-1.4-.8-3-.8-5a3.3 3.3 0 0 1 6.6 0c0 1.6.3 3 1 4.3',
  bolt: 'M13 2.5L5 13.5h6l-1 8 8-11h-6z',
  battery: 'M3 8h16v8H3z M19 10.5h2v3h-2 M5.5 10.5v3 M8.5 10.5v3',
  addCircle: 'M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z M12 8v8 M8 12h8',
  removeCircle: 'M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z M8 12h8',
  info: 'M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z M12 11v6 M12 7.5v.5',
  arrowForward: 'M4 12h15 M13 6l6 6-6 6',
  arrowBack: 'M20 12H5 M11 6l-6 6 6 6',
  linkOff: 'M9 7H7a5 5 0 0 0 0 10h2 M15 7h2a5 5 0 0 1 2.5 9.3 M8 12h3 M3 3l18 18',
  // The share mark of the conversation screens and node cards, its ends a little closer.
  shareNear:
    'M18 4a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M6 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M18 15a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M8.2 10.8l7.6-4.3 M8.2 13.2l7.6 4.3',
  share:
    'M18 3.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M6 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M18 15.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M8.2 10.8l7.6-4.1 M8.2 13.2l7.6 4.1',
  shield: 'M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z',
  hub: 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M12 3v6 M12 15v6 M4 7.5l5.4 3 M14.6 13.5l5.4 3 M4 16.5l5.4-3 M14.6 10.5l5.4-3',
  groups:
    'M8 6a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M16.5 7a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M2.5 20c0-3.3 2.5-5.5 5.5-5.5s5.5 2.2 5.5 5.5 M14 14.8c3.5-.8 7 1 7 5.2',
  merge: 'M7 3v5c0 3 5 4 5 8v5 M17 3v5c0 3-5 4-5 8 M4.5 5.5L7 3l2.5 2.5 M14.5 5.5L17 3l2.5 2.5',
  checkBox: 'M4 4h16v16H4z M7.5 12l3 3 6-6',
  checkBoxBlank: 'M4 4h16v16H4z',
  // The page browser's toolbar and address bar.
  home: 'M4 11l8-7 8 7 M6 9.5V20h12V9.5 M10 20v-5h4v5',
  lock: 'M6 10h12v10H6z M8.5 10V7a3.5 3.5 0 0 1 7 0v3',
  forum: 'M4 4h12v9H8l-4 3z M9 16h7l4 3V8h-4',
  badge:
    'M4 6h16v13H4z M10 3h4v4h-4z M9 11a2 2 0 1 0 0 .01 M6.5 16.5c.5-1.5 1.5-2 2.5-2s2 .5 2.5 2 M14 11h3.5 M14 14h3.5',
  mail: 'M3.5 6h17v12h-17z M3.5 6l8.5 7 8.5-7',
  // An at sign.
  alternateEmail: 'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M16 8v5.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1',
  // Angle brackets round nothing: source code.
  code: 'M8.5 7l-5 5 5 5 M15.5 7l5 5-5 5',
  // A cloud crossed out, for a page that could not be fetched fresh.
  cloudOff: 'M7 18h10.5a3.5 3.5 0 0 0 .6-7A6 6 0 0 0 7.6 8.6 M6 10.2A4 4 0 0 0 7 18 M3 3l18 18',
  eyeOff:
    'M3 12s3.5-6 9-6c1.6 0 3 .5 4.2 1.2 M21 12s-3.5 6-9 6c-1.6 0-3-.5-4.2-1.2 M9.9 9.9a3 3 0 0 0 4.2 4.2 M3 3l18 18',
  // The screens' shared glyphs. Some are near twins of the ones above, drawn a little apart.
  chevronDown: 'M6 9l6 6 6-6',
  chevronUp: 'M6 15l6-6 6 6',
  caretDown: 'M7 10l5 5 5-5',
  alertTriangle: 'M12 3.5l9.5 16.5h-19z M12 10v4.5 M12 17.3v.2',
  key: 'M8 10a4 4 0 1 0 0 4.01 M12 12h9 M18 12v3 M21 12v2.5',
  lockClosed: 'M6 11h12v9H6z M8.5 11V8a3.5 3.5 0 0 1 7 0v3',
  // The lock with its shackle swung open.
  lockOpen: 'M6 11h12v9H6z M8.5 11V8a3.5 3.5 0 0 1 6.8-1.2',
  visibility:
    'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  visibilityOff:
    'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M3 3l18 18',
  shieldBroad: 'M12 3l7.5 3v5.5c0 4.5-3 8.2-7.5 9.5-4.5-1.3-7.5-5-7.5-9.5V6z',
  // A page with a folded corner and two lines.
  page: 'M6 3.5h8l4 4v13H6z M14 3.5v4h4 M9 12h6 M9 16h6',
  chatBubble: 'M4 5h16v11H9l-5 4z',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z',
  // Three arcs of a fingertip.
  fingertip:
    'M6 10a6 6 0 0 1 12 0v2 M9 20c1-2 1.5-4.5 1.5-8a1.5 1.5 0 0 1 3 0c0 3.5-.5 6.5-2 9 M6 14c0 2-.5 3.5-1 4.5 M17.5 15.5c-.3 2-.8 3.5-1.5 5',
  // An outlined pencil.
  edit: 'M4 20l1-4.5L15.5 5l3.5 3.5L8.5 19z M13.5 7l3.5 3.5',
  // An arrow down into a tray.
  trayDown: 'M12 4v11 M7.5 10.5L12 15l4.5-4.5 M5 19h14',
  paperclip: 'M16.5 7v9a4.5 4.5 0 0 1-9 0V6a3 3 0 0 1 6 0v9.5a1.5 1.5 0 0 1-3 0V7',
  // A crescent moon and a sun with its rays.
  darkMode: 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z',
  lightMode:
    'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M12 2v2 M12 20v2 M2 12h2 M20 12h2 M4.9 4.9l1.4 1.4 M17.7 17.7l1.4 1.4 M4.9 19.1l1.4-1.4 M17.7 6.3l1.4-1.4',
} as const;

export type IconName = keyof typeof iconShapes;

export interface PathIconProps {
  readonly d: string;
  /** A number of pixels, or a CSS length such as `1em`. */
  readonly size: number | string;
  readonly className?: string;
  readonly filled?: boolean;
  readonly strokeWidth?: number;
}

/**
 * The glyph's element itself, for a glyph component that draws it without a component of its
 * own in between: a list draws many.
 */
export function pathIconSvg(props: PathIconProps) {
  return (
    <svg
      className={props.className}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={props.d}
        fill={props.filled === true ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={props.strokeWidth ?? 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One glyph path on the 24-unit grid, stroked in the text colour (and filled with it if asked). */
export function PathIcon(props: PathIconProps) {
  return pathIconSvg(props);
}

export function Icon(props: { readonly name: IconName; readonly size: number; readonly className?: string }) {
  const { name } = props;
  return pathIconSvg({
    d: iconShapes[name],
    size: props.size,
    className: props.className,
    strokeWidth: name === 'moreHoriz' ? 3.2 : 2,
  });
}
