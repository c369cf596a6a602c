/*
 * Checks that a stored theme mode comes back as written, that unknown text or a throwing storage
 * reads as no hint, and that the system's setting is followed as it changes. The hint tests hand
 * in their own storage objects, while the system tests flip a fake media query host through `set`.
 */
import { describe, expect, it } from 'vitest';
import { fakeMediaQueryHost } from '../mediaQuery/testing/fakeMediaQueryHost';
import { type HintStorage, readThemeModeHint, systemThemeMode, writeThemeModeHint } from './index';

/**
 * `items` is exposed so that a test can plant raw text without going through `writeThemeModeHint`.
 * The `?? null` turns the Map's `undefined` for a missing key into the `null` that web storage
 * gives.
 */
function memoryStorage(): HintStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
}

const refusing: HintStorage = {
  getItem: () => {
    throw new Error('refused');
  },
  setItem: () => {
    throw new Error('refused');
  },
};

describe('the theme mode hint', () => {
  it('gives back the mode last written', () => {
    const storage = memoryStorage();
    expect(readThemeModeHint(storage)).toBeUndefined();
    writeThemeModeHint('light', storage);
    expect(readThemeModeHint(storage)).toBe('light');
    writeThemeModeHint('dark', storage);
    expect(readThemeModeHint(storage)).toBe('dark');
  });

  it.each(['Light', 'system', ''])('reads %j as no hint', (stored) => {
    const storage = memoryStorage();
    // The key must be the one `readThemeModeHint` looks up: under a different key the storage
    // would seem empty and the test would pass without trying the text.
    storage.items.set('quorvel.themeMode', stored);
    expect(readThemeModeHint(storage)).toBeUndefined();
  });

  it('survives a storage that refuses, and then has no hint', () => {
    expect(() => writeThemeModeHint('light', refusing)).not.toThrow();
    expect(readThemeModeHint(refusing)).toBeUndefined();
    expect(readThemeModeHint(undefined)).toBeUndefined();
  });
});

describe("the system's light or dark setting", () => {
  it('is light while the system asks for light, and follows its changes', () => {
    const { host, set } = fakeMediaQueryHost(true);
    const system = systemThemeMode(host);
    // The first entry is read before subscribing; later entries come only from the callback.
    const seen: string[] = [system.mode()];
    const stop = system.subscribe(() => seen.push(system.mode()));
    set(false);
    set(true);
    stop();
    // A listener still attached after `stop` would add a fourth entry here.
    set(false);
    expect(seen).toEqual(['light', 'dark', 'light']);
  });

  it('is dark where the browser cannot say', () => {
    expect(systemThemeMode({}).mode()).toBe('dark');
  });
});
