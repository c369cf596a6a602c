import Box from '@mui/material/Box';
import { type ComponentType, type ReactNode, useState } from 'react';
import type { RecoveryOutcome } from '../../core/records/enums';
import { readThemeModeHint } from '../../platform/themeModeHint';
import { defaultThemePair } from '../../settings/themes/palette';
import { cleanErrorText } from '../../ui/common/format/errors';
import { showSnackBar } from '../../ui/common/snack/messenger';
import { SnackBarHost } from '../../ui/common/snack/SnackBarHost';
import { type AppContainer, createAppContainer } from '../container/appContainer';
import { overrideProvider } from '../container/provider';
import { AppContainerProvider } from '../container/react';
import { appStoreProvider } from '../providers/core';
import type { CoreServiceSend } from '../state/coreServiceSend';
import '../theme/lateFonts';
import { ToolkitTheme } from '../theme/ToolkitTheme';
import { headlineTextStyle, textStyleCss } from '../theme/textStyles';
import { PaletteProvider, usePalette } from '../theme/usePalette';
import { useThemeVariables } from '../theme/useThemeVariables';
import { BareCoreService } from './bareCoreService';
import { finishStartProvider } from './finishStart';
import type { GateWay } from './runStart';

/** The rescue screens, which their own screens install; each is given how to go on. */

export const gateSlots: {
  unlockScreen?: ComponentType<{ readonly bootstrap: () => Promise<void> }>;
  recoveryScreen?: ComponentType;
} = {};

export const GATE_TITLES: Readonly<Record<GateWay, string>> = {
  unlock: 'Unlock your identity',
  recovery: 'Your identity needs recovering',
};

export const GATE_FAILURE_MS = 4000;

/** The gate's container: commands go straight to the core, and a finished rescue ends the gate. */
export function createGateContainer(
  onDone: (outcome?: RecoveryOutcome) => void,
  store: CoreServiceSend = new BareCoreService(),
): AppContainer {
  return createAppContainer({
    overrides: [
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

export interface StartGateProps {
  readonly way: GateWay;
  /** Runs the bootstrap with the outcome; a failure shows in a snack bar and the gate stays. */
  readonly onDone: (outcome?: RecoveryOutcome) => Promise<void>;
  /** Handed to the unlock screen, which shows a failure itself. */
  readonly bootstrap: () => Promise<void>;
  /** For tests: the store behind the gate. */
  readonly store?: CoreServiceSend;
}

/**
 * The stand-alone application of the unlock and recovery ways, in the built-in theme and the
 * mode the application was last used in (dark, its default, when it never ran).
 */
export function StartGate(props: StartGateProps) {
  const { way, onDone, bootstrap, store } = props;
  const [palette] = useState(() =>
    readThemeModeHint() === 'light' ? defaultThemePair.light : defaultThemePair.dark,
  );
  useThemeVariables(palette);
  const [container] = useState(() =>
    createGateContainer((outcome) => {
      onDone(outcome).catch((error: unknown) => {
        console.error('Start-up failed behind the gate', error);
        showSnackBar(cleanErrorText(error), { durationMs: GATE_FAILURE_MS });
      });
    }, store),
  );
  let home: ReactNode;
  if (way === 'unlock') {
    const Unlock = gateSlots.unlockScreen;
    home = Unlock ? <Unlock bootstrap={bootstrap} /> : <GatePlaceholder title={GATE_TITLES.unlock} />;
  } else {
    const Recovery = gateSlots.recoveryScreen;
    home = Recovery ? <Recovery /> : <GatePlaceholder title={GATE_TITLES.recovery} />;
  }
  return (
    <AppContainerProvider container={container}>
      <PaletteProvider palette={palette}>
        <ToolkitTheme>
          <Box data-gate={way} sx={{ minHeight: '100%', backgroundColor: 'var(--q-bg-app)' }}>
            {home}
          </Box>
          <SnackBarHost />
        </ToolkitTheme>
      </PaletteProvider>
    </AppContainerProvider>
  );
}
