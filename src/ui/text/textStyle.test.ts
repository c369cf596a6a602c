/*
 * Checks the helpers that build the label style, merge one style onto another and turn a style's
 * families into a CSS list.
 */
import { describe, expect, it } from 'vitest';
import { cssFontFamily, mergeTextStyle, monoLabelStyle } from './textStyle';

describe('monoLabelStyle', () => {
  it('is the small mono label in the faint text colour', () => {
    const textFaint = { red: 124, green: 119, blue: 134, alpha: 255 };
    expect(monoLabelStyle({ textFaint })).toEqual({
      fontFamily: 'JetBrains Mono',
      fontFamilyFallback: ['Quorvel Symbols'],
      fontSize: 11,
      fontWeight: 600,
      letterSpacing: 1.1,
      color: textFaint,
    });
  });
});

describe('mergeTextStyle', () => {
  it('lets set properties win and keeps the rest of the base', () => {
    // The weight is present but undefined, which counts as not set: a plain object spread would
    // have overwritten the base's 400.
    const merged = mergeTextStyle(
      { fontFamily: 'Space Grotesk', fontSize: 14, fontWeight: 400 },
      { fontSize: 11, fontWeight: undefined },
    );
    expect(merged).toEqual({ fontFamily: 'Space Grotesk', fontSize: 11, fontWeight: 400 });
  });
});

describe('cssFontFamily', () => {
  it('quotes every family and escapes quotes inside names', () => {
    expect(cssFontFamily({ fontFamily: 'JetBrains Mono', fontFamilyFallback: ['Quorvel Symbols'] })).toBe(
      '"JetBrains Mono", "Quorvel Symbols"',
    );
    // The name holds one quote and one backslash, and each gains a backslash before it.
    expect(cssFontFamily({ fontFamily: 'A"B\\C' })).toBe('"A\\"B\\\\C"');
    // The generic fallback stays unquoted, as CSS would read a quoted one as a font's name.
    expect(cssFontFamily({})).toBe('sans-serif');
  });
});
