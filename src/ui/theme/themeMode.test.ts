/*
 * Checks that a stored setting becomes a mode that is both returned and set exactly once, with a
 * near miss such as "Light" falling to dark.
 */
import { describe, expect, it } from 'vitest';
import { applyThemeModeSetting, type ThemeMode } from './themeMode';

describe('applyThemeModeSetting', () => {
  it.each([
    ['light', 'light'],
    ['Light', 'dark'],
    ['system', 'dark'],
    ['', 'dark'],
    [undefined, 'dark'],
  ] as const)('reads %j as %s and sets it', (text, mode) => {
    const set: ThemeMode[] = [];
    expect(applyThemeModeSetting({ set: (m) => set.push(m) }, text)).toBe(mode);
    expect(set).toEqual([mode]);
  });
});
