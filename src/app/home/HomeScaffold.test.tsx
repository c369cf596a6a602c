/*
 * Renders the home tabs through the app's router with an overlay host beside them, drives them by
 * taps, keys and provider values, and reads the outcome from roles, labels and data attributes.
 * Each test calls setUp for its own fake store, container and navigator, and varies the start
 * path, the filled slots or the store's contents. The navigator joins the two drawn parts: dialogs
 * and menus are opened on it, and the overlay host is given the same one as the pages.
 * overlayRouteCount belongs to a module rather than to a container, so its value is shared between
 * tests.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import { fillSlot, type SlotFill } from '../../container/slots';
import { CoreCommand } from '../../core/records/coreCommand';
import type { ChatSummary } from '../../models/chat';
import { tabPulseCountersProvider } from '../../providers/alerts';
import { createAppContainer } from '../../providers/appContainer';
import { appStoreProvider } from '../../providers/core';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { builtinDarkPalette } from '../../themes/palette';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { showConfirmDialog, showItemsSheet, showPopupMenu } from '../../ui/overlay/openers';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import { ToolkitTheme } from '../../ui/theme/ToolkitTheme';
import { PaletteProvider } from '../../ui/theme/usePalette';
import { buildRouter } from '../navigation/buildRouter';
import { FAB_POP_MENU_ROUTE, overlayRouteCount } from '../navigation/overlayRouteCounter';
import { overlaySlotsIn } from '../navigation/overlaySlots';
import { AppRouterView } from '../navigation/RouterView';
import { installHomeMenu } from './HomeMenu';
import { HomeScaffold } from './HomeScaffold';
import { homeSlots } from './homeSlots';

// Unmounts the last tree, so that the document-wide role queries of the next test find one set of
// tabs only.
afterEach(() => {
  cleanup();
});

/**
 * The label carries the index the scaffold passes in, so a test can tell which tab the button was
 * drawn for: "Add on 0" is Chats.
 */
const actionButton = fillSlot(homeSlots.actionButton, ({ tabIndex }) => (
  <button type="button">{`Add on ${tabIndex}`}</button>
));

/**
 * Leaving out slots fills the action button; passing an empty list leaves it unfilled. The order
 * inside matters: store, container, navigator, menu, then the first render.
 */
function setUp(
  first: string,
  slots: readonly SlotFill[] = [actionButton],
  prepare?: (fake: FakeAppStore) => void,
) {
  const fake = new FakeAppStore();
  // Runs before the container exists, so whatever it puts in the store is already there at the
  // first draw.
  prepare?.(fake);
  const container = createAppContainer({
    overrides: [overrideProvider(appStoreProvider, fake.asStore()), ...slots],
  });
  // The router takes its overlay slots from the container, which must therefore be built first.
  const navigator = buildRouter(first, undefined, overlaySlotsIn(container));
  const stopMenu = installHomeMenu(container, navigator);
  render(
    <AppContainerProvider container={container}>
      <PaletteProvider palette={builtinDarkPalette}>
        <AppRouterView navigator={navigator} shell={HomeScaffold} history={null} />
        <ToolkitTheme>
          <OverlayHost
            navigator={navigator}
            measurer={createFakeTextMeasurer({ emWidth: 0.55 })}
            transitionMs={0}
          />
        </ToolkitTheme>
      </PaletteProvider>
    </AppContainerProvider>,
  );
  return { fake, container, navigator, stopMenu };
}

/**
 * Throws when no tab of that name is in the accessibility tree, so it suits only moments when no
 * modal surface covers the page.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
// Modal surfaces hide the page from the accessibility tree, so look past that.
const actionShown = () => {
  // Three cases count as not shown: no wrapper at all (slot unfilled, or the Me tab), a wrapper
  // hidden by an open overlay, and a wrapper without a button in it.
  const slot = screen.queryByTestId('home-action');
  return slot !== null && !slot.hidden && slot.querySelector('button') !== null;
};

/**
 * Opens a surface and hands back its promise unawaited, because that promise settles with the
 * answer, which the test has yet to give.
 */
function open<T>(start: () => Promise<T>): Promise<T> {
  let result: Promise<T> = Promise.resolve(undefined as T);
  // The braces keep the callback from returning the promise. Returned, it would turn this into an
  // asynchronous act that waits for the surface to close.
  act(() => {
    result = start();
  });
  return result;
}

describe('the home tabs scaffold', () => {
  it('shows the four destinations, the shown one selected, and switches tabs by a tap', async () => {
    const { fake, navigator } = setUp('/people');
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Chats',
      'Explore',
      'People',
      'Me',
    ]);
    expect(tab('People').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('Chats'));
    // Selecting a tab is asynchronous, so the new selection has to be waited for.
    await waitFor(() => expect(tab('Chats').getAttribute('aria-selected')).toBe('true'));
    expect(navigator.currentPath).toBe('/chats');
    // Exactly one command: starting on People sent nothing, and the tap sent one.
    expect(fake.sent).toEqual([CoreCommand.setAppView({ view: 'chats' })]);
  });

  it('is one Tab stop, and the arrow keys, Home and End move between the tabs', async () => {
    const { navigator } = setUp('/people');
    // The selected tab has tabIndex 0 and the others -1, so this list should hold just the
    // selected tab.
    const stops = () => screen.getAllByRole('tab').filter((t) => t.tabIndex === 0);
    expect(stops().map((t) => t.getAttribute('aria-label'))).toEqual(['People']);
    tab('People').focus();
    // Each step starts where the last one ended, beginning at People, index 2 of 4. The second
    // wraps forward, (3 + 1) % 4 = 0, and the third wraps back, (0 - 1 + 4) % 4 = 3.
    const steps: [string, string, string][] = [
      ['ArrowRight', 'Me', '/profile'],
      ['ArrowRight', 'Chats', '/chats'],
      ['ArrowLeft', 'Me', '/profile'],
      ['Home', 'Chats', '/chats'],
      ['End', 'Me', '/profile'],
    ];
    for (const [key, name, path] of steps) {
      fireEvent.keyDown(document.activeElement as Element, { key });
      // The scaffold works out the next tab from the shown index, not from the focused element, so
      // the selection must settle before another key is sent.
      await waitFor(() => expect(tab(name).getAttribute('aria-selected')).toBe('true'));
      expect(document.activeElement).toBe(tab(name));
      expect(navigator.currentPath).toBe(path);
      expect(stops()).toEqual([tab(name)]);
    }
  });

  it('hides the action button while a dialog is open, but not for its own menu', async () => {
    const { navigator } = setUp('/chats');
    expect(actionShown()).toBe(true);
    const answer = open(() =>
      showConfirmDialog(navigator, { title: 'Sure?', message: 'Really.', icon: '!', tone: 'accent' }),
    );
    expect(actionShown()).toBe(false);
    // The dialog was given no button labels; "Delete" is the one it shows for confirming.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await answer).toBe(true);
    await waitFor(() => expect(actionShown()).toBe(true));
    // Opened under the action button's own route name, this menu leaves overlayRouteCount at 0,
    // and the button is hidden only above 0.
    const menu = open(() =>
      showPopupMenu(navigator, {
        name: FAB_POP_MENU_ROUTE,
        anchor: { top: 0, left: 0 },
        items: [{ label: 'New chat', value: 'new' }],
      }),
    );
    expect(actionShown()).toBe(true);
    fireEvent.click(screen.getByRole('menuitem', { name: 'New chat' }));
    expect(await menu).toBe('new');
    expect(overlayRouteCount.value).toBe(0);
  });

  it('has no action button while no screen fills its slot, and shows one filled later', () => {
    const { container } = setUp('/chats', []);
    expect(actionShown()).toBe(false);
    // Stricter than the check before it: the wrapper itself is absent, not merely hidden.
    expect(screen.queryByTestId('home-action')).toBeNull();
    // The void drops whatever fill returns, so act stays synchronous and the button can be looked
    // up right after.
    act(() => void container.fill(actionButton));
    expect(screen.getByRole('button', { name: 'Add on 0' })).toBeTruthy();
  });

  it('has no action button on the Me tab', () => {
    // The slot is filled here as by default; the scaffold leaves it out for the Me index.
    setUp('/profile');
    expect(actionShown()).toBe(false);
  });

  it('pulses People when its counter rises, and not for the first value', async () => {
    const { container } = setUp('/chats');
    const pulsing = () => tab('People').querySelector('[data-pulsing]') !== null;
    expect(pulsing()).toBe(false);
    // Key 2 is the index of People. A pulse needs a defined count both before and after the
    // change, so this also shows that People had a count from the start.
    act(() => container.set(tabPulseCountersProvider, new Map([[2, 1]])));
    expect(pulsing()).toBe(true);
    expect(tab('Me').getAttribute('data-pulse')).toBe('');
  });

  it('does not pulse People while People is shown', () => {
    const { container } = setUp('/people');
    // The same rise as in the test above, but a selected tab takes over the new count without
    // pulsing.
    act(() => container.set(tabPulseCountersProvider, new Map([[2, 1]])));
    expect(tab('People').querySelector('[data-pulsing]')).toBeNull();
  });

  it('breathes Chats while a chat calls for attention, and not while Chats is shown', async () => {
    // Only the fields given here matter to the test; the cast covers the rest of the type.
    const unread = { id: 'c1', unreadCount: 2, muted: false, archived: false } as ChatSummary;
    setUp('/people', [actionButton], (fake) => {
      fake.chatsValue = [unread];
    });
    expect(tab('Chats').getAttribute('data-breathing')).toBe('true');
    expect(tab('People').getAttribute('data-breathing')).toBeNull();
    fireEvent.click(tab('Chats'));
    await waitFor(() => expect(tab('Chats').getAttribute('aria-selected')).toBe('true'));
    // The chat is still unread: being selected is what stops the breathing, which is why it
    // returns once People is shown again.
    expect(tab('Chats').getAttribute('data-breathing')).toBeNull();
    fireEvent.click(tab('People'));
    await waitFor(() => expect(tab('Chats').getAttribute('data-breathing')).toBe('true'));
  });
});

describe('the home menu', () => {
  it('opens over the pages with the theme mode and the shared entries, and closes by Escape', async () => {
    const { navigator, container, stopMenu } = setUp('/people');
    // An empty list adds no entries of the caller's own, which leaves the shared ones to compare.
    const closed = open(() => showItemsSheet(navigator, []));
    const menu = screen.getByRole('menu', { name: 'Home menu' });
    // The theme modes have the role menuitemradio, so this exact match leaves them out.
    const items = [...menu.querySelectorAll('[role=menuitem]')];
    expect(items.map((e) => e.textContent)).toEqual(['Announce Now', 'Settings', 'About', 'License']);
    // No screen has filled the About and License sheets here.
    expect(items.map((e) => e.getAttribute('aria-disabled'))).toEqual(['false', 'false', 'true', 'true']);
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'LIGHT' }));
    expect(container.get((await import('../../providers/themeProviders')).themeModeProvider).state).toBe(
      'light',
    );
    fireEvent.keyDown(menu, { key: 'Escape' });
    await closed;
    expect(overlayRouteCount.value).toBe(0);
    stopMenu();
  });

  // The ways to close are functions because the dialog does not exist yet when the table is built.
  // Escape gives undefined, which keeps a dismissal apart from a refusal, false.
  it.each([
    ['its confirm button', () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })), true],
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), undefined],
  ])('runs an entry that opens a confirmation dialog, which resolves by %s', async (_, closeIt, expected) => {
    const { navigator, stopMenu } = setUp('/people');
    // Replaced when the entry runs. The dialog's promise is kept here because onSelect does not
    // return it.
    let answer: Promise<unknown> = Promise.resolve();
    open(() =>
      showItemsSheet(navigator, [
        {
          label: 'Clear list',
          onSelect: () => {
            answer = showConfirmDialog(navigator, {
              title: 'Clear?',
              message: 'All of it.',
              icon: '!',
              tone: 'danger',
            });
          },
        },
      ]),
    );
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Clear list' })));
    // Also proves that the entry ran: the placeholder answer resolves to undefined too, just what
    // the Escape row expects.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Clear?' })).toBeTruthy());
    act(() => closeIt());
    expect(await answer).toBe(expected);
    await waitFor(() => expect(overlayRouteCount.value).toBe(0));
    stopMenu();
  });

  it('puts focus on its first item and moves it by the arrow keys, Home and End', () => {
    const { navigator, stopMenu } = setUp('/people');
    open(() => showItemsSheet(navigator, []));
    const menu = screen.getByRole('menu', { name: 'Home menu' });
    const focused = () => document.activeElement?.textContent;
    expect(focused()).toBe('DARK');
    // Six stops in a ring, the two theme modes first. About and License are disabled in this
    // setup, yet still take focus; License wraps down to DARK, and DARK wraps up to License.
    const steps: [string, string][] = [
      ['ArrowDown', 'LIGHT'],
      ['ArrowDown', 'Announce Now'],
      ['ArrowDown', 'Settings'],
      ['ArrowDown', 'About'],
      ['ArrowDown', 'License'],
      ['ArrowDown', 'DARK'],
      ['ArrowUp', 'License'],
      ['Home', 'DARK'],
      ['End', 'License'],
    ];
    for (const [key, item] of steps) {
      fireEvent.keyDown(document.activeElement ?? menu, { key });
      expect(focused()).toBe(item);
    }
    stopMenu();
  });

  it('draws a disabled entry faint and keeps the menu open when it is tapped', () => {
    const { navigator, stopMenu } = setUp('/people');
    let ran = false;
    // The entry is both dangerous and disabled, and its handler records whether it was run.
    open(() =>
      showItemsSheet(navigator, [
        { label: 'Export', danger: true, enabled: false, onSelect: () => (ran = true) },
      ]),
    );
    const entry = screen.getByRole('menuitem', { name: 'Export' });
    expect(entry.getAttribute('aria-disabled')).toBe('true');
    act(() => fireEvent.click(entry));
    expect(ran).toBe(false);
    // An ignored tap must also leave the menu standing, not just skip the handler.
    expect(screen.getByRole('menu', { name: 'Home menu' })).toBeTruthy();
    stopMenu();
  });

  it('goes to the settings page by its entry', async () => {
    const { navigator, stopMenu } = setUp('/people');
    open(() => showItemsSheet(navigator, []));
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Settings' })));
    // The page change is waited for, since it need not be finished when the click returns.
    await waitFor(() => expect(navigator.currentPath).toBe('/settings'));
    stopMenu();
  });
});
