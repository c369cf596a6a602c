/*
 * Drives the whole Chats page over a fake store with no conversations. The first group checks how
 * the empty list words itself as the view state changes. The second checks when the notification
 * card appears and how often the permission is checked, with animation frames queued by hand so
 * that the moment before the first frame can be observed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import type { AppNavigator } from '../../app/navigation/navigator';
import { NavigatorProvider, type RouteViewProps } from '../../app/navigation/RouterView';
import { AppContainerProvider } from '../../container/react';
import { permission, restoreServices } from '../../platform/services/testing/fakeServices';
import { chatListViewProvider } from '../../providers/listFilters';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { builtinDarkPalette } from '../../themes/palette';
import { PaletteProvider } from '../../ui/theme/usePalette';
import { renderScreen } from '../testing/renderScreen';
import ChatsPage from './ChatsPage';
import { prepareChatsPage } from './chatListModel';

afterEach(cleanup);

/**
 * The cast lets the page render with a navigator alone, the one route prop it reads.
 */
const page = (navigator: AppNavigator) => <ChatsPage {...({ navigator } as RouteViewProps)} />;

describe('ChatsPage without conversations', () => {
  it('shows an open frequency, then "No chats match" once a search text is typed', async () => {
    const { app } = renderScreen(page);
    expect(await screen.findByText('Frequency open.')).toBeTruthy();
    expect(screen.getByText('0 THREADS')).toBeTruthy();
    expect(screen.queryByText('Loosen the filter to bring your threads back.')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search chats…' }), { target: { value: 'k' } });
    expect(await screen.findByText('No chats match')).toBeTruthy();
    expect(screen.getByText('Loosen the filter to bring your threads back.')).toBeTruthy();
    expect(app.get(chatListViewProvider).query).toBe('k');
  });

  // The query stays empty here, so only the comparison with the default filter can make the list
  // count as filtered.
  it('counts a changed filter as filtered even without a search text', async () => {
    const { app } = renderScreen(page);
    await screen.findByText('Frequency open.');
    act(() => app.set(chatListViewProvider, { ...app.get(chatListViewProvider), ascending: true }));
    expect(await screen.findByText('No chats match')).toBeTruthy();
  });
});

describe('the notification card', () => {
  // Frames run when the test says so.
  let frames: (() => void)[] = [];
  let calls: string[] = [];
  // Reads the variable at each call, because beforeEach puts a new log in it for every test.
  const checks = () => calls.filter((c) => c === 'check').length;
  beforeEach(() => {
    frames = [];
    // Callbacks are queued instead of run; push returns the new length, which serves as the
    // frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    calls = permission('denied', 'denied');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    restoreServices();
  });

  // The preparation and the page must share one container: the record of having asked ahead is
  // kept per container, so a page in another one would open cold.
  const renderPage = (askedAhead: boolean) => {
    const { container } = fakeContainer(new FakeAppStore());
    if (askedAhead) prepareChatsPage(container);
    const navigator = buildRouter('/chats');
    render(
      <AppContainerProvider container={container}>
        <PaletteProvider palette={builtinDarkPalette}>
          <NavigatorProvider navigator={navigator}>{page(navigator)}</NavigatorProvider>
        </PaletteProvider>
      </AppContainerProvider>,
    );
  };
  const card = () => screen.queryByRole('region', { name: 'Notifications' });

  it('shows at once when the permission was asked for ahead of the page', async () => {
    renderPage(true);
    expect(await screen.findByRole('region', { name: 'Notifications' })).toBeTruthy();
    // No frame was requested, so the card did not wait for one, and the single check is the one
    // the preparation started.
    expect(frames).toHaveLength(0);
    expect(checks()).toBe(1);
  });

  it('asks for the permission only after the first frame of a page opened cold', async () => {
    renderPage(false);
    // The thread count proves the page is drawn, so the missing card below means it is held back,
    // not that nothing has rendered yet.
    await screen.findByText('0 THREADS');
    expect(card()).toBeNull();
    expect(checks()).toBe(0);
    // The frame, then the task it posts.
    await act(async () => {
      // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
      // would wait in the queue and not run in this loop.
      for (const callback of frames.splice(0)) callback();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByRole('region', { name: 'Notifications' })).toBeTruthy();
    expect(checks()).toBe(1);
  });
});
