/*
 * Draws a button with the switch role that shows the current theme mode and sets the other one on
 * a press. The mode comes from a hook and the change goes through the provider's controller, so
 * the component holds no copy that could drift from it.
 */
import { useAtomValue } from '../../app/container/react';
import { themeModeProvider, useThemeMode } from '../../app/theme/themeProviders';
import styles from './switch.module.css';

const sun =
  'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M12 2v2 M12 20v2 M2 12h2 M20 12h2 M4.9 4.9l1.4 1.4 M17.7 17.7l1.4 1.4 M4.9 19.1l1.4-1.4 M17.7 6.3l1.4-1.4';
const moon = 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z';

function ModeIcon(props: { readonly d: string; readonly size: number; readonly className?: string }) {
  return (
    <svg
      className={props.className}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d={props.d}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The sliding switch between the light and the dark look. */
export function ThemeBrightnessSwitch() {
  const controller = useAtomValue(themeModeProvider);
  const mode = useThemeMode();
  // Any mode other than 'light' counts as dark throughout: the switch is then checked, the knob
  // shows the moon and a press sets 'light'.
  const light = mode === 'light';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={!light}
      aria-label="Dark mode"
      className={styles.track}
      data-mode={light ? 'light' : 'dark'}
      onClick={() => controller.setThemeBrightness(light ? 'dark' : 'light')}
    >
      <ModeIcon d={sun} size={15} className={styles.sun} />
      <ModeIcon d={moon} size={14} className={styles.moon} />
      <span className={styles.knob}>
        <ModeIcon d={light ? sun : moon} size={16} className={styles.knobIcon} />
      </span>
    </button>
  );
}
