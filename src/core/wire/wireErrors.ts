/** A union tag that names no variant. Its message is empty: the core's own decoders fail the same way. */
export class UnknownTagError extends Error {
  constructor(readonly tag: number) {
    super('');
    this.name = 'UnknownTagError';
  }
}

/** Malformed UTF-8 or another value that does not have the shape its type needs. */
export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
