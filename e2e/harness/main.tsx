// The component harness: shared components drawn alone, over the application's real theme, so that
// the browser tests can check what needs real layout. The e2e setup builds it with the app's build
// setup (e2e/harness/build.ts); it is never part of dist/.
//
// Adding a fixture: put a module in e2e/harness/fixtures/ whose default export is the component to
// draw, and open it from a test with `openHarness(page, '<file name without .tsx>')` from
// e2e/harness/page.ts. The demo mock core stands behind the providers; a fixture that needs
// providers of its own exports them as `overrides` (the container's override list). `?mode=light` draws it in the light palette; dark is the default.

// The harness page ships the app's content security policy, so it keeps the app's policy too.
import '../../src/startup/pagePolicy';
import { type ComponentType, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppContainerOptions } from '../../src/container/appContainer';
import { overrideProvider } from '../../src/container/provider';
import { AppContainerProvider } from '../../src/container/react';
import { createAppContainer } from '../../src/providers/appContainer';
import { defaultAppStoreProvider } from '../../src/providers/defaultAppStore';
import '../../src/ui/theme/fonts';
import { createDefaultMockStore } from '../../src/mock/defaultAppStore';
import { themeModeProvider } from '../../src/providers/themeProviders';
import { ToolkitTheme } from '../../src/ui/theme/ToolkitTheme';
import { useThemeMode, useThemePair } from '../../src/ui/theme/themeHooks';
import { PaletteProvider } from '../../src/ui/theme/usePalette';
import { useThemeVariables } from '../../src/ui/theme/useThemeVariables';

interface FixtureModule {
  readonly default: ComponentType;
  readonly overrides?: AppContainerOptions['overrides'];
}

const fixtures = import.meta.glob<FixtureModule>('./fixtures/*.tsx');

function Themed(props: { readonly children: ReactNode }) {
  const pair = useThemePair();
  const palette = useThemeMode() === 'light' ? pair.light : pair.dark;
  useThemeVariables(palette);
  return (
    <PaletteProvider palette={palette}>
      <ToolkitTheme>{props.children}</ToolkitTheme>
    </PaletteProvider>
  );
}

async function start(root: HTMLElement) {
  const query = new URLSearchParams(location.search);
  const name = query.get('fixture') ?? '';
  const load = fixtures[`./fixtures/${name}.tsx`];
  if (load === undefined) {
    root.textContent = `No fixture named "${name}"`;
    return;
  }
  const fixture = await load();
  // The demo mock stands behind the providers; a fixture's own overrides come after it and win.
  const container = createAppContainer({
    overrides: [
      overrideProvider(defaultAppStoreProvider, createDefaultMockStore),
      ...(fixture.overrides ?? []),
    ],
  });
  container.get(themeModeProvider).applyThemeModeSetting(query.get('mode') ?? 'dark');
  const Fixture = fixture.default;
  createRoot(root).render(
    <StrictMode>
      <AppContainerProvider container={container}>
        <Themed>
          <Fixture />
        </Themed>
      </AppContainerProvider>
    </StrictMode>,
  );
  root.dataset.ready = 'true';
}

const root = document.getElementById('root');
if (root) void start(root);
