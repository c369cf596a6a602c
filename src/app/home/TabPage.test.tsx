import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContainerProvider } from '../../container/react';
import { fillSlot } from '../../container/slots';
import { createAppContainer } from '../../providers/appContainer';
import type { RouteViewProps } from '../navigation/RouterView';
import { homeSlots } from './homeSlots';
import { ChatsTabPage, preloadChatsPage } from './TabPage';

afterEach(cleanup);

/**
 * Shared by the whole module, so a test that reads it must set it back to 0 first.
 */
let mounts = 0;

function ChatsStandIn() {
  // With no dependencies the effect runs once per mount: drawing again leaves the count alone,
  // mounting afresh raises it.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <p>the Chats page</p>;
}

// The stand-in page reads none of its route props.
const pageProps = {} as RouteViewProps;

function setUp() {
  let loads = 0;
  const load = async () => {
    loads += 1;
    // The shape a dynamic import gives, with the component as the default export.
    return { default: ChatsStandIn };
  };
  const container = createAppContainer({ overrides: [fillSlot(homeSlots.chatsPage, load)] });
  const draw = () =>
    render(
      <AppContainerProvider container={container}>
        <ChatsTabPage {...pageProps} />
      </AppContainerProvider>,
    );
  // Uses the same container and the same element types as draw, so React updates the tree in place
  // and a remount can come only from ChatsTabPage.
  const redraw = (view: ReturnType<typeof render>) =>
    view.rerender(
      <AppContainerProvider container={container}>
        <ChatsTabPage {...pageProps} />
      </AppContainerProvider>,
    );
  // loads is a function so that tests read the current count; a plain number would stay at 0.
  return { load, draw, redraw, loads: () => loads };
}

/** Shows what its children threw. */
class Caught extends Component<{ readonly children: ReactNode }, { readonly error?: unknown }> {
  override state: { readonly error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  /**
   * Children are drawn until an error is caught. An Error with the message "offline" then reads
   * "failed: Error: offline".
   */
  override render() {
    return this.state.error === undefined ? this.props.children : <p>failed: {String(this.state.error)}</p>;
  }
}

describe('ChatsTabPage', () => {
  it("hands a chunk that failed to load to the route's error boundary", async () => {
    const container = createAppContainer({
      overrides: [fillSlot(homeSlots.chatsPage, () => Promise.reject(new Error('offline')))],
    });
    // React reports errors that reach a boundary through console.error. It is muted for this test
    // and put back in the finally block, even when an expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      render(
        <AppContainerProvider container={container}>
          <Caught>
            <ChatsTabPage {...pageProps} />
          </Caught>
        </AppContainerProvider>,
      );
      // The rejection has not been handled yet right after the render, so the bare tab page shows
      // first.
      expect(screen.getByRole('heading', { name: 'Chats' })).toBeTruthy();
      expect(await screen.findByText('failed: Error: offline')).toBeTruthy();
    } finally {
      console.error = quiet;
    }
  });

  it('shows the bare tab page until the chunk has loaded, then the page', async () => {
    const { draw, loads } = setUp();
    draw();
    expect(screen.getByRole('heading', { name: 'Chats' })).toBeTruthy();
    expect(await screen.findByText('the Chats page')).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it('keeps the page it drew through its lazy view when drawn again after the load', async () => {
    mounts = 0;
    const { draw, redraw } = setUp();
    const view = draw();
    await screen.findByText('the Chats page');
    // The chunk is loaded by now, so switching from the lazy view to the loaded component would
    // change the element type and mount the page a second time.
    redraw(view);
    expect(screen.getByText('the Chats page')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('draws a preloaded page at once, and loads its chunk only once', async () => {
    const { load, draw, loads } = setUp();
    await act(() => preloadChatsPage(load));
    draw();
    // A synchronous lookup on purpose: the page must be there in the first draw, with no bare tab
    // page before it.
    expect(screen.getByText('the Chats page')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Chats' })).toBeNull();
    // Preloading again with the same function must reuse the loaded chunk, so the count stays at
    // 1.
    await preloadChatsPage(load);
    expect(loads()).toBe(1);
  });

  it("runs the loaded page's preparation with the container it is given", async () => {
    const prepared: unknown[] = [];
    const container = createAppContainer();
    const load = async () => ({ default: ChatsStandIn, prepare: (c: unknown) => prepared.push(c) });
    // Without a container the chunk is loaded but its preparation is left alone.
    await preloadChatsPage(load);
    expect(prepared).toEqual([]);
    // The chunk is already loaded, yet its preparation still runs now that there is a container to
    // give it.
    await preloadChatsPage(load, container);
    expect(prepared).toEqual([container]);
  });
});
