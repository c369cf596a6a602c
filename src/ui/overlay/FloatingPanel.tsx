import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import type { ReactNode } from 'react';
import { colourCss } from '../theme/textStyles';
import { usePalette } from '../theme/usePalette';
import type { OverlayNavigator } from './overlayNavigator';
import { type CustomOverlayControl, showOverlay } from './overlaySpec';

export const FLOATING_PANEL_FADE_MS = 140;

export interface FloatingPanelOptions {
  /** Spans the screen less 12 on each side; otherwise at most 272 wide at the right. */
  readonly fullWidth?: boolean;
  /** The overlay route's name. */
  readonly name?: string;
  /** Where focus goes when the panel opens; by default the toolkit's. */
  readonly ownFocus?: boolean;
}

function FloatingPanelFrame(props: {
  readonly control: CustomOverlayControl;
  readonly fullWidth: boolean;
  readonly ownFocus: boolean;
  readonly children: ReactNode;
}) {
  const { control, fullWidth } = props;
  const palette = usePalette();
  const scrim = fullWidth ? 0.4 : 0.35;
  return (
    <Modal
      open={control.open}
      onClose={() => control.close(undefined)}
      closeAfterTransition
      disableAutoFocus={props.ownFocus}
      slotProps={{
        backdrop: {
          sx: { backgroundColor: colourCss({ ...palette.scrim, alpha: Math.round(scrim * 255) }) },
          transitionDuration: FLOATING_PANEL_FADE_MS,
        },
      }}
    >
      <Fade in={control.open} timeout={FLOATING_PANEL_FADE_MS} onExited={control.onExited}>
        <Box
          sx={{
            position: 'absolute',
            top: 56,
            // Within the application's column on a wide screen.
            right: 'calc(var(--q-column-inset) + 12px)',
            left: fullWidth ? 'calc(var(--q-column-inset) + 12px)' : 'auto',
            maxWidth: fullWidth ? 'none' : 272,
            maxHeight: 'calc(100% - 92px)',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            backgroundColor: 'var(--q-surface-raised)',
            border: '1px solid var(--q-border-normal)',
            borderRadius: '20px',
            boxShadow: 12,
            outline: 'none',
          }}
        >
          {props.children}
        </Box>
      </Fade>
    </Modal>
  );
}

/**
 * A panel floating under the top of the screen over a barrier that closes it, as an overlay route
 * (so the home action button hides while it is open). Completes when the panel is closed.
 */
export function showFloatingPanel<T = unknown>(
  navigator: OverlayNavigator,
  builder: (control: CustomOverlayControl<T>) => ReactNode,
  options: FloatingPanelOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>(
    navigator,
    {
      surface: 'custom',
      render: (control) => (
        <FloatingPanelFrame
          control={control}
          fullWidth={options.fullWidth ?? false}
          ownFocus={options.ownFocus ?? false}
        >
          {builder(control as CustomOverlayControl<T>)}
        </FloatingPanelFrame>
      ),
    },
    { name: options.name ?? 'floatingPanel' },
  );
}
