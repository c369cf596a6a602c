import { createContext, createElement, type ReactNode, useContext } from 'react';
import type { ThemePalette } from '../../themes/palette';

// The palette of the mode in use, for the few views that need a token as a value (a canvas, a
// computed colour). Styles read the same tokens as CSS custom properties instead.

export const PaletteContext = createContext<ThemePalette | null>(null);

export function PaletteProvider(props: { readonly palette: ThemePalette; readonly children?: ReactNode }) {
  return createElement(PaletteContext, { value: props.palette }, props.children);
}

/** The palette of the nearest application theme; a view outside one is a programming error. */
export function usePalette(): ThemePalette {
  const palette = useContext(PaletteContext);
  if (palette === null) throw new Error('usePalette is used outside the application theme');
  return palette;
}
