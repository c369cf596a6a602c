/*
 * Renders the router view around navigators made by buildRouter and checks what pages draw, what
 * stays mounted while hidden, and how failed loads, focus, scroll offsets and the address bar are
 * handled. A test drives its navigator inside act, so that React has applied the change before the
 * next query. A getBy query right after that also checks that nothing had to load first, while
 * findBy and waitFor allow for loaders and later effects. A null history keeps the address mirror
 * off; only the last test leaves it on.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from './buildRouter';
import { CountListenable, OverlayRouteCounter } from './overlayRouteCounter';
import {
  AppRouterView,
  preloadRouteView,
  pushPage,
  type RouteViewProps,
  type RouteViews,
  useNavigator,
} from './RouterView';
// The fallback pages load lazily in the app; loaded here first, so that a slow first transform
// under load never outlasts a query's wait.
import './routeFallbacks';
import { LOAD_FAILURE_TEXT } from './ScreenFailure';

// Unmounts what a test rendered, so that the queries of the next one, which search the whole
// document, do not find its pages.
afterEach(cleanup);

/**
 * Builds a new overlay counter with every router, so no navigation state passes from one test to
 * the next.
 */
const newRouter = (first: string) => buildRouter(first, new OverlayRouteCounter(new CountListenable()));

/**
 * The count lives in component state, so finding "taps 1" after leaving and returning proves that
 * the page was never unmounted.
 */
function ChatsView() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      taps {taps}
    </button>
  );
}

/**
 * Popping with "closed" completes the promise of the push that opened this page, which lets a test
 * follow a result from the page back to its opener.
 */
function ChatView(props: RouteViewProps) {
  const navigator = useNavigator();
  const args = props.args as { target: string };
  return (
    <button type="button" onClick={() => navigator.pop('closed')}>
      chat with {args.target}
    </button>
  );
}

/**
 * Never reset, so a test has to compare it with a value it read earlier, not with a fixed number.
 */
let drawn = 0;
function CountedView() {
  drawn++;
  return <ChatsView />;
}

/**
 * "/people" is left out on purpose of these tests' needs: it falls through to the empty page
 * headed with its tab label. The router view keeps one view per loader function, so tests using
 * this table also share what it has loaded; tests about loading make loaders of their own.
 */
const views: RouteViews = {
  '/chats': async () => ({ default: ChatsView }),
  '/chat': async () => ({ default: ChatView }),
};

function Broken(): never {
  throw new Error('broken view');
}

/**
 * Finds a page's frame by the attribute the router view sets from the entry's path; the frame is
 * also the element that scrolls.
 */
const routeFrame = (path: string) => document.querySelector<HTMLElement>(`[data-route="${path}"]`);

describe('AppRouterView', () => {
  it('shows an empty page titled with the tab label for a tab without a screen', async () => {
    const nav = newRouter('/people');
    render(<AppRouterView navigator={nav} history={null} />);
    expect(await screen.findByRole('heading', { name: 'People' })).toBeTruthy();
    act(() => nav.go('/profile'));
    expect(await screen.findByRole('heading', { name: 'Me' })).toBeTruthy();
  });

  it('gives a pushed page without a screen a way back, and the first page none', async () => {
    const nav = newRouter('/onboarding');
    render(<AppRouterView navigator={nav} history={null} />);
    // No home tab has this path, so the empty page gets no title and is found by its path instead.
    expect(await screen.findByRole('main', { name: '/onboarding' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => nav.go('/people'));
    act(() => {
      // The braces and void keep the push's promise from being returned to act, which would
      // otherwise wait for it; it settles only when the page is closed.
      void nav.push('/settings');
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(nav.currentPath).toBe('/people');
  });

  it('loads a registered screen with its argument object and completes the push with its result', async () => {
    const nav = newRouter('/people');
    render(<AppRouterView navigator={nav} views={views} history={null} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push('/chat', { target: 'ada' });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'chat with ada' }));
    await expect(result).resolves.toBe('closed');
    expect(screen.queryByText('chat with ada')).toBeNull();
    expect(screen.getByRole('heading', { name: 'People' })).toBeTruthy();
  });

  it('draws a view whose loader answers at once in the same pass as its page', async () => {
    // The toolkit's theme around pushed pages is in the page, as after the start.
    await preloadRouteView(async () => ({ default: ChatsView }));
    const module = { default: ChatView };
    // Calls resolve inside then itself. An async loader would answer in a later microtask at the
    // earliest, too late for the query right after the push.
    const atOnce = {
      // biome-ignore lint/suspicious/noThenProperty: a loader that answers at once, as the first screen's do
      then: (resolve: (value: typeof module) => unknown) => Promise.resolve(resolve(module)),
    };
    const nav = newRouter('/people');
    render(
      <AppRouterView
        navigator={nav}
        views={{ '/chat': () => atOnce as unknown as Promise<typeof module> }}
        history={null}
      />,
    );
    act(() => {
      void nav.push('/chat', { target: 'ada' });
    });
    expect(screen.getByRole('button', { name: 'chat with ada' })).toBeTruthy();
  });

  it('draws a screen whose code was loaded ahead in the push itself, and one still to load after it', async () => {
    // Two separate functions although they do the same: views are cached by loader identity, so a
    // shared loader would count as loaded ahead in both rounds.
    const ahead: RouteViews = { '/chat': async () => ({ default: ChatView }) };
    const later: RouteViews = { '/chat': async () => ({ default: ChatView }) };
    const chat = ahead['/chat'];
    if (chat === undefined) throw new Error('no loader');
    await preloadRouteView(chat);
    for (const [table, drawnAtOnce] of [
      [ahead, true],
      [later, false],
    ] as const) {
      const nav = newRouter('/people');
      render(<AppRouterView navigator={nav} views={table} history={null} />);
      act(() => {
        void nav.push('/chat', { target: 'ada' });
      });
      // Looks without waiting: the first round must already find the button, the second must not.
      // The next line then waits, so both rounds end with the screen drawn.
      expect(screen.queryByRole('button', { name: 'chat with ada' }) !== null).toBe(drawnAtOnce);
      expect(await screen.findByRole('button', { name: 'chat with ada' })).toBeTruthy();
      // The afterEach hook runs only once the whole test is over. Without this, the first round's
      // button would still be in the document and the second round would find it at once.
      cleanup();
    }
  });

  it('shows a screen whose code failed to load with "Try again" and Back, and loads it again', async () => {
    let fail = true;
    let loads = 0;
    const table: RouteViews = {
      '/chat': async () => {
        loads++;
        if (fail) throw new TypeError('Failed to fetch dynamically imported module');
        return { default: ChatView };
      },
    };
    // Silences the error that the page's error boundary logs for a failed screen.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = newRouter('/people');
    render(<AppRouterView navigator={nav} views={table} history={null} />);
    act(() => {
      void nav.push('/chat', { target: 'ada' });
    });
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('This screen could not be shown');
    expect(failure.textContent).toContain(LOAD_FAILURE_TEXT);
    // Trying again while the file is still out of reach fails again, and loads again to find out.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One load for the push and one for the retry. The boundary forgets failed loads when it
    // catches one; were the failure kept, the count would stay at 1.
    await waitFor(() => expect(loads).toBe(2));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'chat with ada' })).toBeTruthy();
    // Back leaves a failed page; the page opened again after a failure loads again.
    fail = true;
    act(() => nav.pop());
    act(() => {
      void nav.push('/chat', { target: 'bo' });
    });
    // The loader would throw if it ran now, so seeing this button shows that code once loaded is
    // used again for a new push.
    expect(await screen.findByRole('button', { name: 'chat with bo' })).toBeTruthy();
    quiet.mockRestore();
  });

  it('offers no "Try again" for a screen that threw while drawing, and Back closes it', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = newRouter('/people');
    render(
      <AppRouterView navigator={nav} views={{ '/chat': async () => ({ default: Broken }) }} history={null} />,
    );
    act(() => {
      void nav.push('/chat', { target: 'ada' });
    });
    expect((await screen.findByRole('alert')).textContent).toContain('broken view');
    // An error thrown while drawing is not a load failure, so the boundary passes no retry handler
    // to the failure page.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'People' })).toBeTruthy();
    // Looks at the navigator's own entries, because a page that was merely hidden would also be
    // missing from the screen.
    expect(nav.entries().some((e) => e.location?.path === '/chat')).toBe(false);
    quiet.mockRestore();
  });

  it('keeps a visited branch mounted and its scroll offset while another tab is shown', async () => {
    const nav = newRouter('/chats');
    render(<AppRouterView navigator={nav} views={views} history={null} />);
    fireEvent.click(await screen.findByRole('button', { name: 'taps 0' }));
    const chats = routeFrame('/chats');
    if (!chats) throw new Error('no chats frame');
    chats.scrollTop = 240;
    // The frame records its offset in its scroll handler, so the event is what stores 240 under
    // this entry's id.
    fireEvent.scroll(chats);

    // Branches are numbered in tab order: 2 is People here and 0 is Chats.
    act(() => nav.switchBranch(2));
    expect(screen.getByRole('heading', { name: 'People' })).toBeTruthy();
    const hidden = chats.closest<HTMLElement>('[data-branch="0"]');
    // Not drawn, but kept laid out: its page is not taken down and keeps its offset.
    expect(hidden?.style.visibility).toBe('hidden');
    expect(hidden?.style.display).toBe('');
    // Role queries skip elements that are not accessible, so the button is not found although it
    // is still in the document.
    expect(screen.queryByRole('button', { name: 'taps 1' })).toBeNull();

    act(() => nav.switchBranch(0));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeTruthy();
    // Compares the element itself: a frame built anew with the same content would fail here.
    expect(routeFrame('/chats')).toBe(chats);
    expect(chats.scrollTop).toBe(240);
  });

  it('gives a tab shown again the focus it had, and draws neither page again on a switch', async () => {
    const nav = newRouter('/chats');
    render(
      <AppRouterView
        navigator={nav}
        views={{ ...views, '/chats': async () => ({ default: CountedView }) }}
        history={null}
      />,
    );
    const button = await screen.findByRole('button', { name: 'taps 0' });
    button.focus();
    const before = drawn;

    act(() => nav.switchBranch(2));
    // The browser drops the focus of a page no longer drawn.
    button.blur();
    expect(document.activeElement).toBe(document.body);
    act(() => nav.switchBranch(0));
    // Focus is given back from an effect of the page frame, so the check allows for it to arrive a
    // little later.
    await waitFor(() => expect(document.activeElement).toBe(button));
    // The switch changes the frame's shown flag and draws the frame again, but the memoized page
    // body inside gets the same entry, navigator and views, so the count stays put.
    expect(drawn).toBe(before);
  });

  it('keeps the page below a pushed page mounted and draws a page pushed without a location', async () => {
    const nav = newRouter('/chats');
    render(<AppRouterView navigator={nav} views={views} history={null} />);
    fireEvent.click(await screen.findByRole('button', { name: 'taps 0' }));
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      // This entry has no location, so the router view calls the render function given here
      // instead of looking up a loader. The value passed to close becomes the result of the push.
      done = pushPage(nav, ({ close }) => (
        <button type="button" onClick={() => close(7)}>
          inner page
        </button>
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: 'inner page' }));
    await expect(done).resolves.toBe(7);
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeTruthy();
  });

  it('shows a not-found page for a location outside the table', async () => {
    const nav = newRouter('/chats');
    render(<AppRouterView navigator={nav} history={null} />);
    act(() => {
      void nav.push('/nowhere?x=1');
    });
    expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeTruthy();
    // The whole location is shown, query included, not just the path that failed to match.
    expect(screen.getByText('/nowhere?x=1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.currentPath).toBe('/chats');
  });

  it('mirrors the location into the address bar and maps Back to a pop', async () => {
    // Starts from an address that differs from the router's first location, so the next check can
    // pass only if the mirror has written "/people" over it.
    window.history.replaceState(null, '', '/backup?direction=restore');
    const nav = newRouter('/people');
    render(<AppRouterView navigator={nav} />);
    // Mirroring starts after the first frame is drawn, hence the wait. Once it runs, the push
    // below shows in the address without one.
    await waitFor(() => expect(window.location.pathname).toBe('/people'));
    act(() => {
      void nav.push('/settings?section=privacy');
    });
    expect(`${window.location.pathname}${window.location.search}`).toBe('/settings?section=privacy');
    act(() => window.history.back());
    // The browser goes back asynchronously, so both the navigator and the address are waited for.
    await waitFor(() => expect(nav.currentPath).toBe('/people'));
    await waitFor(() => expect(window.location.pathname).toBe('/people'));
  });
});
