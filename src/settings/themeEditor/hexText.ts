// Cleaning what the user types or pastes into the six-digit colour field.

/** Hex digits only, upper case; an opaque "FF" alpha in front of eight is dropped, then at most six kept. */
export function normalizeHexColorText(text: string): string {
  let digits = text
    .replaceAll('#', '')
    .trim()
    .replace(/^0[xX]/, '')
    .replace(/[^0-9a-fA-F]/g, '')
    .toUpperCase();
  if (digits.length === 8 && digits.startsWith('FF')) digits = digits.slice(2);
  return digits.length > 6 ? digits.slice(0, 6) : digits;
}

export interface HexEdit {
  readonly text: string;
  readonly caret: number;
}

/** The field after an edit: the text normalized, the caret kept where it was unless something was removed. */
export function hexInputFormatter(edited: HexEdit): HexEdit {
  const text = normalizeHexColorText(edited.text);
  const caret = text.length >= edited.text.length ? Math.min(edited.caret, text.length) : text.length;
  return { text, caret };
}
