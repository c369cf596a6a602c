/*
 * Feeds one table of unusable theme texts through two routes and expects the same message from
 * both. Summarizing must turn the failure into the problem of a list entry, while resolving the
 * palettes of a stored theme must reject with the format error. The long expected messages are
 * built from the same generated lists as the texts, so the two stay in step.
 */
import { describe, expect, it } from 'vitest';
import { problemListLimit, ThemeFormatError } from './errors';
import { fixtureSource } from './testing/fixtures';
import { resolveThemePalettes } from './themeSelection';
import { MemoryThemeStore } from './themeStore';
import { summarizeThemeText } from './themeText';

const base = fixtureSource();

/** A theme "x" whose dark mode is the given flow text. */
const darkTheme = (dark: string) => `themes:\n  x:\n    dark: ${dark}\n    light: {}\n`;

// As many as the size limit lets through.
const many = 5_000;
const longList = Array.from({ length: many }, (_, i) => i);
/**
 * The list's flow text cut to 80 characters: "[" and 0 to 9 with their separators take 31, 10 to
 * 21 take 48 more, so the echo ends in "21, 2…".
 */
const longListEcho = `${`[${longList.join(', ')}]`.slice(0, 80)}…`;

const unknownKeys = Array.from({ length: many }, (_, i) => `u${i}`);
/**
 * Keys are named in document order, from u0 up to the limit, and the rest are only counted, which
 * keeps the message short.
 */
const unknownProblem = `themes.x.dark: unknown ${unknownKeys.slice(0, problemListLimit).join(', ')} and ${many - problemListLimit} more`;

// Texts a themes folder may hold that no theme writer makes; each must be reported, never thrown past.
const hostileTexts: readonly (readonly [string, string, string | RegExp])[] = [
  [
    'a text above the size limit',
    Array.from({ length: 100_000 }, (_, i) => `k${i}: ${i}\n`).join(''),
    'the text is larger than 64 KiB, more than any theme holds',
  ],
  ['an unresolved alias', 'a: *x\n', /^Unresolved alias .*: x$/],
  [
    'too many aliases',
    `a: &x 1\nb: [${Array(101).fill('*x').join(', ')}]\n`,
    'Excessive alias count indicates a resource exhaustion attack',
  ],
  ['a key that contains itself', 'themes:\n  ? &k [*k]\n  : 1\n', 'the text nests too deeply to be read'],
  [
    'extreme nesting',
    `a: ${'['.repeat(20_000)}${']'.repeat(20_000)}\n`,
    'the text nests too deeply to be read',
  ],
  ['a list', '- 1\n', 'expected a map, got list'],
  ['a repeated key', 'themes:\n  x: {}\n  x: {}\n', 'Map keys must be unique at line 3, column 3'],
  [
    '5,000 unknown keys',
    darkTheme(`{base: {${unknownKeys.map((k) => `${k}: a`).join(', ')}}}`),
    unknownProblem,
  ],
  [
    'a tuning value of 5,000 items',
    `themes:\n  x:\n    tuning: {dim-mix: [${longList.join(', ')}]}\n    dark: {}\n    light: {}\n`,
    `tuning.dim-mix must be a number, got "${longListEcho}"`,
  ],
  [
    'an infinite share',
    'themes:\n  x:\n    tuning: {glow-lift: -.inf}\n    dark: {}\n    light: {}\n',
    'themes.x.dark.tuning.glow-lift must be a finite number, got -.inf',
  ],
];

describe('hostile theme texts', () => {
  it.each(hostileTexts)('%s is listed with a readable problem', (_, text, problem) => {
    const entry = summarizeThemeText('x', text, base);
    // The name is the id because a failed text yields no name to show.
    expect(entry).toMatchObject({ id: 'x', name: 'x', locked: false });
    // A plain string must equal the whole problem; a pattern serves where part of the message
    // comes from the parser.
    expect(entry.problem).toEqual(typeof problem === 'string' ? problem : expect.stringMatching(problem));
  });

  it.each(hostileTexts)('%s fails to resolve with the format error', async (_, text, problem) => {
    const store = new MemoryThemeStore();
    // Writing checks only the id, so any text can be stored and the failure waits until the theme
    // is resolved.
    await store.writeThemeText('x', text);
    // One promise serves both assertions below, so the text is resolved once.
    const resolving = resolveThemePalettes('x', { store: () => store, builtin: async () => base });
    await expect(resolving).rejects.toBeInstanceOf(ThemeFormatError);
    // A string here need only occur within the message, unlike the exact comparison in the listing
    // test.
    await expect(resolving).rejects.toThrow(problem);
  });

  it('names every problem when there are no more than the limit', () => {
    // Exactly the limit is the boundary case: all the keys are named and no "and … more" follows.
    const keys = unknownKeys.slice(0, problemListLimit);
    const text = darkTheme(`{base: {${keys.map((k) => `${k}: a`).join(', ')}}}`);
    expect(summarizeThemeText('x', text, base).problem).toBe(`themes.x.dark: unknown ${keys.join(', ')}`);
  });
});
