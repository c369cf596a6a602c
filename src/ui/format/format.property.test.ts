/*
 * Feeds generated values to the formatters to check what must hold for any input: no exception
 * escapes, except the parser's own format error, and no raw NaN, Infinity or exponent reaches the
 * user.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatByteSize } from './byteSize';
import { fixedClock } from './clock';
import { ColourFormatError, parseHexColour } from './colour';
import { cleanErrorText, describeError } from './errors';
import { formatAgeShort, formatClockTime, formatLastSeen, formatTimeUntil, formatUnitsAgo } from './time';

/**
 * `fc.double()` also yields NaN and the infinities. The constants add negative zero and 1e21, from
 * which numbers print with an exponent.
 */
const anyNumber = fc.oneof(fc.double(), fc.integer(), fc.constantFrom(0, -0, 1e21, -1e21, 8.64e15, 8.64e12));
const maybeNumber = fc.option(anyNumber, { nil: undefined });
/**
 * Mixes whole minutes up to 14 hours either way with arbitrary doubles, so non-finite offsets
 * occur too.
 */
const offset = fc.oneof(fc.integer({ min: -14 * 60, max: 14 * 60 }), fc.double());

describe('formatting never throws on any number', () => {
  it('times and ages', () => {
    fc.assert(
      fc.property(maybeNumber, anyNumber, offset, (t, now, off) => {
        const clock = fixedClock(now, off);
        for (const text of [
          formatAgeShort(t, clock),
          formatLastSeen(t, clock),
          formatClockTime(t ?? 0, clock),
          formatTimeUntil(t, now) ?? '',
          formatUnitsAgo(t ?? 0, 'week'),
        ]) {
          expect(typeof text).toBe('string');
          expect(text).not.toMatch(/NaN|Infinity|e\+/);
        }
      }),
    );
  });

  it('byte sizes', () => {
    fc.assert(
      fc.property(anyNumber, (n) => {
        // Allows the empty text, whole bytes with an optional minus, or KB and MB with one decimal
        // at most.
        expect(formatByteSize(n)).toMatch(/^$|^-?\d+ B$|^\d+(\.\d)? [KM]B$/);
      }),
    );
  });

  it('errors, whatever was thrown', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withMap: true, withSet: true }), (value) => {
        expect(typeof cleanErrorText(value)).toBe('string');
        expect(typeof describeError(value)).toBe('string');
      }),
    );
  });

  it('hex colours either read as opaque byte channels or fail with a format error', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary' }), fc.stringMatching(/^#?[0-9a-fA-F]{1,12}$/)),
        (text) => {
          try {
            const c = parseHexColour(text);
            for (const ch of [c.red, c.green, c.blue])
              expect(Number.isInteger(ch) && ch >= 0 && ch <= 255).toBe(true);
            expect(c.alpha).toBe(255);
          } catch (e) {
            // A failed expectation inside the `try` lands here as well, and still fails the test
            // because it is no `ColourFormatError`.
            expect(e).toBeInstanceOf(ColourFormatError);
          }
        },
      ),
    );
  });
});
