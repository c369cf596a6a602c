// The glyphs of the person, destination and profile pages, on the shared icons' 24-unit grid.

const shapes = {
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1 M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  bellNone: 'M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z M10 20.5h4',
  bellOff: 'M6 17V11a6 6 0 0 1 9-5.2 M18 11v6l1.5 1.5h-15 M10 20.5h4 M4 4l16 16',
  personOff: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5 M3 3l18 18',
  locationOn:
    'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z M12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  locationOff: 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z M3 3l18 18',
  qr: 'M4 4h6v6H4z M14 4h6v6h-6z M4 14h6v6H4z M14 14h2v2h-2z M18 18h2v2h-2z M14 18h2 M18 14h2',
  dndOn: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M7.5 12h9',
  dndOff: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M7.5 12h9 M4.5 4.5l15 15',
  claim: 'M12 3l7.5 3v5.5c0 4.5-3.2 8.3-7.5 9.5-4.3-1.2-7.5-5-7.5-9.5V6z M8.5 12l2.5 2.5 4.5-5',
  badShield: 'M12 3l7.5 3v5.5c0 4.5-3.2 8.3-7.5 9.5-4.3-1.2-7.5-5-7.5-9.5V6z M9.5 9.5l5 5 M14.5 9.5l-5 5',
  volumeOff: 'M4 10v4h3l5 4V6l-5 4z M16 9.5l5 5 M21 9.5l-5 5',
  personAdd: 'M10 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M2.5 20.5c0-4 3.4-6.5 7.5-6.5 M18 13v7 M14.5 16.5h7',
  menu: 'M12 5h.01 M12 12h.01 M12 19h.01',
  importId: 'M12 3v11 M8 10l4 4 4-4 M5 20h14',
} as const;

/**
 * Derived from the table's keys, so a new path is usable at once and a removed one turns its uses
 * into type errors.
 */
export type PageGlyphName = keyof typeof shapes;

/**
 * Draws one glyph as a single path in the current text colour. The svg is hidden from assistive
 * technology, so a control that shows only a glyph has to carry its own label.
 */
export function PageGlyph(props: {
  readonly name: PageGlyphName;
  /**
   * Scales the fixed 24-unit grid, strokes included: at 22 a stroke of 2 units comes out about 1.8
   * pixels wide.
   */
  readonly size: number;
  /**
   * Fills the shape in addition to its outline; left out, only the outline is drawn.
   */
  readonly filled?: boolean;
}) {
  // The menu's dots are strokes 0.01 long whose round caps make the visible circle, so the stroke
  // width of 3.6 is their diameter.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={shapes[props.name]}
        fill={props.filled === true ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={props.name === 'menu' ? 3.6 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
