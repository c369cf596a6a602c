import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ProviderOverride } from '../../app/container/provider';
import { AppContainerProvider } from '../../app/container/react';
import { buildRouter } from '../../app/navigation/buildRouter';
import type { AppNavigator } from '../../app/navigation/navigator';
import { CountListenable, OverlayRouteCounter } from '../../app/navigation/overlayRouteCounter';
import { NavigatorProvider } from '../../app/navigation/RouterView';
import { FakeAppStore } from '../../app/providers/testing/fakeAppStore';
import { fakeContainer } from '../../app/providers/testing/fakeContainer';
import { PaletteProvider } from '../../app/theme/usePalette';
import { defaultThemePair } from '../../settings/themes/palette';
import { OverlayHost } from '../../ui/common/overlay/OverlayHost';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/common/snack/messenger';
import { createFakeTextMeasurer } from '../../ui/common/text/fakeTextMeasurer';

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
  options: { readonly fake?: FakeAppStore; readonly overrides?: readonly ProviderOverride[] } = {},
) {
  const fake = options.fake ?? new FakeAppStore();
  const { container } = fakeContainer(fake, ...(options.overrides ?? []));
  const navigator = buildRouter('/onboarding', new OverlayRouteCounter(new CountListenable()));
  navigators.push(navigator);
  const messenger = new SnackBarMessenger();
  snackBarMessengerKey.currentState = messenger;
  const view = render(
    <AppContainerProvider container={container}>
      <PaletteProvider palette={defaultThemePair.dark}>
        <NavigatorProvider navigator={navigator}>{ui(navigator)}</NavigatorProvider>
        <OverlayHost navigator={navigator} measurer={createFakeTextMeasurer({ emWidth: 0.55 })} transitionMs={0} />
      </PaletteProvider>
    </AppContainerProvider>,
  );
  /** The fake as a store with the operations a test gives it. */
  const answer = (operations: Record<string, (...args: never[]) => unknown>) => Object.assign(fake, operations);
  return { fake, container, navigator, messenger, view, answer };
}

/** A tap on the barrier of the dialog on top. */
export function tapDialogBarrier(): void {
  const containers = document.querySelectorAll('.MuiDialog-container');
  const container = containers[containers.length - 1];
  if (!container) throw new Error('no dialog barrier');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}
