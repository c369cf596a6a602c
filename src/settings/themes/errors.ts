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

/** The text an error shows the user: its message, without any class name. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
