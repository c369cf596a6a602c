import { createContext, useContext } from 'react';
import type { MicronLink } from '../../models/links';
import type { PageColor } from '../../models/page';
import type { MeasureFont, TextMeasurer } from '../../platform/textMeasure/textMeasurer';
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

/** The column's width in CSS pixels; apart, so that a width change redraws only what depends on it. */
export const MicronWidthContext = createContext(360);

export function useMicronWidth(): number {
  return useContext(MicronWidthContext);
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
