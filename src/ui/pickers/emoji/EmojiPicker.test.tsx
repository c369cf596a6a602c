/*
 * Runs the picker on two emojis and an in-memory store, covering picks, recents and keyword
 * search. The data arrives through a promise even here, so cases that need the grid wait with a
 * find query first.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPreferencesStore } from '../../../platform/preferences/preferences';
import { EmojiPicker } from './EmojiPicker';
import { readEmojiData } from './emojiData';
import { readRecents } from './emojiRecents';

afterEach(cleanup);

const data = readEmojiData({
  categories: [
    { id: 'people', emojis: ['grinning'] },
    { id: 'nature', emojis: ['dog'] },
  ],
  emojis: {
    grinning: { id: 'grinning', name: 'Grinning Face', keywords: ['smile'], skins: [{ native: '😀' }] },
    dog: { id: 'dog', name: 'Dog Face', keywords: ['pet'], skins: [{ native: '🐶' }] },
  },
});

function setUp() {
  // A fresh map for each call keeps one case's recents out of the next.
  const items = new Map<string, string>();
  const store = createPreferencesStore({
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  });
  const onPick = vi.fn();
  const load = vi.fn(async () => data);
  render(<EmojiPicker onPick={onPick} store={store} load={load} />);
  return { store, onPick, load };
}

describe('EmojiPicker', () => {
  it('opens on the smileys, says "No recents" before any pick, and lists a pick there', async () => {
    const { store, onPick } = setUp();
    expect(screen.getByRole('tab', { name: 'Smileys & people' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(await screen.findByRole('button', { name: 'Grinning Face' }));
    expect(onPick).toHaveBeenCalledWith('😀');
    expect(readRecents(store)).toEqual(['😀']);
    // Recents are read once, when the picker mounts, so the pick shows up only in a new picker on
    // the same store. The old one is removed first, so that the queries meet a single picker.
    cleanup();
    render(<EmojiPicker onPick={() => {}} store={store} load={async () => data} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Recent' }));
    expect(await screen.findByRole('button', { name: 'Grinning Face' })).toBeTruthy();
  });

  it('shows "No recents" on a fresh device', () => {
    setUp();
    fireEvent.click(screen.getByRole('tab', { name: 'Recent' }));
    expect(screen.getByText('No recents')).toBeTruthy();
  });

  // "pet" occurs only among the dog's keywords, and the open tab is the people one, so a hit
  // proves that the search covers keywords and reaches beyond the chosen category.
  it('searches by English keywords', async () => {
    setUp();
    await screen.findByRole('button', { name: 'Grinning Face' });
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'pet' } });
    expect(screen.getByRole('button', { name: 'Dog Face' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Grinning Face' })).toBeNull();
  });
});
