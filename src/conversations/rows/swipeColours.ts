/*
 * Picks the background and foreground of each kind of swipe action from the theme palette, as
 * objects that a row spreads straight into its action entries.
 */
import type { ThemePalette } from '../../themes/palette';
import type { SwipeAction } from '../../ui/swipe/SwipeActions';

/** The three colour pairs of the chat rows' swipe actions. */
export function swipePairs(palette: ThemePalette) {
  const pair = (background: SwipeAction['background'], foreground: SwipeAction['foreground']) => ({
    background,
    foreground,
  });
  return {
    danger: pair(palette.danger400, palette.onDanger),
    neutral: pair(palette.surfaceRaised, palette.textStrong),
    secondary: pair(palette.primary400, palette.onPrimary),
  };
}
