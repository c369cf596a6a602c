/**
 * Errors of the core bridge. Their text forms are what the screens show after cleaning, so
 * each states its own: a state error prints "Bad state: …", which the shared cleaning removes.
 */

/** A call made in the wrong state of the bridge (before or during a second initialisation). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** An argument that the bridge or the library refuses. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
  override toString(): string {
    return `Invalid argument(s): ${this.message}`;
  }
}

/** An operation that the current store cannot offer. Shown without any class prefix. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
  override toString(): string {
    return this.message;
  }
}

/** The base of the failures that the call handler makes itself; they pass through it unchanged. */
export class CoreCallError extends Error {}

/** The core's own error text for a call whose error type is a text. Its text form is that text alone. */
export class CoreError extends CoreCallError {
  constructor(message: string) {
    super(message);
    this.name = 'CoreError';
  }
  override toString(): string {
    return this.message;
  }
}

/** The core panicked while it served a call or a stream. */
export class CorePanicError extends CoreCallError {
  constructor(message: string) {
    super(message);
    this.name = 'CorePanicError';
  }
  override toString(): string {
    return `CorePanicError(${this.message})`;
  }
}

/** The error event of a core stream: the core's text, unchanged, in `message`. */
export class CoreStreamError extends CoreCallError {
  constructor(message: string) {
    super(message);
    this.name = 'CoreStreamError';
  }
  override toString(): string {
    return `CoreStreamError(${this.message})`;
  }
}
