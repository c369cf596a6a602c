/*
 * Draws the home menu in a floating panel and runs what the user picks. `installHomeMenu` fills an
 * overlay slot with an opener bound to one container and navigator; the opener shows the panel,
 * which puts the caller's entries between the theme switch and the fixed rows. Some parts come
 * from container slots as loaders and are turned into lazily loaded views, so the menu can open
 * before their code is there. Picking a row closes the menu first and then runs its action, whose
 * failure ends as a console warning.
 */
import {
  type ComponentType,
  type KeyboardEvent,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useRef,
} from 'react';
import type { AppContainer } from '../../container/appContainer';
import { fillSlot } from '../../container/slots';
import { iconShapes } from '../../ui/icons/Icon';
import { showFloatingPanel } from '../../ui/overlay/FloatingPanel';
import type { MenuSheetEntry } from '../../ui/overlay/openers';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import type { CustomOverlayControl } from '../../ui/overlay/overlaySpec';
import { goToSettings } from '../navigation/buildRouter';
import type { AppNavigator } from '../navigation/navigator';
import { overlaySlots } from '../navigation/overlaySlots';
import { announceWithNotice } from '../shell/screenActions';
import styles from './HomeMenu.module.css';
import { homeSlots, type ViewLoader } from './homeSlots';
import { nextMenuItem } from './menuKeys';
import { ThemeModeSwitch } from './ThemeModeSwitch';

/**
 * Takes its colour from the surrounding text through `currentColor`, so a row's style also colours
 * its icon. It is hidden from assistive technology because the row's label already names the item.
 */
function Glyph({ d }: { readonly d: string }) {
  return (
    <svg width={19} height={19} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

// A loudspeaker with its sound, and a cog.
const campaignIcon = <Glyph d="M3 10v4h3l6 4V6L6 10z M16 9a4 4 0 0 1 0 6 M19 6a8 8 0 0 1 0 12" />;
// A circled "i", and two sheets.
const infoIcon = <Glyph d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 11v5.5 M12 7.8v.2" />;
const licenseIcon = <Glyph d={iconShapes.copy} />;
const settingsIcon = (
  <Glyph d="M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M12 2.5v3 M12 18.5v3 M2.5 12h3 M18.5 12h3 M5.3 5.3l2.1 2.1 M16.6 16.6l2.1 2.1 M5.3 18.7l2.1-2.1 M16.6 7.4l2.1-2.1" />
);

/**
 * One row of the menu. A disabled row uses `aria-disabled` and drops its click handler instead of
 * using the button's `disabled` attribute, so it can still take focus and the arrow keys don't
 * lose their place. `tabIndex` is -1 because focus is moved by the menu's key handler, not by Tab.
 */
function MenuRow(props: {
  readonly icon?: ReactNode;
  readonly label: string;
  readonly count?: number;
  readonly danger?: boolean;
  readonly badge?: boolean;
  readonly enabled?: boolean;
  readonly trailing?: ReactNode;
  readonly divider: boolean;
  readonly onTap: () => void;
}) {
  const enabled = props.enabled ?? true;
  const classes = [styles.row, props.divider ? styles.ruled : '', props.danger ? styles.danger : '']
    .filter((c) => c !== '')
    .join(' ');
  return (
    <button
      type="button"
      role="menuitem"
      tabIndex={-1}
      aria-disabled={!enabled}
      onClick={enabled ? props.onTap : undefined}
      className={classes}
    >
      {props.icon ?? <span className={styles.noIcon} />}
      <span className={styles.label}>
        {props.label}
        {props.count !== undefined && <span className={styles.count}>{` (${props.count})`}</span>}
      </span>
      {props.badge && <span className={styles.badge} role="img" aria-label="New" />}
      {props.trailing}
    </button>
  );
}

// One view per loader, so that a view keeps its state across the menu's renders.
const lazyViews = new WeakMap<object, unknown>();

/** The loader's view, drawn once its chunk is there (nothing before). */
function lazyView<P extends object>(loader: ViewLoader<P> | undefined): ComponentType<P> | undefined {
  // An unfilled slot gives no loader, and callers use the undefined view to leave out or disable
  // what depends on it.
  if (loader === undefined) return undefined;
  let view = lazyViews.get(loader) as ComponentType<P> | undefined;
  // The component must be the same one on each render: React treats a new component type as a
  // different element and would unmount the old view, losing its state.
  if (view === undefined) {
    const View: LazyExoticComponent<ComponentType<P>> = lazy(loader);
    // Each view has its own Suspense boundary, so one that is still loading leaves only its own
    // place empty and the rest of the menu stays drawn.
    view = function Loaded(props: P) {
      return (
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      );
    };
    lazyViews.set(loader, view);
  }
  return view;
}

/**
 * Radio items are matched as well as plain ones, so both kinds share one sequence in document
 * order.
 */
const ITEMS = '[role="menuitem"], [role="menuitemradio"]';

/** Focus goes to the first item when the menu opens; the arrow keys, Home and End move it. */
function useMenuFocus() {
  // The menu is drawn in a portal after the panel mounts, so focus follows its element.
  const focused = useRef(false);
  // This function is new on each render, so React calls it again with null and then the element.
  // Without the flag, each render of the panel would pull focus back to the first item.
  const ref = (menu: HTMLDivElement | null) => {
    if (menu === null || focused.current) return;
    focused.current = true;
    menu.querySelector<HTMLElement>(ITEMS)?.focus();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Items are read afresh on each key press, since a lazily loaded row can join the menu after
    // it opened. If focus is on none of them, `indexOf` passes -1 as the current position.
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>(ITEMS)];
    const next = nextMenuItem(event.key, items.indexOf(document.activeElement as HTMLElement), items.length);
    // Keys that move nothing keep their normal effect; for the others the default, such as
    // scrolling, is stopped.
    if (next === undefined) return;
    event.preventDefault();
    items[next]?.focus();
  };
  return { ref, onKeyDown };
}

function HomeMenuPanel(props: {
  readonly control: CustomOverlayControl;
  readonly navigator: AppNavigator;
  readonly container: AppContainer;
  readonly entries: readonly MenuSheetEntry[];
}) {
  const { control, navigator, container, entries } = props;
  const focus = useMenuFocus();
  const About = lazyView(container.get(homeSlots.aboutSheet));
  const License = lazyView(container.get(homeSlots.licenseSheet));
  const AdvertModeRow = lazyView(container.get(homeSlots.advertModeRow));
  const SettingsBadge = container.get(homeSlots.settingsBadge);
  // Closing comes before the action, so a sheet or page the action opens is not stacked over the
  // menu. The action may return a plain value or a promise: `Promise.resolve` covers both, and a
  // rejection is logged.
  const run = (action: () => unknown) => {
    control.close(undefined);
    try {
      // `action()` runs before `Promise.resolve` gets its result, so an error thrown straight away
      // never reaches `.catch` and needs the surrounding try.
      Promise.resolve(action()).catch((e: unknown) => console.warn('A menu entry failed', e));
    } catch (e) {
      console.warn('A menu entry failed', e);
    }
  };
  // Entries are keyed by label, so labels must differ within one menu. The ruled line goes on the
  // last entry alone: with three entries that is index 2, and with none there is no line.
  return (
    <div
      ref={focus.ref}
      role="menu"
      aria-label="Home menu"
      onKeyDown={focus.onKeyDown}
      className={styles.menu}
    >
      <ThemeModeSwitch container={container} />
      {entries.map((entry, i) => (
        <MenuRow
          key={entry.label}
          icon={entry.icon}
          label={entry.label}
          count={entry.count}
          danger={entry.danger}
          badge={entry.badge}
          enabled={entry.enabled}
          divider={i === entries.length - 1}
          onTap={() => run(entry.onSelect)}
        />
      ))}
      <MenuRow
        icon={campaignIcon}
        label="Announce Now"
        divider={false}
        onTap={() => run(() => announceWithNotice(container))}
      />
      {AdvertModeRow !== undefined && <AdvertModeRow />}
      <MenuRow
        icon={settingsIcon}
        label="Settings"
        divider={false}
        trailing={SettingsBadge === undefined ? undefined : <SettingsBadge />}
        onTap={() => run(() => goToSettings(navigator))}
      />
      <MenuRow
        icon={infoIcon}
        label="About"
        divider={false}
        enabled={About !== undefined}
        onTap={() =>
          run(
            () => About !== undefined && showAppBottomSheet(navigator, () => <About navigator={navigator} />),
          )
        }
      />
      <MenuRow
        icon={licenseIcon}
        label="License"
        divider={false}
        enabled={License !== undefined}
        onTap={() =>
          run(
            () =>
              License !== undefined && showAppBottomSheet(navigator, () => <License navigator={navigator} />),
          )
        }
      />
    </div>
  );
}

/** Opens the home menu: the theme mode, the caller's entries, then the entries every main page shares. */
export function openHomeMenu(
  navigator: AppNavigator,
  container: AppContainer,
  entries: readonly MenuSheetEntry[],
): Promise<unknown> {
  // The menu puts focus on its first item itself; closing gives it back to the opener.
  return showFloatingPanel(
    navigator,
    (control) => (
      <HomeMenuPanel control={control} navigator={navigator} container={container} entries={entries} />
    ),
    { name: 'homeMenu', ownFocus: true },
  );
}

/** Makes `showItemsSheet` open this container's home menu over its navigator. */
export function installHomeMenu(container: AppContainer, navigator: AppNavigator): () => void {
  // The navigator and container are fixed here, so whoever reads the slot passes just the entries.
  const open = (entries: readonly MenuSheetEntry[]) => openHomeMenu(navigator, container, entries);
  return container.fill(fillSlot(overlaySlots.openHomeMenuSheet, open));
}
