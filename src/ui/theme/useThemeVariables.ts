import { useLayoutEffect } from 'react';
import type { ThemePalette } from '../../themes/palette';
import './base.css';
import '../surfaces/surfaces.css';
import { afterNextFrame } from '../../platform/frames';
import { applyThemeVariables, registerPaletteProperties } from './themeVariables';

let drawn = false;

/** Keeps the document root's theme properties on this palette; later changes blend. */
export function useThemeVariables(palette: ThemePalette): void {
  useLayoutEffect(() => {
    applyThemeVariables(document, palette, { animate: drawn });
    // Typing the properties is what lets a later change blend; the first screen does not wait for it.
    if (!drawn) afterNextFrame(() => registerPaletteProperties(globalThis.CSS));
    drawn = true;
  }, [palette]);
}
