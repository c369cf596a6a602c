// The shared components' glyphs, drawn for this application on a 24-unit grid. They inherit the
// text colour, so a component colours them with `color`.

const shapes = {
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
  checkCircle: 'M12 2.8a9.2 9.2 0 1 0 0 18.4a9.2 9.2 0 1 0 0-18.4z M7.5 12.3l3 3 6-6.3',
  circle: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z',
  // A chip with its pins.
  chip: 'M7 7h10v10H7z M10 3v4 M14 3v4 M10 17v4 M14 17v4 M3 10h4 M3 14h4 M17 10h4 M17 14h4',
  // A tower with waves, for a relay on the path.
  tower: 'M12 10v11 M9 21h6 M12 10a1.5 1.5 0 1 0 0-.01 M8 6.5a5.5 5.5 0 0 0 0 7 M16 6.5a5.5 5.5 0 0 1 0 7',
  trash: 'M5 7h14 M9 7V4h6v3 M7 7l1 13h8l1-13',
  archive: 'M4 5h16v4H4z M5 9v10h14V9 M10 13h4',
  person: 'M12 3.5a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z',
} as const;

export type IconName = keyof typeof shapes;

export function Icon(props: { readonly name: IconName; readonly size: number; readonly className?: string }) {
  const { name, size } = props;
  return (
    <svg
      className={props.className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={shapes[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth={name === 'moreHoriz' ? 3.2 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
