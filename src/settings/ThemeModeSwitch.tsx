/*
 * Draws the container's theme mode as a two-state switch. The component keeps no copy of the mode:
 * a tap asks the controller for the opposite one, and the subscription brings the redraw.
 */
import { useSyncExternalStore } from 'react';
import { useAppContainer } from '../app/container/react';
import { themeModeProvider } from '../app/theme/themeProviders';
import { Glyph } from './homeViews/glyphs';
import styles from './themeModeSwitch.module.css';

/** A pill switch between the light and the dark theme; a tap flips the mode and tells the core. */
export function ThemeModeSwitch() {
  const controller = useAppContainer().get(themeModeProvider);
  const mode = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
    () => controller.state,
  );
  // Whatever is not 'dark' counts as light, so a tap then asks for 'dark'.
  const dark = mode === 'dark';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={dark}
      aria-label="Dark mode"
      className={styles.modeSwitch}
      onClick={() => controller.setThemeBrightness(dark ? 'light' : 'dark')}
    >
      <span className={styles.knob} />
      <Glyph name="lightMode" size={14} className={styles.mark} />
      <Glyph name="darkMode" size={14} className={styles.mark} />
    </button>
  );
}
