// How an error becomes text for the user. An error's text form is what it prints as: errors
// that print themselves (a state error prints "Bad state: …") keep their own form, a named
// error class prints "Name: message", and the generic `Error`, which names no class of its
// own, prints its message alone. Nothing here ever throws, whatever is thrown at it.

/** The prefixes that say only what kind of error it was; the first match is removed, once. */
const technicalPrefixes = ['Bad state: ', 'Exception: ', 'StateError: '] as const;

/** The names under which the bridge's core and stream errors are recognised. */
const coreErrorNames: ReadonlySet<string> = new Set(['CoreStreamError', 'CoreError']);

function printed(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return 'Unknown error';
    }
  }
}

/** The text form of any thrown value. */
export function errorTextForm(error: unknown): string {
  if (typeof error === 'string') return error;
  try {
    if (error instanceof Error && error.name === 'Error' && error.toString === Error.prototype.toString) {
      return printed(error.message);
    }
  } catch {
    // A hostile getter: fall through to the plain printing.
  }
  return printed(error);
}

/** The error's text form with one leading technical prefix removed. */
export function cleanErrorText(error: unknown): string {
  const text = errorTextForm(error);
  for (const prefix of technicalPrefixes) {
    if (text.startsWith(prefix)) return text.slice(prefix.length);
  }
  return text;
}

/**
 * Whether the error is one the core raised with its own message: the bridge's core error or
 * stream error. Recognised by shape (its name and a text message), so that callers need not
 * depend on the bridge's classes.
 */
export function isCoreMessageError(
  error: unknown,
): error is { readonly name: string; readonly message: string } {
  try {
    if (typeof error !== 'object' || error === null) return false;
    const { name, message } = error as { name?: unknown; message?: unknown };
    return typeof name === 'string' && coreErrorNames.has(name) && typeof message === 'string';
  } catch {
    return false;
  }
}

/** The core's own message for a core or stream error; the text form, uncleaned, for any other. */
export function describeError(error: unknown): string {
  if (isCoreMessageError(error)) {
    try {
      return error.message;
    } catch {
      return errorTextForm(error);
    }
  }
  return errorTextForm(error);
}

/**
 * An error as the user reads it: the core's message or the text form, without one leading
 * "Exception: ". A thrown value that prints as a bare object gives its text `message`, or a
 * plain sentence.
 */
export function stripExceptionPrefix(error: unknown): string {
  let text = describeError(error);
  if (text.startsWith('[object ')) {
    let message: unknown;
    try {
      message = (error as { message?: unknown } | null)?.message;
    } catch {
      message = undefined;
    }
    text = typeof message === 'string' && message !== '' ? message : 'Something went wrong';
  }
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}

/** Whether the browser refused a write for want of space (its storage quota is used up). */
export function isStorageFull(error: unknown): boolean {
  try {
    if (typeof error !== 'object' || error === null) return false;
    const { name, code } = error as { name?: unknown; code?: unknown };
    return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
  } catch {
    return false;
  }
}

/** Why saving `what` failed, in words: a full storage is said so, any other error by its text. */
export function saveFailureText(what: string, error: unknown): string {
  return isStorageFull(error)
    ? `Could not save ${what}: this browser's storage is full. Free some space and try again.`
    : `Could not save ${what}: ${cleanErrorText(error)}`;
}
