// The small glyphs of the controls, drawn for this application in currentColor.

const paths = {
  copy: 'M8 8h11v12H8z M5 16V4h11',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z M15.5 15.5L21 21',
  close: 'M6 6l12 12 M18 6L6 18',
  tune: 'M4 7h9 M17 7h3 M15 5v4 M4 17h3 M11 17h9 M9 15v4',
  arrowDown: 'M7 10l5 5 5-5',
  expandMore: 'M6 9l6 6 6-6',
  expandLess: 'M6 15l6-6 6 6',
  dice: 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z M8.5 8.5h.01 M15.5 8.5h.01 M12 12h.01 M8.5 15.5h.01 M15.5 15.5h.01',
} as const;

/**
 * Derived from the keys of the path table, so a new glyph needs only an entry there and an unknown
 * name does not compile.
 */
export type ControlIconName = keyof typeof paths;

/**
 * Scales a 24 by 24 drawing to the size, stroke included: at size 12 the line is 1 wide. The glyph
 * is hidden from screen readers, so a button showing nothing else needs its own label.
 */
export function ControlIcon(props: { readonly name: ControlIconName; readonly size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={paths[props.name]}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
