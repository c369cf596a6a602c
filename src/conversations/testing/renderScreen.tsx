/*
 * Test helper that builds a fake container and a real router, renders the given view inside the
 * providers, and returns the render result together with the store, container and navigator, so a
 * test can change data and watch navigation from outside.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildRouter } from '../../app/navigation/buildRouter';
import type { AppNavigator } from '../../app/navigation/navigator';
import { NavigatorProvider } from '../../app/navigation/RouterView';
import type { AppContainer } from '../../container/appContainer';
import type { ProviderOverride } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { builtinDarkPalette } from '../../themes/palette';
import { PaletteProvider } from '../../ui/theme/usePalette';

/** Renders a conversation view inside a container with a fake store, the dark palette and a navigator on "/chats". */
export function renderScreen(
  node: ReactNode | ((navigator: AppNavigator) => ReactNode),
  fake = new FakeAppStore(),
  ...overrides: ProviderOverride[]
) {
  // The default store is created anew on each call, so tests that pass none don't share state.
  const { container } = fakeContainer(fake, ...overrides);
  const navigator = buildRouter('/chats');
  // The router exists before the view, so a view given as a function gets the very navigator that
  // the provider hands to its children.
  const result = render(wrap(container, navigator, typeof node === 'function' ? node(navigator) : node));
  return { ...result, fake, app: container, navigator };
}

function wrap(container: AppContainer, navigator: ReturnType<typeof buildRouter>, node: ReactNode) {
  return (
    <AppContainerProvider container={container}>
      <PaletteProvider palette={builtinDarkPalette}>
        <NavigatorProvider navigator={navigator}>{node}</NavigatorProvider>
      </PaletteProvider>
    </AppContainerProvider>
  );
}
