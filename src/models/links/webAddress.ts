// Addresses that leave the mesh. Only the two web schemes ever reach the browser: anything
// else ("javascript:", "data:", "file:", "intent:") could run script in our context or hand
// control to another application.

/** The text as a URI, or none when it is not one. Failures other than a format error pass on. */
export function tryParseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The text as a web address the browser may open, or none. */
export function openableWebAddress(text: string): URL | undefined {
  const url = tryParseUri(text.trim());
  return url !== undefined && webSchemes.has(url.protocol) ? url : undefined;
}
