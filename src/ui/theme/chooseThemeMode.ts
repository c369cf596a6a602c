import type { ThemeBrightness } from '../../themes/palette';
import type { ThemeModeController } from '../../themes/themeSelection';
import { saveFailureText } from '../format/errors';
import { showSnackBar } from '../snack/messenger';

export const MODE_SAVE_ERROR_MS = 6000;

/**
 * Puts the mode in force and stores it; a mode that could not be stored (a full storage) is said,
 * since the next start would otherwise silently show the mode stored before.
 */
export function chooseThemeMode(controller: ThemeModeController, mode: ThemeBrightness): void {
  controller.setThemeBrightness(mode).catch((error: unknown) => {
    showSnackBar(saveFailureText('the light or dark choice', error), { durationMs: MODE_SAVE_ERROR_MS });
  });
}
