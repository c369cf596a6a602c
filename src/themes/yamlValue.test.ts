import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeFormatError } from './errors';
import { loadYamlValue, themeTextByteLimit } from './yamlValue';

const parser = vi.hoisted(() => ({ calls: 0 }));

vi.mock('yaml', async (importOriginal) => {
  const yaml = await importOriginal<typeof import('yaml')>();
  return {
    ...yaml,
    Parser: class extends yaml.Parser {
      constructor(...args: ConstructorParameters<typeof yaml.Parser>) {
        super(...args);
        parser.calls++;
      }
    },
  };
});

beforeEach(() => {
  parser.calls = 0;
});

function failure(text: string): string {
  try {
    loadYamlValue(text);
  } catch (error) {
    expect(error).toBeInstanceOf(ThemeFormatError);
    return (error as Error).message;
  }
  throw new Error('the text was read');
}

/** One line "k<i>: <i>" for each of n keys. */
const flatKeys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}: ${i}\n`).join('');

describe('the size limit', () => {
  it('refuses a text above the limit before parsing it', () => {
    const text = flatKeys(100_000);
    expect(text.length).toBeGreaterThan(1_000_000);
    expect(failure(text)).toBe('the text is larger than 64 KiB, more than any theme holds');
    expect(parser.calls).toBe(0);
  });

  it.each([
    ['ASCII at the limit', `a: ${'x'.repeat(themeTextByteLimit - 4)}\n`, true],
    ['ASCII one byte over', `a: ${'x'.repeat(themeTextByteLimit - 3)}\n`, false],
    // "é" is one code unit and two bytes, "😀" two code units and four bytes.
    ['two-byte letters at the limit', `a: ${'é'.repeat((themeTextByteLimit - 4) / 2)}\n`, true],
    ['two-byte letters over', `a: ${'é'.repeat((themeTextByteLimit - 2) / 2)}\n`, false],
    ['four-byte letters over', `a: ${'😀'.repeat(themeTextByteLimit / 4)}\n`, false],
  ])('counts UTF-8 bytes: %s', (_, text, accepted) => {
    if (accepted) expect(loadYamlValue(text)).toBeInstanceOf(Map);
    else expect(failure(text)).toMatch(/larger than 64 KiB/);
  });
});

describe('duplicate keys', () => {
  it.each([
    ['a block map', 'a: 1\nb: 2\na: 3\n', 'line 3, column 1'],
    ['a flow map', 'x: {a: 1, a: 2}\n', 'line 1, column 11'],
    ['a nested map', 'x:\n  - y:\n      p: 1\n      q: 2\n      p: 3\n', 'line 5, column 7'],
    ['a map that is a key', '? {a: 1, a: 2}\n: 1\n', 'line 1, column 10'],
    ['equal values written differently', 'x: {1: a, 0x1: b}\n', 'line 1, column 11'],
    ['two empty keys', '? \n: 1\n? \n: 2\n', 'line 3, column 3'],
  ])('are refused in %s, where the second one stands', (_, text, where) => {
    expect(failure(text)).toBe(`Map keys must be unique at ${where}`);
  });

  it.each([
    ['a number and a quoted number', 'x: {1: a, "1": b}\n'],
    ['equal keys in different maps', 'a: {k: 1}\nb: {k: 2}\n'],
    ['equal collections as keys', '? [1]\n: a\n? [1]\n: b\n'],
  ])('are distinct for %s', (_, text) => {
    expect(loadYamlValue(text)).toBeInstanceOf(Map);
  });

  it('are found in the largest text the limit lets through', () => {
    const keys = 8_000;
    const lines = Array.from({ length: keys }, (_, i) => `k${i.toString(36)}: 1\n`);
    lines.push('k0: 2\n');
    const text = lines.join('');
    expect(text.length).toBeLessThanOrEqual(themeTextByteLimit);
    expect(failure(text)).toBe(`Map keys must be unique at line ${keys + 1}, column 1`);
  });
});

describe('other faults', () => {
  it.each([
    ['a syntax error', 'a: [1\n', /^Flow sequence in block collection must be sufficiently indented/],
    ['two documents', 'a: 1\n---\nb: 2\n', /^Only expected one document\.$/],
    ['an unresolved alias', 'a: *x\n', /^Unresolved alias/],
    ['too many aliases', `a: &x 1\nb: [${Array(101).fill('*x').join(', ')}]\n`, /Excessive alias count/],
  ])('%s is a format error', (_, text, message) => {
    expect(() => loadYamlValue(text)).toThrow(ThemeFormatError);
    expect(() => loadYamlValue(text)).toThrow(message);
  });
});

// Texts made of nothing but faults, as large as the limit lets through (the benchmark times them).
describe('texts of many errors', () => {
  const limit = themeTextByteLimit;
  it.each([
    ['commas in a list', `[${','.repeat(limit - 2)}]`, 'Unexpected , in flow sequence at line 1, column 3'],
    [
      'bad escapes',
      `a: "${'\\x'.repeat((limit - 5) / 2)}"`,
      /^Invalid escape sequence .* at line 1, column 5$/,
    ],
    [
      'bad unicode escapes',
      `a: "${'\\uZZZZ'.repeat(Math.floor((limit - 5) / 6))}"`,
      /^Invalid escape sequence .* at line 1, column 5$/,
    ],
    [
      'a fault on a later line',
      `a: 1\nb: [${','.repeat(limit - 20)}]\n`,
      'Unexpected , in flow sequence at line 2, column 6',
    ],
  ])('%s are refused at the first, with its line and column', (_, text, message) => {
    expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(limit);
    const got = failure(text);
    if (typeof message === 'string') expect(got).toBe(message);
    else expect(got).toMatch(message);
  });

  it.each([
    ['200,000 commas', `[${','.repeat(200_000)}]`],
    ['255 KiB of bad escapes', `a: "${'\\x'.repeat(130_000)}"`],
  ])('%s are refused by their size before parsing', (_, text) => {
    expect(failure(text)).toBe('the text is larger than 64 KiB, more than any theme holds');
    expect(parser.calls).toBe(0);
  });

  it('fails on any text with the format error alone', () => {
    const yamlish = fc.string({
      unit: fc.constantFrom(
        '[',
        ']',
        '{',
        '}',
        ',',
        ':',
        ' ',
        '\n',
        '"',
        "'",
        '\\',
        'x',
        'u',
        '-',
        '&',
        '*',
        '!',
        '?',
        '#',
        '|',
        '>',
      ),
      maxLength: 400,
    });
    fc.assert(
      fc.property(yamlish, (text) => {
        try {
          loadYamlValue(text);
        } catch (error) {
          expect(error).toBeInstanceOf(ThemeFormatError);
          expect((error as Error).message).not.toMatch(/\n|\[object/);
        }
      }),
    );
  });
});
