/*
 * Draws a controlled pair of radio-style menu items whose checked state lives in the container's
 * theme controller, not in the component. A tap hands that controller and the tapped mode to
 * `chooseThemeMode`, and the row redraws once the controller notifies its subscribers.
 */
import { useSyncExternalStore } from 'react';
import type { AppContainer } from '../../container/appContainer';
import { themeModeProvider } from '../../providers/themeProviders';
import { iconShapes } from '../../ui/icons/Icon';
import { chooseThemeMode } from '../../ui/theme/chooseThemeMode';
import styles from './ThemeModeSwitch.module.css';

const modeIcons = { dark: iconShapes.darkMode, light: iconShapes.lightMode } as const;

const modes = ['dark', 'light'] as const;

/** The home menu's row: the mode's icon and the "DARK" / "LIGHT" chips; a tap applies and stores the mode. */
export function ThemeModeSwitch({ container }: { readonly container: AppContainer }) {
  const controller = container.get(themeModeProvider);
  // The arrows keep `controller` as the receiver of `subscribe`. The third argument is the
  // snapshot React reads for server rendering and hydration.
  const mode = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
    () => controller.state,
  );
  // Anything but 'light' gets the dark icon, whereas a chip is checked only when the mode equals
  // it exactly.
  return (
    <div className={styles.row}>
      <svg className={styles.icon} width={19} height={19} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={modeIcons[mode === 'light' ? 'light' : 'dark']}
          fill="none"
          stroke="currentColor"
          strokeWidth={1.9}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      {/* biome-ignore lint/a11y/useSemanticElements: a group of items inside a menu, not a form's fieldset */}
      <div role="group" aria-label="Theme mode" className={styles.track}>
        {modes.map((m) => (
          <button
            key={m}
            type="button"
            role="menuitemradio"
            tabIndex={-1}
            aria-checked={mode === m}
            onClick={() => chooseThemeMode(controller, m)}
            className={styles.chip}
          >
            {m.toUpperCase()}
          </button>
        ))}
      </div>
    </div>
  );
}
