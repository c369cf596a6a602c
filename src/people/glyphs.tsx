import { iconShapes, pathIconSvg } from '../ui/icons/Icon';

// The glyphs of the people lists, on the shared icons' 24-unit grid; they inherit the text colour.
// A filled glyph is painted inside its outline too.

const shapes = {
  bookmark: 'M6 3.5h12v17l-6-4-6 4z',
  // Two arrows, one up and one down.
  doubleArrow: 'M8 20V5 M4.5 8.5L8 5l3.5 3.5 M16 4v15 M12.5 15.5L16 19l3.5-3.5',
  inbox: 'M4 13l2.5-8h11l2.5 8v6H4z M4 13h5l1 2.5h4l1-2.5h5',
  document: 'M6 3h8l4 4v14H6z M14 3v4h4 M9 12h6 M9 16h6',
  forum: 'M3 4h13v9H8l-5 4z M8 16v1h8l4 3V9h-4',
  sync: 'M20 11a8 8 0 0 0-14.5-4.5 M4 4v3h3 M4 13a8 8 0 0 0 14.5 4.5 M20 20v-3h-3',
  tower:
    'M12 11v10 M9 21h6 M8.5 7.5a5 5 0 0 0 0 7 M15.5 7.5a5 5 0 0 1 0 7 M5.5 4.5a9 9 0 0 0 0 13 M18.5 4.5a9 9 0 0 1 0 13',
  stickyNote: 'M4 4h16v10l-6 6H4z M14 20v-6h6',
  clearAll: 'M5 7h14 M7 12h12 M9 17h10',
  block: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M5.6 5.6l12.8 12.8',
  visibility: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  visibilityOff:
    'M3 3l18 18 M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-3 3.9 M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.8 9.8 0 0 0 5.4-1.6 M9.9 9.9a3 3 0 0 0 4.2 4.2',
  podcasts:
    'M12 11a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z M12 14.5V21 M8.5 16a5 5 0 1 1 7 0 M6 19a9 9 0 1 1 12 0',
  replay: 'M4 12a8 8 0 1 0 2.4-5.7 M4 4v4h4',
  share:
    'M18 3a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M6 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M18 15a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M8.6 13.5l6.8 4 M15.4 6.5l-6.8 4',
  chevronRight: 'M9 5l7 7-7 7',
  clock: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 7v5l3 2',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  copy: 'M8 8h12v12H8z M16 8V4H4v12h4',
  editNote: 'M4 6h12 M4 10h8 M4 14h5 M12 20l.8-3.2 6.7-6.7 2.4 2.4-6.7 6.7z',
  errorOutline: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 7.5v6 M12 16.5v.01',
  person: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5',
  star: iconShapes.star,
  chatBubble: iconShapes.chatBubble,
  hub: iconShapes.hub,
  fingerprint: iconShapes.fingertip,
  expandMore: iconShapes.chevronDown,
  expandLess: iconShapes.chevronUp,
  close: iconShapes.close,
  edit: iconShapes.edit,
} as const;

export type PeopleGlyphName = keyof typeof shapes;

export interface PeopleGlyphProps {
  readonly name: PeopleGlyphName;
  readonly size: number;
  readonly filled?: boolean;
  readonly className?: string;
}

export function PeopleGlyph(props: PeopleGlyphProps) {
  return peopleGlyph(props);
}

/** The glyph's svg itself, for rows drawn many times, where a component per glyph adds up. */
export function peopleGlyph(props: PeopleGlyphProps) {
  return pathIconSvg({
    d: shapes[props.name],
    size: props.size,
    className: props.className,
    filled: props.filled,
  });
}
