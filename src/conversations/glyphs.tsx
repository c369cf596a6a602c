import { iconShapes, PathIcon } from '../ui/icons/Icon';

// The conversation screens' own glyphs, on the shared icons' 24-unit grid; they inherit the text
// colour.

const shapes = {
  // A person with a stroke through.
  personOff: 'M12 3.5a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z M3 3l18 18',
  // A door in its frame.
  meetingRoom: 'M5 21h14 M7 21V4h8v17 M15 6h3v15 M12.5 12.5h.01',
  // Three heads, the middle one in front.
  group:
    'M12 6a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M6.5 19.5c0-3 2.5-5 5.5-5s5.5 2 5.5 5 M6 8a2.2 2.2 0 1 0 0 4.4 M18 8a2.2 2.2 0 1 1 0 4.4 M2.5 18c0-2 1.3-3.5 3-4 M21.5 18c0-2-1.3-3.5-3-4',
  filterOff: 'M4 5h16l-6 7.5V19l-4 1.5v-8z M3 3l18 18',
  podcast: 'M12 10a2 2 0 1 0 0 4a2 2 0 1 0 0-4z M12 14v7 M8 16.5a6 6 0 1 1 8 0 M5.5 19a9.5 9.5 0 1 1 13 0',
  tune: 'M4 7h9 M17 7h3 M15 5v4 M4 17h3 M11 17h9 M9 15v4 M4 12h13 M20 12h0',
  replay: 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3 M4.5 4v4h4',
  cycle: 'M5 9a7 7 0 0 1 12.5-2.5 M19 4v3.5h-3.5 M19 15a7 7 0 0 1-12.5 2.5 M5 20v-3.5h3.5',
  arrowUp: 'M12 19V5 M6 11l6-6 6 6',
  arrowDown: 'M12 5v14 M6 13l6 6 6-6',
  antenna: 'M12 11v10 M9 21h6 M8 7a5.5 5.5 0 0 0 0 7 M16 7a5.5 5.5 0 0 1 0 7 M12 9.5a1.5 1.5 0 1 0 0 .01',
  reply: 'M10 6L4 12l6 6 M4 12h10a6 6 0 0 1 6 6',
  share: iconShapes.shareNear,
  // A bell with a stroke through.
  notificationsOff: 'M6 16V11a6 6 0 0 1 9.5-4.9 M18 11v5l1.5 2H6 M10 20.5a2 2 0 0 0 4 0 M3 3l18 18',
  personSearch:
    'M10 4a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z M3 20c0-3.5 3-5.5 7-5.5 M17 14a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M19 18.5l2 2',
  doubleCheck: 'M2.5 12.5l4.5 4.5 9-10 M11 16l1 1 9-10',
  block: 'M12 3.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17z M6 6l12 12',
  bookmarkOutline: 'M7 3.5h10v17l-5-3.5-5 3.5z',
  route:
    'M6 3.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M18 15.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M6 8.5v3a3 3 0 0 0 3 3h6a3 3 0 0 1 3 3',
  emojiFace: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M8.5 14.5a4.5 4.5 0 0 0 7 0 M9 9.5h.01 M15 9.5h.01',
  // A brush over a sweep of bristles.
  cleaning: 'M14 3l-3 8 M8 11h8l2 10H6z M10 16v5 M14 16v5',
  // A bin with a cross on its front.
  deleteForever: 'M5 7h14 M9 7V4h6v3 M7 7l1 13h8l1-13 M10 11l4 4 M14 11l-4 4',
  // A door with an arrow leaving it.
  logout: 'M10 4H5v16h5 M14 8l4 4-4 4 M18 12H9',
  // Two arrows chasing each other round.
  sync: 'M5 10a7 7 0 0 1 12-3.5L19 8 M19 4v4h-4 M19 14a7 7 0 0 1-12 3.5L5 16 M5 20v-4h4',
  // A cancel mark in a ring.
  cancel: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M9 9l6 6 M15 9l-6 6',
  notifications: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z M10 20.5a2 2 0 0 0 4 0',
  // Three sliders with their knobs.
  sliders: 'M4 6h16 M4 12h16 M4 18h16 M8 4v4 M15 10v4 M11 16v4',
  editPen: 'M4 20l1-4 11-11 3 3-11 11z M14 7l3 3',
  tag: 'M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5z M8 8.5h.01',
  refresh: 'M19 12a7 7 0 1 1-2-5 M19 4v4h-4',
  login: 'M14 4h5v16h-5 M4 12h10 M10 8l4 4-4 4',
  verifiedUser: 'M12 3l7.5 3v5.5c0 4.5-3 8.2-7.5 9.5-4.5-1.3-7.5-5-7.5-9.5V6z M8.5 12l2.5 2.5 4.5-5',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z',
  mic: 'M12 3.5a3 3 0 0 0-3 3v5a3 3 0 0 0 6 0v-5a3 3 0 0 0-3-3z M5.5 11.5a6.5 6.5 0 0 0 13 0 M12 18v3',
  image: 'M4 5h16v14H4z M4 16l5-5 4 4 2.5-2.5L20 17 M15.5 8.5h.01',
  attachFile: 'M16.5 7.5l-7 7a2 2 0 0 0 2.8 2.8l7.4-7.4a4 4 0 0 0-5.7-5.7L6.6 11.6a6 6 0 0 0 8.5 8.5l4.4-4.4',
  bellRinging:
    'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z M10 20.5a2 2 0 0 0 4 0 M3 8a9 9 0 0 1 2.5-4.5 M21 8a9 9 0 0 0-2.5-4.5',
  save: 'M5 4h11l3 3v13H5z M8 4v5h7V4 M8 14h8v6H8z',
  sparkle:
    'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8z M18.5 16l.7 2 2 .7-2 .7-.7 2-.7-2-2-.7 2-.7z',
  split: 'M12 20v-7 M12 13L6 6 M12 13l6-7 M6 6v4 M6 6h4 M18 6v4 M18 6h-4',
  warning: iconShapes.alertTriangle,
  key: iconShapes.key,
  lock: iconShapes.lockClosed,
  visibility: iconShapes.visibility,
  visibilityOff: iconShapes.visibilityOff,
  shield: iconShapes.shieldBroad,
  pageLink: iconShapes.page,
  chat: iconShapes.chatBubble,
  add: iconShapes.add,
} as const;

export type GlyphName = keyof typeof shapes;

export function Glyph(props: {
  readonly name: GlyphName;
  readonly size: number;
  readonly className?: string;
  /** Fills the shape as well: the chosen state of a star or a bookmark. */
  readonly filled?: boolean;
}) {
  return (
    <PathIcon d={shapes[props.name]} size={props.size} className={props.className} filled={props.filled} />
  );
}
