/*
 * Sends theme commands through the wrapped store and reads the choices back the way a start does.
 * The storage object is the only link between the two sides, so a second preferences store over
 * the same storage plays the part of a reload.
 */
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../core/records/coreCommand';
import { createPreferencesStore } from '../platform/preferences/preferences';
import type { AppStore } from '../state/appStore';
import { rememberedThemeChoices, rememberingThemeChoices } from './rememberedTheme';

/**
 * The private field is deliberate in effect: called with the proxy as its receiver, `sent()` would
 * throw a TypeError, so the tests pass only while the wrapper binds methods to the store itself.
 */
class FakeStore {
  #sent: string[] = [];
  fail = false;
  async send(command: CoreCommand): Promise<void> {
    if (this.fail) throw new Error('refused');
    this.#sent.push(command.$variant);
  }
  sent(): readonly string[] {
    return this.#sent;
  }
}

/**
 * Answers null for a missing key, as browser storage does. Each call makes a separate map, so no
 * choice leaks between tests.
 */
const memoryStorage = () => {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
};

describe('remembered theme choices', () => {
  it('answer the built-in theme and dark mode before anything was chosen', async () => {
    const choices = rememberedThemeChoices(createPreferencesStore(memoryStorage()));
    expect(await choices.loadSelectedTheme()).toBeUndefined();
    expect(await choices.getThemeMode()).toBe('dark');
  });

  it('follow the commands the store accepted, across a new start over the same storage', async () => {
    const storage = memoryStorage();
    const fake = new FakeStore();
    const store = rememberingThemeChoices(fake as unknown as AppStore, createPreferencesStore(storage));
    await store.send(CoreCommand.setActiveTheme({ id: 'ocean-abcd' }));
    await store.send(CoreCommand.setThemeMode({ mode: 'light' }));
    expect((store as unknown as FakeStore).sent()).toEqual(['setActiveTheme', 'setThemeMode']);
    const later = rememberedThemeChoices(createPreferencesStore(storage));
    expect(await later.loadSelectedTheme()).toBe('ocean-abcd');
    expect(await later.getThemeMode()).toBe('light');
    // A command without an id removes the stored one. `later` was created before this command and
    // still sees the change, so its reads must not be cached.
    await store.send(CoreCommand.setActiveTheme({}));
    expect(await later.loadSelectedTheme()).toBeUndefined();
  });

  it('remember nothing the store refused', async () => {
    const storage = memoryStorage();
    const fake = new FakeStore();
    fake.fail = true;
    const store = rememberingThemeChoices(fake as unknown as AppStore, createPreferencesStore(storage));
    // The wrapper awaits the store before it remembers anything, so the refusal skips the write
    // and the next read falls back to dark.
    await expect(store.send(CoreCommand.setThemeMode({ mode: 'light' }))).rejects.toThrow('refused');
    expect(await rememberedThemeChoices(createPreferencesStore(storage)).getThemeMode()).toBe('dark');
  });

  it('report a mode the full storage refused, and keep the mode stored before', async () => {
    const storage = memoryStorage();
    const preferences = createPreferencesStore(storage);
    const store = rememberingThemeChoices(new FakeStore() as unknown as AppStore, preferences);
    await store.send(CoreCommand.setThemeMode({ mode: 'light' }));
    // Replaced only after light has been stored: writes fail from here on, while reads still
    // answer.
    storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    await expect(store.send(CoreCommand.setThemeMode({ mode: 'dark' }))).rejects.toThrow(
      'The quota has been exceeded.',
    );
    expect(await rememberedThemeChoices(createPreferencesStore(storage)).getThemeMode()).toBe('light');
  });
});
