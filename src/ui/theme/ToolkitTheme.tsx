import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useContext } from 'react';
import type { ThemePalette } from '../../themes/palette';
import { buildMaterialTheme } from './materialTheme';
import { PaletteContext } from './usePalette';

// The toolkit's theme for the interactive widgets (dialogs, sheets, menus, fields), made from the
// palette in use. It lives apart from the first screen, which is drawn without the toolkit.

const built = new WeakMap<ThemePalette, ReturnType<typeof buildMaterialTheme>>();

function themeFor(palette: ThemePalette) {
  let theme = built.get(palette);
  if (theme === undefined) {
    theme = buildMaterialTheme(palette);
    built.set(palette, theme);
  }
  return theme;
}

/** Gives the widgets below the toolkit theme of the nearest palette; without one they keep the toolkit's own. */
export function ToolkitTheme(props: { readonly children?: ReactNode }) {
  const palette = useContext(PaletteContext);
  if (palette === null) return props.children;
  return <ThemeProvider theme={themeFor(palette)}>{props.children}</ThemeProvider>;
}

export default ToolkitTheme;
