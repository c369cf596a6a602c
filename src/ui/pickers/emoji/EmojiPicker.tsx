/*
 * Shows a tabbed grid of emojis with a search field, and hands a chosen glyph to the caller after
 * noting it among the recents. The emoji data loads after mounting, while the recents come
 * straight from the store. On each render the query, the tab and the load state decide between a
 * list of glyphs and one message. The grid is keyed by tab or search, so switching mounts a new
 * one.
 */
import { useEffect, useId, useState } from 'react';
import { type PreferencesStore, preferencesStore } from '../../../platform/preferences/preferences';
import { showAppBottomSheet } from '../../overlay/openers';
import type { OverlayNavigator } from '../../overlay/overlayNavigator';
import styles from './EmojiPicker.module.css';
import { type EmojiCategoryId, type EmojiData, loadEmojiData, searchEmojis } from './emojiData';
import { addRecent, readRecents } from './emojiRecents';

/**
 * The recents are no category of the emoji data, so their tab id is added here.
 */
type Tab = 'recent' | EmojiCategoryId;

/**
 * The array order is the order on screen. Apart from "recent", an id must equal a category id in
 * the data, or its grid stays empty. The paths are stroked, not filled, in a 24 by 24 box.
 */
const tabs: readonly { readonly id: Tab; readonly label: string; readonly path: string }[] = [
  { id: 'recent', label: 'Recent', path: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 7v5l3 2' },
  {
    id: 'people',
    label: 'Smileys & people',
    path: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M8 14c1 1.5 2.3 2 4 2s3-.5 4-2 M9 9.5h.01 M15 9.5h.01',
  },
  {
    id: 'nature',
    label: 'Animals & nature',
    path: 'M6 9a2 2 0 1 0 0 .01z M18 9a2 2 0 1 0 0 .01z M9 5a2 2 0 1 0 0 .01z M15 5a2 2 0 1 0 0 .01z M12 11c-3 0-5 3-5 6 0 2 2 3 5 3s5-1 5-3c0-3-2-6-5-6z',
  },
  {
    id: 'foods',
    label: 'Food & drink',
    path: 'M5 11h14 M6 11a6 6 0 0 0 12 0 M9 20h6 M12 17v3 M10 4c0 2 2 2 2 4 M14 4c0 2 2 2 2 4',
  },
  {
    id: 'activity',
    label: 'Activities',
    path: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M3 12h18 M12 3c3 3 3 15 0 18 M12 3c-3 3-3 15 0 18',
  },
  {
    id: 'places',
    label: 'Travel & places',
    path: 'M4 16l1-5h14l1 5z M4 16v3h3v-3 M17 16v3h3v-3 M7 11l2-4h6l2 4',
  },
  { id: 'objects', label: 'Objects', path: 'M9 18h6 M10 21h4 M12 3a6 6 0 0 0-3 11v2h6v-2a6 6 0 0 0-3-11z' },
  {
    id: 'symbols',
    label: 'Symbols',
    path: 'M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.5A4 4 0 0 1 19 10c0 5.5-7 10-7 10z',
  },
  { id: 'flags', label: 'Flags', path: 'M5 21V4 M5 4h11l-2 4 2 4H5' },
];

/** The emoji picker: categories on top, the grid, search at the bottom; a pick reports its glyph. */
export function EmojiPicker(props: {
  readonly onPick: (emoji: string) => void;
  readonly store?: PreferencesStore;
  /**
   * Pass a function that keeps its identity: the load effect depends on it, so one created anew on
   * each parent render would load again each time.
   */
  readonly load?: () => Promise<EmojiData>;
}) {
  const store = props.store ?? preferencesStore();
  const load = props.load ?? loadEmojiData;
  const [data, setData] = useState<EmojiData | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState<Tab>('people');
  const [query, setQuery] = useState('');
  // A snapshot from the first render; picks made while the picker stays open go to the store but
  // do not reorder this list.
  const [recents] = useState(() => readRecents(store));
  const gridId = useId();

  useEffect(() => {
    // Cleared on unmount or when the loader changes, so that a late result from an old load is
    // dropped.
    let live = true;
    load().then(
      (d) => live && setData(d),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load]);

  const pick = (emoji: string) => {
    // Stored before the callback, which may close the picker, as the sheet below does.
    addRecent(store, emoji);
    props.onPick(emoji);
  };

  let glyphs: readonly { native: string; name: string }[] = [];
  let empty: string | undefined;
  // A query wins over the tab, and one made of spaces counts as none.
  if (query.trim() !== '') {
    glyphs = data === undefined ? [] : searchEmojis(data, query);
    if (data !== undefined && glyphs.length === 0) empty = 'No emoji found';
  } else if (tab === 'recent') {
    // The store holds bare glyphs, so names are looked up in the data. Until it loads, or if a
    // glyph is unknown there, the glyph serves as its own name, which lets this tab work without
    // the data.
    glyphs = recents.map((native) => ({ native, name: data?.byNative.get(native)?.name ?? native }));
    if (glyphs.length === 0) empty = 'No recents';
  } else {
    glyphs = data?.categories.find((c) => c.id === tab)?.emojis ?? [];
  }
  // Comes last so that it replaces any message chosen above. Recents are exempt because they do
  // not wait for the data.
  if (tab !== 'recent' && data === undefined) empty = failed ? 'Emoji could not be loaded' : 'Loading…';

  return (
    <div className={styles.picker} data-key="emojiPicker">
      <div className={styles.tabs} role="tablist" aria-label="Emoji categories">
        {tabs.map((t) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={tab === t.id && query.trim() === ''}
            aria-controls={gridId}
            aria-label={t.label}
            className={styles.tab}
            onClick={() => {
              // Without this the search results would stay in place of the chosen tab.
              setQuery('');
              setTab(t.id);
            }}
          >
            <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path
                d={t.path}
                fill="none"
                stroke="currentColor"
                strokeWidth={1.8}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        ))}
      </div>
      <div key={query.trim() === '' ? tab : 'search'} id={gridId} className={styles.grid} role="tabpanel">
        {empty !== undefined ? (
          <p className={styles.empty}>{empty}</p>
        ) : (
          glyphs.map((g) => (
            <button
              key={g.native}
              type="button"
              className={styles.emoji}
              aria-label={g.name}
              onClick={() => pick(g.native)}
            >
              {g.native}
            </button>
          ))
        )}
      </div>
      <div className={styles.bottom}>
        <input
          type="search"
          className={styles.search}
          placeholder="Search"
          aria-label="Search"
          lang="en"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
      </div>
    </div>
  );
}

/** Opens the picker in a sheet; the future gives the picked emoji, none when closed without one. */
export function showEmojiPickerSheet(navigator: OverlayNavigator): Promise<string | undefined> {
  return showAppBottomSheet<string>(navigator, (control) => (
    <EmojiPicker onPick={(emoji) => control.close(emoji)} />
  ));
}
