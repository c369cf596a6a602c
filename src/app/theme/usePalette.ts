import { useTheme } from '@mui/material/styles';
import type { ThemePalette } from '../../settings/themes/palette';
import { paletteOf } from './materialTheme';

/** The palette of the nearest application theme. */
export function usePalette(): ThemePalette {
  return paletteOf(useTheme());
}
