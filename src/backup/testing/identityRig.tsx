import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildRouter } from '../../app/navigation/buildRouter';
import type { AppNavigator } from '../../app/navigation/navigator';
import { CountListenable, OverlayRouteCounter } from '../../app/navigation/overlayRouteCounter';
import { NavigatorProvider } from '../../app/navigation/RouterView';
import type { ProviderOverride } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { defaultThemePair } from '../../themes/palette';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import { PaletteProvider } from '../../ui/theme/usePalette';

const navigators: AppNavigator[] = [];

/** Closes what a test left open and forgets the messenger; call after each test. */
export function closeRigs(): void {
  for (const nav of navigators.splice(0)) {
    for (const entry of nav.entries()) if (entry.kind === 'overlay') nav.close(entry.id);
  }
  snackBarMessengerKey.currentState = undefined;
}

/** A screen of the identity flows in a container over a fake store, with overlays and snack bars. */
export function renderIdentityRig(
  ui: (navigator: AppNavigator) => ReactNode,
  options: {
    readonly fake?: FakeAppStore;
    /** Operations the fake store answers with, given before the screen is drawn. */
    readonly answers?: Record<string, (...args: never[]) => unknown>;
    readonly overrides?: readonly ProviderOverride[];
  } = {},
) {
  const fake = options.fake ?? new FakeAppStore();
  Object.assign(fake, options.answers);
  const { container } = fakeContainer(fake, ...(options.overrides ?? []));
  const navigator = buildRouter('/onboarding', new OverlayRouteCounter(new CountListenable()));
  navigators.push(navigator);
  const messenger = new SnackBarMessenger();
  snackBarMessengerKey.currentState = messenger;
  /** The frame around a screen, for drawing it again with `view.rerender`. */
  const wrap = (screen: ReactNode) => (
    <AppContainerProvider container={container}>
      <PaletteProvider palette={defaultThemePair.dark}>
        <NavigatorProvider navigator={navigator}>{screen}</NavigatorProvider>
        <OverlayHost
          navigator={navigator}
          measurer={createFakeTextMeasurer({ emWidth: 0.55 })}
          transitionMs={0}
        />
      </PaletteProvider>
    </AppContainerProvider>
  );
  const view = render(wrap(ui(navigator)));
  return { fake, container, navigator, messenger, view, wrap };
}

/** A tap on the barrier of the dialog on top. */
export function tapDialogBarrier(): void {
  const containers = document.querySelectorAll('.MuiDialog-container');
  const container = containers[containers.length - 1];
  if (!container) throw new Error('no dialog barrier');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}
