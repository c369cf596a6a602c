// Errors of the theme engine. Every fault in a theme is a format error whose message starts with the path of
// the faulty value; the store adds an argument error for bad ids and a state error for missing files.

export class ThemeFormatError extends Error {
  override readonly name = 'FormatException';
}

export class ThemeArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    super(message);
  }
}

export class ThemeStateError extends Error {
  override readonly name = 'StateError';
}

/** A theme changed or deleted by another window since it was read: the write was not made. */
export class ThemeConflictError extends Error {
  override readonly name = 'ThemeConflictError';
  constructor(
    readonly id: string,
    /** True when the theme is gone, false when it holds another text. */
    readonly deleted: boolean,
  ) {
    super(deleted ? `the theme ${id} was deleted elsewhere` : `the theme ${id} was changed elsewhere`);
  }
}

/** The text an error shows the user: its message, without any class name. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Reading a stored theme text fails only with the format error: other faults become one, readably. */
export function asThemeFormatError(error: unknown): ThemeFormatError {
  if (error instanceof ThemeFormatError) return error;
  // A self-referring alias or extreme nesting runs out of stack; the engine's message names no cause.
  const text = errorText(error);
  if (/call stack|recursion/i.test(text)) return new ThemeFormatError('the text nests too deeply to be read');
  return new ThemeFormatError(text.split('\n', 1)[0] ?? text);
}

/** The number of items a problem text names before it only counts the rest. */
export const problemListLimit = 20;

/** The items joined with ", ", the first `problemListLimit` of them, then how many more there are. */
export function listAtMost(items: readonly string[]): string {
  const shown = items.slice(0, problemListLimit).join(', ');
  const more = items.length - problemListLimit;
  return more > 0 ? `${shown} and ${more} more` : shown;
}

/** The number of characters of an echoed value a problem text keeps. */
export const echoedTextLimit = 80;

/** A value's text as a problem text echoes it: cut to `echoedTextLimit` characters by code point, then "…". */
export function clipped(text: string): string {
  const points = Array.from(text.slice(0, 4 * echoedTextLimit));
  return points.length > echoedTextLimit ? `${points.slice(0, echoedTextLimit).join('')}…` : text;
}
