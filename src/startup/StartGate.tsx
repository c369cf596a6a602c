import Box from '@mui/material/Box';
import { createContext, useContext, useEffect, useState } from 'react';
import { type AppNavigator, createNavigator } from '../app/navigation/navigator';
import { overlaySlotsIn } from '../app/navigation/overlaySlots';
import { AppRouterView, type RouteViews } from '../app/navigation/RouterView';
import type { RouteTable } from '../app/navigation/routeTable';
import type { AppContainer } from '../container/appContainer';
import { overrideProvider } from '../container/provider';
import { AppContainerProvider, useSlot } from '../container/react';
import type { SlotFill } from '../container/slots';
import type { RecoveryOutcome } from '../core/records/enums';
import type { MediaQuerySource } from '../platform/mediaQuery/mediaQuery';
import { systemThemeMode } from '../platform/themeModeHint';
import { createAppContainer } from '../providers/appContainer';
import { appStoreProvider } from '../providers/core';
import type { AppStore } from '../state/appStore';
import type { ThemePalette } from '../themes/palette';
import { cleanErrorText } from '../ui/format/errors';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { showSnackBar } from '../ui/snack/messenger';
import { SnackBarHost } from '../ui/snack/SnackBarHost';
import '../ui/theme/lateFonts';
import { finishStartProvider } from '../app/shell/finishStart';
import { gateSlots } from '../app/shell/gateSlots';
import { hasKeptThemeMode, hintedPalette } from '../ui/theme/paletteHint';
import { ToolkitTheme } from '../ui/theme/ToolkitTheme';
import { headlineTextStyle, textStyleCss } from '../ui/theme/textStyles';
import { PaletteProvider, usePalette } from '../ui/theme/usePalette';
import { useThemeVariables } from '../ui/theme/useThemeVariables';
import { BareCoreService } from './bareCoreService';
import { createMockGateStore } from './mockGateStore';
import type { GateWay } from './runStart';

export const GATE_TITLES: Readonly<Record<GateWay, string>> = {
  unlock: 'Unlock your identity',
  recovery: 'Your identity needs recovering',
};

export const GATE_FAILURE_MS = 4000;

/**
 * The gate's container: commands go straight to the core, and a finished rescue ends the gate.
 * `slots` are the fillings of the screens (the rescue screens among them).
 */
export function createGateContainer(
  onDone: (outcome?: RecoveryOutcome) => void,
  store: AppStore = new BareCoreService(),
  slots: readonly SlotFill[] = [],
): AppContainer {
  return createAppContainer({
    overrides: [
      ...slots,
      overrideProvider(appStoreProvider, store),
      overrideProvider(finishStartProvider, (_navigator, _container, _message, outcome) => onDone(outcome)),
    ],
  });
}

/** A rescue screen that is not built yet: its title on an empty page. */
function GatePlaceholder({ title }: { readonly title: string }) {
  const palette = usePalette();
  return (
    <Box component="main" aria-label={title} sx={{ p: '24px 20px' }}>
      <h1 style={{ margin: 0, ...textStyleCss(headlineTextStyle(palette.textStrong, 27)) }}>{title}</h1>
    </Box>
  );
}

/** The gate's one location: its home screen. Pages pushed over it have none. */
const GATE_HOME = '/';
const gateRouteTable: RouteTable = Object.freeze({
  paths: new Set([GATE_HOME]),
  tabPaths: Object.freeze([]),
  argumentsRequired: new Set<string>(),
});

/** The gate's own navigator, so that its screens push pages and open sheets and dialogs. */
export function createGateNavigator(container: AppContainer): AppNavigator {
  return createNavigator({
    initialLocation: GATE_HOME,
    table: gateRouteTable,
    slotOf: overlaySlotsIn(container),
  });
}

const GateHomeContext = createContext<{
  readonly way: GateWay;
  readonly bootstrap: () => Promise<void>;
}>({ way: 'recovery', bootstrap: async () => {} });

/** The gate's home: the rescue screen of its way, as the screens fill it. */
function GateHome() {
  const { way, bootstrap } = useContext(GateHomeContext);
  const Unlock = useSlot(gateSlots.unlockScreen);
  const Recovery = useSlot(gateSlots.recoveryScreen);
  if (way === 'unlock') {
    return Unlock ? <Unlock bootstrap={bootstrap} /> : <GatePlaceholder title={GATE_TITLES.unlock} />;
  }
  return Recovery ? <Recovery /> : <GatePlaceholder title={GATE_TITLES.recovery} />;
}

const gateViews: RouteViews = { [GATE_HOME]: async () => ({ default: GateHome }) };

export interface StartGateProps {
  readonly way: GateWay;
  /** Runs the bootstrap with the outcome; a failure shows in a snack bar and the gate stays. */
  readonly onDone: (outcome?: RecoveryOutcome) => Promise<void>;
  /** Handed to the unlock screen, which shows a failure itself. */
  readonly bootstrap: () => Promise<void>;
  /** For tests: the store behind the gate. */
  readonly store?: AppStore;
  /** The process's mock core on a start without a core; the gate's store forwards the rescue to it. */
  readonly mock?: AppStore;
  /** What the screens fill the gate's container with. */
  readonly slots?: readonly SlotFill[];
  /** For tests: where the system's light or dark setting is read; the window by default. */
  readonly system?: MediaQuerySource;
}

/**
 * The palette and mode the application was last used in; on a first run, the built-in palette of
 * the system's light or dark setting, followed as it changes.
 */
function useGatePalette(host: MediaQuerySource | undefined): ThemePalette {
  const [system] = useState(() => systemThemeMode(host));
  const [palette, setPalette] = useState(() => hintedPalette(undefined, system.mode()));
  useEffect(() => {
    if (hasKeptThemeMode()) return;
    setPalette(hintedPalette(undefined, system.mode()));
    return system.subscribe(() => setPalette(hintedPalette(undefined, system.mode())));
  }, [system]);
  return palette;
}

/** The stand-alone application of the unlock and recovery ways. */
export function StartGate(props: StartGateProps) {
  const { way, onDone, bootstrap, slots } = props;
  const palette = useGatePalette(props.system);
  useThemeVariables(palette);
  const [container] = useState(() =>
    createGateContainer(
      (outcome) => {
        onDone(outcome).catch((error: unknown) => {
          console.error('Start-up failed behind the gate', error);
          showSnackBar(cleanErrorText(error), { durationMs: GATE_FAILURE_MS });
        });
      },
      props.store ?? (props.mock ? createMockGateStore(props.mock) : undefined),
      slots,
    ),
  );
  const [navigator] = useState(() => createGateNavigator(container));
  return (
    <AppContainerProvider container={container}>
      <PaletteProvider palette={palette}>
        <ToolkitTheme>
          <Box data-gate={way} sx={{ height: '100%', backgroundColor: 'var(--q-bg-app)' }}>
            <GateHomeContext value={{ way, bootstrap }}>
              <AppRouterView navigator={navigator} views={gateViews} history={null} />
            </GateHomeContext>
          </Box>
          <OverlayHost navigator={navigator} />
          <SnackBarHost />
        </ToolkitTheme>
      </PaletteProvider>
    </AppContainerProvider>
  );
}
