import { useSyncExternalStore } from 'react';
import { useAppContainer, useAtomValue, useSlot } from '../container/react';
import { overlayRouteCount } from '../navigation/overlayRouteCounter';
import type { ShellViewProps } from '../navigation/RouterView';
import { tabPulseCountersProvider, tabPulseSwitchesProvider, thingsPulseProvider } from '../providers/alerts';
import { colourCss } from '../theme/textStyles';
import { usePalette } from '../theme/usePalette';
import { homeSlots } from './homeSlots';
import { HOME_TABS, ME_INDEX, pulseSourceFor, secondaryTabAction, selectHomeTab } from './homeTabs';
import { NavBarDestination } from './NavBarDestination';

// The pulse ring's animation, off where the system asks for reduced motion.
const pulseCss = `
@keyframes quorvel-tab-pulse { from { opacity: 0.9; transform: scale(0.6); } to { opacity: 0; transform: scale(1.5); } }
@media (prefers-reduced-motion: reduce) { [data-pulsing] { animation: none !important; opacity: 0; } }
.quorvel-nav-destination:focus-visible { outline-width: 2px; outline-style: solid; }
`;

function useOverlayCount(): number {
  return useSyncExternalStore(
    (listener) => overlayRouteCount.subscribe(listener),
    () => overlayRouteCount.value,
    () => overlayRouteCount.value,
  );
}

/** The action button of the shown tab, hidden while a dialog, sheet or menu is open over the pages. */
function HomeActionSlot({ tabIndex }: { readonly tabIndex: number }) {
  const overlays = useOverlayCount();
  const Button = useSlot(homeSlots.actionButton);
  if (overlays > 0 || Button === undefined) return null;
  return (
    <div data-testid="home-action" style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 1 }}>
      <Button tabIndex={tabIndex} />
    </div>
  );
}

/** The home screen: the shown tab's page over the bottom bar of four destinations. */
export function HomeScaffold(props: ShellViewProps) {
  const { navigator, index, body } = props;
  const container = useAppContainer();
  const palette = usePalette();
  const sources = {
    counters: useAtomValue(tabPulseCountersProvider),
    things: useAtomValue(thingsPulseProvider),
    switches: useAtomValue(tabPulseSwitchesProvider),
  };
  const select = (d: number) => {
    selectHomeTab(container, navigator, d).catch((e: unknown) => console.warn('Selecting the tab failed', e));
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colourCss(palette.bgApp),
      }}
    >
      <style>{pulseCss}</style>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {body}
        {index === ME_INDEX ? null : <HomeActionSlot tabIndex={index} />}
      </div>
      <div
        aria-label="Home tabs"
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          paddingTop: 8,
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          backgroundColor: colourCss(palette.bgChrome),
          borderTop: `1px solid ${colourCss(palette.divider)}`,
        }}
      >
        {HOME_TABS.map((tab) => (
          <NavBarDestination
            key={tab.index}
            index={tab.index}
            pulse={pulseSourceFor(tab.index, sources)}
            label={tab.label}
            icon={tab.icon}
            selected={tab.index === index}
            primary={tab.index === 0}
            onTap={() => select(tab.index)}
            onSecondary={secondaryTabAction(container, navigator, tab.index)}
            size={14}
          />
        ))}
      </div>
    </div>
  );
}
