import { act, configure, render } from '@testing-library/react';
import { buildRouter } from '../../../app/navigation/buildRouter';
import type { AppNavigator } from '../../../app/navigation/navigator';
import { OverlayRouteCounter } from '../../../app/navigation/overlayRouteCounter';
import type { AppContainer } from '../../../container/appContainer';
import { AppContainerProvider } from '../../../container/react';
import { FakeAppStore } from '../../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../../providers/testing/fakeContainer';
import type { AppStore } from '../../../state/appStore';
import { builtinDarkPalette } from '../../../themes/palette';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { SnackBarMessenger, snackBarMessengerKey } from '../../../ui/snack/messenger';
import { createFakeTextMeasurer } from '../../../ui/text/fakeTextMeasurer';
import { PaletteProvider } from '../../../ui/theme/usePalette';

// Sheets load their chunks and answer through promises: when the whole suite runs at once, a
// wait may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

export interface SheetRig {
  readonly fake: FakeAppStore;
  readonly navigator: AppNavigator;
  readonly container: AppContainer;
  readonly messenger: SnackBarMessenger;
  /** Runs an opener inside React's act. */
  open(start: (navigator: AppNavigator) => Promise<unknown>): void;
}

/**
 * The overlay host on "/people" over a container with a fake store, whose operations the test
 * gives in `answers`; snack bars go to a fresh messenger.
 */
export function sheetRig(
  answers: Partial<AppStore> = {},
  slots: Readonly<Record<string, unknown>> = {},
  fake = new FakeAppStore(),
): SheetRig {
  Object.assign(fake, answers);
  const { container } = fakeContainer(fake);
  const navigator = buildRouter('/people', new OverlayRouteCounter(), (key) => slots[key]);
  const messenger = new SnackBarMessenger();
  snackBarMessengerKey.currentState = messenger;
  render(
    <AppContainerProvider container={container}>
      <PaletteProvider palette={builtinDarkPalette}>
        <OverlayHost navigator={navigator} measurer={createFakeTextMeasurer()} transitionMs={0} />
      </PaletteProvider>
    </AppContainerProvider>,
  );
  return {
    fake,
    navigator,
    container,
    messenger,
    open(start) {
      act(() => {
        void start(navigator);
      });
    },
  };
}

export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
