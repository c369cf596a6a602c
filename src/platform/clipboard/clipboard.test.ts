// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { browserClipboard, browserClipboardReader } from './clipboard';

describe('the browser clipboard', () => {
  it('uses the asynchronous clipboard when it accepts', async () => {
    // Resolving with nothing is enough: any write that settles without an error becomes true, and
    // the copy command is never reached.
    const writeText = vi.fn(async () => {});
    expect(await browserClipboard({ writeText }, document).writeText('abc')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('abc');
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('falls back to the copy command, and reports whether it %s', async (_, outcome) => {
    // The rejection is caught inside the wrapper, which then goes on to the copy command, so
    // `outcome` travels from execCommand to the caller unchanged.
    const refused = { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) };
    const exec = vi.fn(() => outcome);
    document.execCommand = exec;
    expect(await browserClipboard(refused, document).writeText('abc')).toBe(outcome);
    expect(exec).toHaveBeenCalledWith('copy');
    // The text area is removed in a finally block, so none may remain whichever answer execCommand
    // gave.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reports failure with neither clipboard', async () => {
    expect(await browserClipboard(undefined, undefined).writeText('abc')).toBe(false);
  });
});

describe('browserClipboardReader', () => {
  it.each([
    ['the text read', { readText: async () => '#ff8800' }, '#ff8800'],
    ['empty when refused', { readText: async () => Promise.reject(new Error('denied')) }, ''],
    ['empty without a clipboard', undefined, ''],
  ])('gives %s', async (_, clipboard, expected) => {
    // A rejected read is caught and becomes the empty text, so callers cannot tell a refusal from
    // a clipboard without text.
    expect(await browserClipboardReader(clipboard).readText()).toBe(expected);
  });
});
