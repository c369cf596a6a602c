import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useReducer, useRef, useSyncExternalStore } from 'react';
import { createCanvasTextMeasurer } from '../../platform/textMeasure';
import type { TextMeasurer } from '../../platform/textMeasure/textMeasurer';
import { css, OVERLAY_MAX_WIDTH, overlayPaletteOf, SHEET_SCRIM_OPACITY, scrimWithOpacity } from './look';
import type { OverlayNavEntry, OverlayNavigator } from './overlayNavigator';
import type { OverlayControl, OverlaySpec } from './overlaySpec';
import { overlaySpecOf } from './overlaySpec';
import { SheetFrame } from './SheetFrame';

const MeasurerContext = createContext<TextMeasurer | null>(null);
let defaultMeasurer: TextMeasurer | undefined;

/** The measurer that overlays lay their text out with. */
export function useOverlayTextMeasurer(): TextMeasurer {
  const given = useContext(MeasurerContext);
  if (given) return given;
  defaultMeasurer ??= createCanvasTextMeasurer();
  return defaultMeasurer;
}

const ControlContext = createContext<OverlayControl | null>(null);

/** The control of the overlay a component is drawn in: its content can close it from anywhere. */
export function useOverlayControl<T = unknown>(): OverlayControl<T> {
  const control = useContext(ControlContext);
  if (!control) throw new Error('useOverlayControl is used outside an overlay');
  return control as OverlayControl<T>;
}

export interface OverlayHostProps {
  readonly navigator: OverlayNavigator;
  readonly measurer?: TextMeasurer;
  /** Milliseconds of the enter and leave animations; the toolkit's own when none. */
  readonly transitionMs?: number;
}

/**
 * Draws the navigator's overlays in push order. A closed overlay stays drawn, closed, until its
 * leaving animation is over.
 */
export function OverlayHost(props: OverlayHostProps) {
  const { navigator, measurer, transitionMs } = props;
  useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.state,
    () => navigator.state,
  );
  const drawn = useRef(new Map<number, { entry: OverlayNavEntry; spec: OverlaySpec }>()).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const live = new Set<number>();
  for (const entry of navigator.entries()) {
    const spec = overlaySpecOf(entry);
    if (!spec) continue;
    live.add(entry.id);
    if (!drawn.has(entry.id)) drawn.set(entry.id, { entry, spec });
  }
  const exited = (id: number) => {
    if (live.has(id) || !drawn.delete(id)) return;
    redraw();
  };

  return (
    <MeasurerContext value={measurer ?? null}>
      {[...drawn.values()].map(({ entry, spec }) => (
        <OverlaySurface
          key={entry.id}
          entry={entry}
          spec={spec}
          open={live.has(entry.id)}
          navigator={navigator}
          transitionMs={transitionMs}
          onExited={() => exited(entry.id)}
        />
      ))}
    </MeasurerContext>
  );
}

interface SurfaceProps {
  readonly entry: OverlayNavEntry;
  readonly spec: OverlaySpec;
  readonly open: boolean;
  readonly navigator: OverlayNavigator;
  readonly transitionMs: number | undefined;
  readonly onExited: () => void;
}

function OverlaySurface(props: SurfaceProps) {
  const { entry, spec, open, navigator, transitionMs } = props;
  const theme = useTheme();
  // The control that had focus when the surface opened gets it back when it is gone, also where
  // the toolkit could not give it back (the control was hidden while the surface was open).
  const opener = useRef<Element | null>(typeof document === 'undefined' ? null : document.activeElement);
  const onExited = () => {
    props.onExited();
    const back = opener.current;
    const active = document.activeElement;
    const lost = active === null || active === document.body || !active.isConnected;
    if (lost && back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
  };
  const control: OverlayControl = { entry, navigator, close: (value) => navigator.close(entry.id, value) };

  if (spec.surface === 'custom') {
    return <ControlContext value={control}>{spec.render({ ...control, open, onExited })}</ControlContext>;
  }

  // The barrier answers only when the surface allows it; Escape is the system's back action.
  const onClose = (_: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (!open) return;
    if (reason === 'backdropClick' ? spec.dismissible : !entry.popBlocked) control.close(undefined);
  };
  const content: ReactNode = <ControlContext value={control}>{spec.render(control)}</ControlContext>;
  const transition = { onExited };
  const duration = transitionMs === undefined ? {} : { transitionDuration: transitionMs };

  if (spec.surface === 'sheet') {
    const palette = overlayPaletteOf(theme);
    const barrier = spec.barrierColor ?? css(scrimWithOpacity(palette, SHEET_SCRIM_OPACITY));
    return (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        {...duration}
        slotProps={{
          backdrop: { sx: { backgroundColor: barrier } },
          paper: {
            sx: {
              background: 'transparent',
              boxShadow: 'none',
              overflow: 'visible',
              // On a wide screen the sheet keeps a phone's width, centred under the page.
              maxWidth: OVERLAY_MAX_WIDTH,
              marginInline: 'auto',
            },
          },
          transition,
        }}
      >
        <SheetFrame>{content}</SheetFrame>
      </Drawer>
    );
  }

  const dim =
    spec.barrierColor ??
    (spec.scrimOpacity === undefined
      ? 'rgba(0, 0, 0, 0.54)'
      : css(scrimWithOpacity(overlayPaletteOf(theme), spec.scrimOpacity)));
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={spec.labelledBy}
      {...duration}
      slotProps={{
        backdrop: { sx: { backgroundColor: dim } },
        paper: {
          sx: {
            background: 'transparent',
            boxShadow: 'none',
            margin: '24px 40px',
            overflow: 'visible',
            maxWidth: OVERLAY_MAX_WIDTH,
            // On a short screen the card scrolls within it, so that its buttons can be reached;
            // the paper itself does not clip, so that the card's shadow still shows.
            maxHeight: 'calc(100% - 48px)',
            '& > *': { maxHeight: '100%', minHeight: 0, overflowY: 'auto' },
          },
        },
        transition,
      }}
    >
      {content}
    </Dialog>
  );
}
