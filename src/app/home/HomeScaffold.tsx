import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useAppContainer, useAtomValue, useSlot } from '../../container/react';
import {
  tabPulseCountersProvider,
  tabPulseSwitchesProvider,
  thingsPulseProvider,
} from '../../providers/alerts';
import { setSnackBarBottomInset } from '../../ui/snack/bottomInset';
import { overlayRouteCount } from '../navigation/overlayRouteCounter';
import type { ShellViewProps } from '../navigation/RouterView';
import styles from './HomeScaffold.module.css';
import { homeSlots } from './homeSlots';
import { HOME_TABS, ME_INDEX, pulseSourceFor, secondaryTabAction, selectHomeTab } from './homeTabs';
import { NavBarDestination } from './NavBarDestination';

function useOverlayCount(): number {
  return useSyncExternalStore(
    (listener) => overlayRouteCount.subscribe(listener),
    () => overlayRouteCount.value,
    () => overlayRouteCount.value,
  );
}

/**
 * The action button of the shown tab, hidden while a dialog, sheet or menu is open over the pages.
 * It stays in the document meanwhile, so that the surface it opened gives focus back to it.
 */
function HomeActionSlot({ tabIndex }: { readonly tabIndex: number }) {
  const overlays = useOverlayCount();
  const Button = useSlot(homeSlots.actionButton);
  if (Button === undefined) return null;
  return (
    <div data-testid="home-action" className={styles.action} hidden={overlays > 0}>
      <Button tabIndex={tabIndex} />
    </div>
  );
}

/** The tab the arrow keys, Home and End move to from the shown one; none for any other key. */
export function tabAfterKey(key: string, shown: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (shown + 1) % count;
    case 'ArrowLeft':
      return (shown - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** Keeps the bar's height known while it is drawn, so that snack bars stay clear of it. */
function useBottomBarInset() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    // Told after each layout; a hidden bar (a page pushed over the tabs) measures 0.
    const watch = new ResizeObserver(([entry]) =>
      setSnackBarBottomInset(entry?.borderBoxSize[0]?.blockSize ?? 0),
    );
    watch.observe(el);
    return () => {
      watch.disconnect();
      setSnackBarBottomInset(0);
    };
  }, []);
  return ref;
}

/** The home screen: the shown tab's page over the bottom bar of four destinations. */
export function HomeScaffold(props: ShellViewProps) {
  const { navigator, index, body } = props;
  const container = useAppContainer();
  const bar = useBottomBarInset();
  const sources = {
    counters: useAtomValue(tabPulseCountersProvider),
    things: useAtomValue(thingsPulseProvider),
    switches: useAtomValue(tabPulseSwitchesProvider),
  };
  const select = (d: number) => {
    selectHomeTab(container, navigator, d).catch((e: unknown) => console.warn('Selecting the tab failed', e));
  };

  return (
    <div className={styles.scaffold}>
      {/* The bar comes after the whole page in the tab order: the first stop of the page leads to it. */}
      <button
        type="button"
        className={styles.skip}
        onClick={() => bar.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus()}
      >
        Skip to tabs
      </button>
      <div className={styles.body}>
        {body}
        {index === ME_INDEX ? null : <HomeActionSlot tabIndex={index} />}
      </div>
      <div
        ref={bar}
        aria-label="Home tabs"
        role="tablist"
        aria-orientation="horizontal"
        className={styles.bar}
        onKeyDown={(event) => {
          const next = tabAfterKey(event.key, index, HOME_TABS.length);
          if (next === undefined) return;
          event.preventDefault();
          // A tap on the shown tab does more (back to its top); a key only moves.
          if (next !== index) select(next);
          bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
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
            attentionEnabled={tab.index === 0}
            onTap={() => select(tab.index)}
            onSecondary={secondaryTabAction(container, navigator, tab.index)}
            size={11}
          />
        ))}
      </div>
    </div>
  );
}
