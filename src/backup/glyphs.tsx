// The identity screens' own glyphs, on the shared icons' 24-unit grid; they inherit the text
// colour.

const shapes = {
  // A box with its lid and a handle slot.
  inventory: 'M4 4h16v4H4z M5 8v12h14V8 M10 12h4',
  key: 'M8 10a4 4 0 1 0 0 4.01 M12 12h9 M18 12v3 M21 12v2.5',
  // A page with a folded corner and a tick on it.
  filePresent: 'M6 3h8l4 4v14H6z M14 3v4h4 M9 14l2 2 4-4',
  lock: 'M6 11h12v9H6z M8.5 11V8a3.5 3.5 0 0 1 7 0v3',
  // The lock with its shackle swung open.
  lockOpen: 'M6 11h12v9H6z M8.5 11V8a3.5 3.5 0 0 1 6.8-1.2',
  // A floppy disk.
  save: 'M5 4h11l3 3v13H5z M8 4v5h7V4 M8 20v-6h8v6',
  // A page of lines.
  notes: 'M5 4h14v16H5z M8 8h8 M8 12h8 M8 16h5',
  // An arrow down into a tray.
  download: 'M12 4v11 M7.5 10.5L12 15l4.5-4.5 M5 19h14',
  // A paper clip.
  attachFile: 'M16.5 7v9a4.5 4.5 0 0 1-9 0V6a3 3 0 0 1 6 0v9.5a1.5 1.5 0 0 1-3 0V7',
  warning: 'M12 3.5l9.5 16.5h-19z M12 10v4.5 M12 17.3v.2',
  person: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5',
  visibility:
    'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  visibilityOff:
    'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M3 3l18 18',
  // A circular arrow, started again.
  restart: 'M5.5 8.5a7.5 7.5 0 1 1-1 4 M5.5 3.5v5h5',
  // A clock face with an arrow turning back.
  restore: 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3 M4.5 4v4h4 M12 8v4.5l3 2',
  check: 'M4.5 12.5l5 5 10-11',
  shield: 'M12 3l7.5 3v5.5c0 4.5-3 8.2-7.5 9.5-4.5-1.3-7.5-5-7.5-9.5V6z',
} as const;

export type GlyphName = keyof typeof shapes;

export function Glyph(props: {
  readonly name: GlyphName;
  readonly size: number;
  readonly className?: string;
}) {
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
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
