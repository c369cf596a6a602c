// The emoji keyword data, read the first time the picker opens: it is large, and no screen
// needs it before.

export interface Emoji {
  readonly id: string;
  readonly name: string;
  /** The native glyph (its default skin). */
  readonly native: string;
  readonly keywords: readonly string[];
}

export type EmojiCategoryId =
  'people' | 'nature' | 'foods' | 'activity' | 'places' | 'objects' | 'symbols' | 'flags';

export interface EmojiCategory {
  readonly id: EmojiCategoryId;
  readonly emojis: readonly Emoji[];
}

export interface EmojiData {
  readonly categories: readonly EmojiCategory[];
  /** Every emoji by its glyph. */
  readonly byNative: ReadonlyMap<string, Emoji>;
}

/** The shape of the package's data that is read here. */
export interface RawEmojiData {
  readonly categories: readonly { readonly id: string; readonly emojis: readonly string[] }[];
  readonly emojis: Readonly<
    Record<
      string,
      {
        readonly id: string;
        readonly name: string;
        readonly keywords?: readonly string[];
        readonly skins: readonly { readonly native: string }[];
      }
    >
  >;
}

const known = new Set<string>([
  'people',
  'nature',
  'foods',
  'activity',
  'places',
  'objects',
  'symbols',
  'flags',
]);

export function readEmojiData(raw: RawEmojiData): EmojiData {
  const byNative = new Map<string, Emoji>();
  const categories: EmojiCategory[] = [];
  for (const category of raw.categories) {
    if (!known.has(category.id)) continue;
    const emojis: Emoji[] = [];
    for (const id of category.emojis) {
      const entry = raw.emojis[id];
      const native = entry?.skins[0]?.native;
      if (entry === undefined || native === undefined) continue;
      const emoji = { id: entry.id, name: entry.name, native, keywords: entry.keywords ?? [] };
      emojis.push(emoji);
      if (!byNative.has(native)) byNative.set(native, emoji);
    }
    categories.push({ id: category.id as EmojiCategoryId, emojis });
  }
  return { categories, byNative };
}

let loading: Promise<EmojiData> | undefined;

/** Loads the data once; a failed load may be tried again. */
export function loadEmojiData(): Promise<EmojiData> {
  loading ??= import('@emoji-mart/data').then(
    (module) => readEmojiData((module.default ?? module) as unknown as RawEmojiData),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Emojis whose name, id or keywords start with every word of the query (English). */
export function searchEmojis(data: EmojiData, query: string, limit = 96): Emoji[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const found: Emoji[] = [];
  for (const category of data.categories) {
    for (const emoji of category.emojis) {
      const terms = [
        emoji.id,
        ...emoji.name.toLowerCase().split(/[\s_-]+/),
        ...emoji.keywords.map((k) => k.toLowerCase()),
      ];
      if (words.every((w) => terms.some((t) => t.startsWith(w)))) {
        found.push(emoji);
        if (found.length >= limit) return found;
      }
    }
  }
  return found;
}
