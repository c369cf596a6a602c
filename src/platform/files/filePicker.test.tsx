/*
 * Plays the user's part on the hidden input that pickOneFile adds to the document, since its
 * promise stays pending until a change or cancel event arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { canOpenPickerNow, pickOneFile } from './filePicker';

afterEach(() => {
  document.body.innerHTML = '';
});

const input = () => document.querySelector('input[type="file"]') as HTMLInputElement;

describe('pickOneFile', () => {
  it('offers every type of file and gives the one chosen, then takes its input away', async () => {
    // Not awaited yet: the input is appended before the call returns, so it can be queried at
    // once.
    const picked = pickOneFile();
    expect(input().hasAttribute('accept')).toBe(false);
    expect(input().hidden).toBe(true);
    const file = new File(['x'], 'pelko.quorcase');
    // Scripts cannot assign a plain array to a file input's files, so an own property shadows the
    // built-in one.
    Object.defineProperty(input(), 'files', { value: [file] });
    input().dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(input()).toBeNull();
  });

  it('gives nothing when the picker is cancelled', async () => {
    const picked = pickOneFile();
    input().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(input()).toBeNull();
  });
});

describe('canOpenPickerNow', () => {
  it.each([
    [{ userActivation: { isActive: true } }, true],
    [{ userActivation: { isActive: false } }, false],
    [{}, true],
  ])('%j: %s', (nav, can) => {
    expect(canOpenPickerNow(nav as Navigator)).toBe(can);
  });
});
