// Hand-written wire bytes for tests: hex texts (bytes split by blanks or commas) and byte runs,
// joined in order, so that fixtures are written from the layout tables and not by the writer.

export function hex(...parts: (string | Uint8Array)[]): Uint8Array {
  return Uint8Array.from(
    parts.flatMap((p) =>
      typeof p === 'string'
        ? p
            .split(/[\s,]+/)
            .filter(Boolean)
            .map((b) => Number.parseInt(b, 16))
        : [...p],
    ),
  );
}

/** Bytes as upper-case hex pairs separated by blanks. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (x) => x.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

/** The error a call throws, or undefined when it returns. */
export function thrown(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  return undefined;
}
