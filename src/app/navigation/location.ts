// A location is a path with an optional query, as screens name them ("/settings?section=privacy").
// Paths are compared exactly; the query only ever carries a screen's small flags.

export interface AppLocation {
  /** The location as the router shows it: path, then the query when there is one. */
  readonly text: string;
  readonly path: string;
  /** The first value of each query key. */
  readonly query: ReadonlyMap<string, string>;
}

const base = 'http://quorvel.invalid';

/** Reads a location; anything that does not begin with a single "/" is a caller's mistake. */
export function parseLocation(text: string): AppLocation {
  if (typeof text !== 'string' || !text.startsWith('/') || text.startsWith('//')) {
    throw new TypeError(`Not an application location: ${JSON.stringify(text)}`);
  }
  const url = new URL(text, base);
  const query = new Map<string, string>();
  for (const [key, value] of url.searchParams) {
    if (!query.has(key)) query.set(key, value);
  }
  return Object.freeze({ text: `${url.pathname}${url.search}`, path: url.pathname, query });
}

/** A location text made of a path and query values; absent values are left out. */
export function locationText(path: string, query: Readonly<Record<string, string | undefined>> = {}): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) params.set(key, value);
  }
  const search = params.toString();
  return search === '' ? path : `${path}?${search}`;
}
