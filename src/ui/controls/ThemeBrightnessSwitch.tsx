/*
 * Draws the light/dark switch from the theme controller's state and sends taps back to it through
 * chooseThemeMode. The component keeps no state of its own: a tap changes the controller, the
 * subscription renders again, and the checked state, the highlighted end and the knob's glyph all
 * follow from the one mode read.
 */
import { useSyncExternalStore } from 'react';
import { useAppContainer } from '../../container/react';
import { themeModeProvider } from '../../providers/themeProviders';
import { Icon } from '../icons/Icon';
import { chooseThemeMode } from '../theme/chooseThemeMode';
import styles from './ThemeBrightnessSwitch.module.css';

function ModeGlyph(props: { readonly mode: 'light' | 'dark'; readonly size: number }) {
  return <Icon name={props.mode === 'light' ? 'lightMode' : 'darkMode'} size={props.size} />;
}

/** The sliding switch between the light and the dark look; a tap flips it and tells the core. */
export function ThemeBrightnessSwitch() {
  const controller = useAppContainer().get(themeModeProvider);
  const mode = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
    () => controller.state,
  );
  // Every mode other than 'light' counts as dark here, so the next tap then asks for 'light'.
  const dark = mode !== 'light';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={dark}
      aria-label="Dark theme"
      className={styles.pill}
      data-key="themeBrightnessSwitch"
      onClick={() => chooseThemeMode(controller, dark ? 'light' : 'dark')}
    >
      <span className={styles.end} data-current={!dark}>
        <ModeGlyph mode="light" size={15} />
      </span>
      <span className={styles.end} data-current={dark}>
        <ModeGlyph mode="dark" size={14} />
      </span>
      <span className={styles.knob}>
        <ModeGlyph mode={dark ? 'dark' : 'light'} size={16} />
      </span>
    </button>
  );
}
