import { ThemeProvider } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import type { ThemePalette } from '../../themes/palette';
import { buildMaterialTheme } from './materialTheme';
import { themeVariables } from './themeVariables';
import { PaletteProvider } from './usePalette';

/**
 * Draws what is inside it in another palette than the application's: its custom properties are
 * set on its own element, and the widgets and `usePalette` below it take the same palette.
 */
export function PaletteScope(props: {
  readonly palette: ThemePalette;
  readonly className?: string;
  readonly children?: ReactNode;
}) {
  const { palette } = props;
  const theme = useMemo(() => buildMaterialTheme(palette), [palette]);
  const style = useMemo(() => themeVariables(palette) as CSSProperties, [palette]);
  return (
    <div className={props.className} style={style} data-brightness={palette.brightness}>
      <PaletteProvider palette={palette}>
        <ThemeProvider theme={theme}>{props.children}</ThemeProvider>
      </PaletteProvider>
    </div>
  );
}
