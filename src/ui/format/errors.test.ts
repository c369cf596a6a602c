/*
 * Checks how any thrown value becomes text for the user. Everything starts from the text form, and
 * the other functions differ in what they do with it: one removes a technical prefix, one prefers
 * the message of a core error, one also replaces bare objects with a sentence, and one words a
 * failed save. The same inputs therefore give different texts in different groups, and those
 * differences are deliberate expectations. Values that throw when they are read or printed must
 * still yield a string.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanErrorText,
  describeError,
  errorTextForm,
  isStorageFull,
  saveFailureText,
  stripExceptionPrefix,
} from './errors';

/** An error that prints itself, as the bridge's state error does. */
class PrintingError extends Error {
  /**
   * The printed form and the message can differ, so a test can show which of the two was used.
   */
  constructor(
    private readonly printed: string,
    message = printed,
  ) {
    super(message);
  }
  /**
   * Overriding this keeps the error off the message-only path, which requires the inherited
   * `toString`, even though its name is still "Error".
   */
  override toString() {
    return this.printed;
  }
}

/**
 * Sets the name on a plain `Error`, so it prints as "name: message" through the inherited
 * `toString`.
 */
function named(name: string, message: string): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

describe('errorTextForm', () => {
  // An object without a prototype cannot be converted by `String`, so its text comes from the
  // `Object.prototype.toString` fallback.
  it.each([
    ['a text', 'Timed out', 'Timed out'],
    ['a generic error, by its message', new Error('Timed out'), 'Timed out'],
    ['a named error class', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    [
      'an error that prints itself',
      new PrintingError('Bad state: Not connected'),
      'Bad state: Not connected',
    ],
    ['no error at all', null, 'null'],
    ['a number', 42, '42'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('of %s', (_, error, text) => {
    expect(errorTextForm(error)).toBe(text);
  });

  it('survives values that refuse to print', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(errorTextForm(hostile)).toBe('[object Object]');
    // A revoked proxy throws on every operation that inspects it, including `instanceof` and both
    // ways of printing. Only the type of the result is checked here.
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    expect(typeof errorTextForm(revoked.proxy)).toBe('string');
    expect(typeof cleanErrorText(revoked.proxy)).toBe('string');
    expect(typeof describeError(revoked.proxy)).toBe('string');
  });
});

describe('cleanErrorText', () => {
  // One prefix is removed at most, only at the very start, with matching case and its trailing
  // space. "Exception: Bad state: x" thus keeps "Bad state: x".
  it.each([
    ['Bad state: Not connected', 'Not connected'],
    ['Exception: Timed out', 'Timed out'],
    ['StateError: x', 'x'],
    ['Exception: Bad state: x', 'Bad state: x'],
    ['Bad state: Exception: x', 'Exception: x'],
    ['StateError: Bad state: x', 'Bad state: x'],
    ['FormatException: x', 'FormatException: x'],
    ['Oops. Exception: x', 'Oops. Exception: x'],
    ['bad state: x', 'bad state: x'],
    ['Bad state:x', 'Bad state:x'],
    ['Exception: ', ''],
    ['', ''],
  ])('of %j is %j', (text, cleaned) => {
    expect(cleanErrorText(text)).toBe(cleaned);
  });

  // The prefix may come from the error's name: a `StateError` with the message "No core" prints as
  // "StateError: No core" and is cut to "No core".
  it.each([
    [
      'an error that prints a state error',
      new PrintingError('Bad state: Not connected', 'Not connected'),
      'Not connected',
    ],
    ['an error class named StateError', named('StateError', 'No core'), 'No core'],
    ['an error class named Exception', named('Exception', 'Timed out'), 'Timed out'],
    ['a generic error carrying a prefix', new Error('Exception: Bad state: x'), 'Bad state: x'],
    ['a format error', named('FormatException', 'x'), 'FormatException: x'],
    [
      'an error that prints its message alone',
      new PrintingError('contacts needs an identity, and this device could not open the one it has'),
      'contacts needs an identity, and this device could not open the one it has',
    ],
  ])('of %s', (_, error, cleaned) => {
    expect(cleanErrorText(error)).toBe(cleaned);
  });
});

describe('describeError', () => {
  // Recognition goes by name and message alone, so this local class stands on equal terms with the
  // plain object in the table.
  class CoreStreamError extends Error {
    constructor(message: string) {
      super(message);
      this.name = 'CoreStreamError';
    }
  }

  // Prefixes stay in place here, unlike in `cleanErrorText`. A message of 7 is no text, so that
  // object fails the shape check and is printed like any other value.
  it.each([
    ['a stream error of the bridge', new CoreStreamError('Exception: disk full'), 'Exception: disk full'],
    ['a stream error by shape alone', { name: 'CoreStreamError', message: 'disk full' }, 'disk full'],
    [
      'an error that prints itself but is no core error',
      new PrintingError('Bad state: busy'),
      'Bad state: busy',
    ],
    ['a core error by name', named('CoreError', 'no route'), 'no route'],
    ['any other error, uncleaned', named('Exception', 'Timed out'), 'Exception: Timed out'],
    ['a text', 'Bad state: x', 'Bad state: x'],
    ['a stream error without a text message', { name: 'CoreStreamError', message: 7 }, '[object Object]'],
  ])('of %s', (_, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});

describe('stripExceptionPrefix', () => {
  // The message is taken without the name. Otherwise the text would begin with "CoreError: " and
  // the "Exception: " behind it would not be at the start, where it can be removed.
  const coreError = Object.assign(new Error('Exception: node unreachable'), { name: 'CoreError' });
  // Text starting with "[object " marks a value that printed as a bare object; its own message is
  // used when it is a non-empty string, else the fixed sentence.
  it.each<[string, unknown, string]>([
    ['one leading prefix', new Error('Exception: no route'), 'no route'],
    ['only the first of two', 'Exception: Exception: twice', 'Exception: twice'],
    ['a core error by its message', coreError, 'node unreachable'],
    ['other prefixes kept', new Error('Bad state: closed'), 'Bad state: closed'],
    ['a bare object by its message', { message: 'refused' }, 'refused'],
    ['a bare object without one', { code: 7 }, 'Something went wrong'],
  ])('%s', (_, error, text) => {
    expect(stripExceptionPrefix(error)).toBe(text);
  });
});

describe('saveFailureText', () => {
  // The error's name decides, not its text: a string that merely reads "QuotaExceededError" has no
  // `name` property and is not a full storage.
  it.each([
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    [Object.assign(new Error('full'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), true],
    [new Error('disk unplugged'), false],
    ['QuotaExceededError', false],
    [null, false],
  ])('tells a full storage apart: %s', (error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });

  // The quota error's own message is replaced entirely, while other errors pass through
  // `cleanErrorText` and lose one technical prefix.
  it('says a full storage in words and any other failure by its text', () => {
    expect(
      saveFailureText('the theme', new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
    ).toBe("Could not save the theme: this browser's storage is full. Free some space and try again.");
    expect(saveFailureText('the theme', new Error('disk unplugged'))).toBe(
      'Could not save the theme: disk unplugged',
    );
  });
});
