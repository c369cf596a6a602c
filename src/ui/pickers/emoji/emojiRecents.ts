import type { PreferencesStore } from '../../../platform/preferences/preferences';

// The emojis picked last on this device, newest first.

export const RECENTS_KEY = 'emoji.recents';
export const MAX_RECENTS = 32;
const MAX_GLYPH_CHARS = 16;

const isGlyph = (v: unknown): v is string =>
  typeof v === 'string' && v.length > 0 && v.length <= MAX_GLYPH_CHARS;

/** The stored recents; anything unreadable gives none. */
export function readRecents(store: PreferencesStore): string[] {
  const value = store.read(RECENTS_KEY);
  if (!Array.isArray(value)) return [];
  return value.filter(isGlyph).slice(0, MAX_RECENTS);
}

/** Puts the emoji first, once, and keeps the list short. */
export function addRecent(store: PreferencesStore, emoji: string): string[] {
  const next = [emoji, ...readRecents(store).filter((e) => e !== emoji)].slice(0, MAX_RECENTS);
  store.write(RECENTS_KEY, next);
  return next;
}
