import { useLayoutEffect } from 'react';
import type { ThemePalette } from '../../settings/themes/palette';
import './base.css';
import { applyThemeVariables, registerPaletteProperties } from './themeVariables';

let drawn = false;

/** Keeps the document root's theme properties on this palette; later changes blend. */
export function useThemeVariables(palette: ThemePalette): void {
  useLayoutEffect(() => {
    registerPaletteProperties(globalThis.CSS);
    applyThemeVariables(document, palette, { animate: drawn });
    drawn = true;
  }, [palette]);
}
