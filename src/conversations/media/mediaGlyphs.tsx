/*
 * Draws the icons of the media views by name, either from the path table here or from the glyphs
 * shared across conversations. The component picks the source, so callers need not know where an
 * icon lives. A new entry in the table joins the name type by itself, while a shared glyph has to
 * be listed there.
 */
import { PathIcon } from '../../ui/icons/Icon';
import { Glyph, type GlyphName } from '../glyphs';

// The glyphs of attachments and media, on the shared 24-unit grid, in the text colour.

const shapes = {
  photoLibrary: 'M7 3.5h13.5V17H7z M3.5 7v13.5H17 M7 14l4-4.5 3 3 2-2 4.5 5',
  camera: 'M4 7.5h3.5L9 5h6l1.5 2.5H20v12H4z M12 10a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4z',
  folder: 'M3.5 6h6l2 2h9v11h-17z',
  micOff:
    'M12 3.5a3 3 0 0 0-3 3v5a3 3 0 0 0 6 0v-5a3 3 0 0 0-3-3z M6 11.5a6 6 0 0 0 12 0 M12 17.5v3 M3 3l18 18',
  stop: 'M7 7h10v10H7z',
  playCircle: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M10 8.5v7l5.5-3.5z',
  stopCircle: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M9.5 9.5h5v5h-5z',
  imageOff: 'M4 4h16v16H4z M4 15l4.5-4.5 4 4 2.5-2.5L20 17 M3 3l18 18',
  unfoldMore: 'M7 9l5-5 5 5 M7 15l5 5 5-5',
  photoSize: 'M4 4h16v16H4z M8 16l3.5-4.5 2.5 3 1.5-2L18 16 M8 8h.01',
  pdf: 'M6 3h9l4 4v14H6z M15 3v4h4 M9 12h6 M9 15.5h6 M9 8.5h3',
  archive: 'M4 4h16v4H4z M5 8v12h14V8 M10 12h4',
  textDoc: 'M6 3h9l4 4v14H6z M15 3v4h4 M9 11h7 M9 14h7 M9 17h5',
  table: 'M4 5h16v14H4z M4 10h16 M4 15h16 M10 5v14',
  audioWave: 'M4 10v4 M8 7v10 M12 4v16 M16 8v8 M20 10.5v3',
  film: 'M4 4h16v16H4z M8 4v16 M16 4v16 M4 8h4 M4 12h4 M4 16h4 M16 8h4 M16 12h4 M16 16h4',
  android:
    'M6 10h12v7.5H6z M8 10a4 4 0 0 1 8 0 M9.5 7.5h.01 M14.5 7.5h.01 M7 5l1.5 2 M17 5l-1.5 2 M8.5 17.5V20 M15.5 17.5V20',
  close: 'M6 6l12 12 M18 6L6 18',
} as const;

/**
 * Extract keeps just those listed names that GlyphName really has, so one that is missing there
 * drops out of this type and its users stop compiling.
 */
export type MediaGlyphName =
  keyof typeof shapes | Extract<GlyphName, 'attachFile' | 'mic' | 'block' | 'share' | 'image'>;

export function MediaGlyph(props: { readonly name: MediaGlyphName; readonly size: number }) {
  const { name, size } = props;
  // The local table is asked first and would win if both sources had the name. The casts tell the
  // compiler what this test has settled.
  return name in shapes ? (
    <PathIcon d={shapes[name as keyof typeof shapes]} size={size} />
  ) : (
    <Glyph name={name as GlyphName} size={size} />
  );
}
