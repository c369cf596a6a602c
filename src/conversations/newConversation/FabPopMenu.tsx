/*
 * Shows a modal column of option buttons and runs the action of the one picked. The exported
 * function opens the menu as a custom overlay and waits for its result; the component closes that
 * overlay with the index of the clicked option, or with undefined when the modal is dismissed. The
 * index is then looked up in the same options array, so the array must keep its order while the
 * menu is open.
 */
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import type { ReactNode } from 'react';
import { FAB_POP_MENU_ROUTE } from '../../app/navigation/overlayRouteCounter';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { type CustomOverlayControl, showOverlay } from '../../ui/overlay/overlaySpec';
import { colourCss } from '../../ui/theme/textStyles';
import { usePalette } from '../../ui/theme/usePalette';
import styles from './FabPopMenu.module.css';

/** One option of the pop-up menu over the "+". */
export interface SheetOption {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Called without arguments once the overlay has given its result, and its return value is not
   * awaited.
   */
  readonly action: () => void;
}

/**
 * Shared by the backdrop and the column, so that both fade over the same time.
 */
const FADE_MS = 140;

function FabPopMenu(props: {
  readonly control: CustomOverlayControl<number>;
  readonly options: readonly SheetOption[];
}) {
  const { control } = props;
  // The scrim's alpha is 45% of 255: 114.75, rounded to 115.
  const palette = usePalette();
  return (
    <Modal
      open={control.open}
      onClose={() => control.close(undefined)}
      closeAfterTransition
      slotProps={{
        backdrop: {
          sx: { backgroundColor: colourCss({ ...palette.scrim, alpha: Math.round(0.45 * 255) }) },
          transitionDuration: FADE_MS,
        },
      }}
    >
      <Fade in={control.open} timeout={FADE_MS} onExited={control.onExited}>
        <div className={styles.column} role="menu" aria-label="Start something new">
          {props.options.map((o, i) => (
            <button
              key={o.label}
              type="button"
              role="menuitem"
              className={styles.pill}
              onClick={() => control.close(i)}
            >
              <span className={styles.label}>{o.label}</span>
              <span className={styles.badge}>{o.icon}</span>
            </button>
          ))}
        </div>
      </Fade>
    </Modal>
  );
}

/** The options over the "+"; tapping one closes the menu first, then runs its action. */
export async function showFabPopMenu(
  navigator: OverlayNavigator,
  options: readonly SheetOption[],
): Promise<void> {
  const chosen = await showOverlay<number>(
    navigator,
    {
      surface: 'custom',
      render: (control) => <FabPopMenu control={control as CustomOverlayControl<number>} options={options} />,
    },
    { name: FAB_POP_MENU_ROUTE },
  );
  // Compared with undefined, not tested for truthiness, because index 0 is the first option and a
  // valid choice.
  if (chosen !== undefined) options[chosen]?.action();
}
