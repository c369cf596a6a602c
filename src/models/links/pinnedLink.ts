import { defineEnum, defineRecord, type EnumOf, t } from '../../core/records/schema';

/** How a pinned entry of the explore catalogue is marked; chosen by the member's name. */
export const PinnedLinkStyle = defineEnum(
  'PinnedLinkStyle',
  [
    { name: 'none', wire: 'none' },
    { name: 'info', wire: 'info' },
    { name: 'warn', wire: 'warn' },
    { name: 'danger', wire: 'danger' },
  ] as const,
  { fallback: 'none', matchBy: 'name' },
);
export type PinnedLinkStyle = EnumOf<typeof PinnedLinkStyle>;

/** One pinned entry: a trimmed, non-empty link and its style. Compared by value. */
export const PinnedLink = defineRecord('PinnedLink', { link: t.string, style: t.string });
export type PinnedLink = InstanceType<typeof PinnedLink> & { readonly style: PinnedLinkStyle };

function entryValue(entry: object, key: string): unknown {
  if (entry instanceof Map) return entry.get(key);
  return Object.hasOwn(entry, key) ? (entry as Record<string, unknown>)[key] : undefined;
}

/**
 * One entry of the catalogue's "pinned" list: a text (style `none`) or a map with a text
 * "link" and an optional "style" name. Anything else, or a blank link, gives none.
 */
export function parsePinnedLink(entry: unknown): PinnedLink | undefined {
  let link: unknown;
  let style: PinnedLinkStyle = 'none';
  if (typeof entry === 'string') {
    link = entry;
  } else if (typeof entry === 'object' && entry !== null && !Array.isArray(entry)) {
    link = entryValue(entry, 'link');
    const styleName = entryValue(entry, 'style');
    style = typeof styleName === 'string' ? PinnedLinkStyle.read(styleName) : 'none';
  } else {
    return undefined;
  }
  if (typeof link !== 'string') return undefined;
  const trimmed = link.trim();
  if (trimmed === '') return undefined;
  return new PinnedLink({ link: trimmed, style }) as PinnedLink;
}
