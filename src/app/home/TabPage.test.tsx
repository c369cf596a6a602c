import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContainerProvider } from '../container/react';
import { fillSlot } from '../container/slots';
import type { RouteViewProps } from '../navigation/RouterView';
import { createAppContainer } from '../providers/appContainer';
import { homeSlots } from './homeSlots';
import { ChatsTabPage, preloadChatsPage } from './TabPage';

afterEach(cleanup);

function ChatsStandIn() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      the Chats page {taps}
    </button>
  );
}

// The stand-in page reads none of its route props.
const pageProps = {} as RouteViewProps;

function setUp() {
  let loads = 0;
  const load = async () => {
    loads += 1;
    return { default: ChatsStandIn };
  };
  const container = createAppContainer({ overrides: [fillSlot(homeSlots.chatsPage, load)] });
  const tree = (props: RouteViewProps) => (
    <AppContainerProvider container={container}>
      <ChatsTabPage {...props} />
    </AppContainerProvider>
  );
  const draw = () => render(tree(pageProps));
  return { load, draw, tree, loads: () => loads };
}

describe('ChatsTabPage', () => {
  it('shows the bare tab page until the chunk has loaded, then the page', async () => {
    const { draw, loads } = setUp();
    draw();
    expect(screen.getByRole('heading', { name: 'Chats' })).toBeTruthy();
    expect(await screen.findByText(/the Chats page/)).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it('draws a preloaded page at once, and loads its chunk only once', async () => {
    const { load, draw, loads } = setUp();
    await act(() => preloadChatsPage(load));
    draw();
    expect(screen.getByText(/the Chats page/)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Chats' })).toBeNull();
    await preloadChatsPage(load);
    expect(loads()).toBe(1);
  });

  it('keeps what the loaded page holds when it is drawn again', async () => {
    const { draw, tree } = setUp();
    const { rerender } = draw();
    const page = await screen.findByText(/the Chats page/);
    act(() => page.click());
    expect(screen.getByText('the Chats page 1')).toBeTruthy();
    rerender(tree({ ...pageProps }));
    expect(screen.getByText('the Chats page 1')).toBeTruthy();
  });
});
