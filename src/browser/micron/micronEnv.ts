import { createContext, useContext, useSyncExternalStore } from 'react';
import type { MicronLink } from '../../models/links';
import type { PageColor } from '../../models/page';
import type { MeasureFont, TextMeasurer } from '../../platform/textMeasure/textMeasurer';
import { liveValue, type SettableLiveValue } from '../../ui/live/liveValue';
import { displayTextStyle, monoTextStyle } from '../../ui/theme/textStyles';
import { fontStack } from '../../ui/theme/themeVariables';
import type { FormState } from '../formState';
import type { ArtGroupInfo, AutoLink, PageRenderOptions } from './layout';

/** What every block of a shown page draws with. */
export interface MicronEnv {
  readonly fg: PageColor;
  readonly bg: PageColor;
  readonly options: PageRenderOptions;
  readonly measure: (text: string, sizePx: number, weight: number, family?: 'mono' | 'display') => number;
  readonly artGroups: ReadonlyMap<number, ArtGroupInfo>;
  readonly form: FormState;
  readonly onText: (name: string, text: string) => void;
  readonly onToggle: (name: string, value: string) => void;
  readonly onRadio: (name: string, value: string) => void;
  readonly pressedKey: string | undefined;
  readonly setPressed: (key: string | undefined) => void;
  readonly onLink: (link: MicronLink, blockIndex: number) => void;
  readonly onAutoLink: (auto: AutoLink) => void;
  /** A long press on a link piece: copy its markup, with the toast at the point. */
  readonly onCopyLink: (link: MicronLink, point: { readonly x: number; readonly y: number }) => void;
  readonly registerBlock: (index: number, element: HTMLElement | null) => void;
}

export const MicronEnvContext = createContext<MicronEnv | null>(null);

/**
 * The column's width in CSS pixels, kept apart from the page's environment and read by
 * subscription: a width change redraws only the blocks that read it, and of those only the ones
 * whose reading changes, without React looking for them through every block of the page.
 */
export type MicronWidth = SettableLiveValue<number>;

export const createMicronWidth: (initial: number) => MicronWidth = liveValue;

export const MicronWidthContext = createContext<MicronWidth>(createMicronWidth(360));

/**
 * What a block reads from the column's width: the width itself, or what `select` makes of it.
 * The block is drawn again only when that changes, so `select` gives a number or a string.
 */
export function useMicronWidth(): number;
export function useMicronWidth<T extends number | string>(select: (width: number) => T): T;
export function useMicronWidth(select?: (width: number) => number | string): number | string {
  const store = useContext(MicronWidthContext);
  const read = () => (select === undefined ? store.get() : select(store.get()));
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useMicronEnv(): MicronEnv {
  const env = useContext(MicronEnvContext);
  if (env === null) throw new Error('A micron block is drawn outside a page');
  return env;
}

// Measured in the very stacks the page is drawn in, generic family included: a glyph the
// bundled faces lack is measured in the face that draws it.
export const PAGE_FAMILIES = {
  mono: fontStack(monoTextStyle(), 'monospace'),
  display: fontStack(displayTextStyle(), 'sans-serif'),
};

/** Measures with a cache per font, for one shown page. */
export function cachedMeasure(
  measurer: TextMeasurer,
  families: { readonly mono: string; readonly display: string },
  onUnsettled?: () => void,
): MicronEnv['measure'] {
  const cache = new Map<string, number>();
  return (text, sizePx, weight, family = 'mono') => {
    const key = `${family}|${sizePx}|${weight}|${text}`;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    const font: MeasureFont = { family: families[family], sizePx, weight };
    const width = measurer.measureText(text, font);
    if (measurer.isSettled?.(font, text) ?? true) cache.set(key, width);
    else onUnsettled?.();
    return width;
  };
}
