import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHomeTarget } from '../../app/home/requests';
import { buildRouter } from '../../app/navigation/buildRouter';
import { AppContainerProvider } from '../../container/react';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { builtinDarkPalette } from '../../themes/palette';
import { PaletteProvider } from '../../ui/theme/usePalette';
import type { BrowserHistory } from '../history';
import BrowseHome from './BrowseHome';

afterEach(cleanup);

function renderHome(fake: FakeAppStore, history: BrowserHistory) {
  const { container } = fakeContainer(fake);
  const props = {
    navigator: buildRouter('/browse'),
    history,
    setListMode: vi.fn(),
    jumpToHistoryIndex: vi.fn(),
    resetHistory: vi.fn(),
    back: vi.fn(),
  };
  render(
    <AppContainerProvider container={container}>
      <PaletteProvider palette={builtinDarkPalette}>
        <BrowseHome {...props} />
      </PaletteProvider>
    </AppContainerProvider>,
  );
  return props;
}

const home: BrowserHistory = { entries: [browserHomeTarget], index: 0, listMode: 'tabs' };

describe('the explore view', () => {
  it('shows the header without tagline and the two tiles while nothing is open', () => {
    renderHome(new FakeAppStore(), home);
    expect(screen.getByRole('heading', { name: 'Explore the mesh' })).toBeTruthy();
    expect(screen.queryByText(/OPEN$/)).toBeNull();
    expect(screen.getByRole('button', { name: /Discover/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Bookmarks/ })).toBeTruthy();
    expect(screen.queryByText('Last visited')).toBeNull();
  });

  it('titles the last visited page "NomadNet page" while its node has no record', async () => {
    const page = { kind: 'page' as const, nodeHash: 'ABCD', path: '/page/index.mu' };
    renderHome(new FakeAppStore(), {
      entries: [browserHomeTarget, page, browserHomeTarget],
      index: 2,
      listMode: 'tabs',
    });
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'NomadNet page, /page/index.mu' })).toBeTruthy();
  });

  it('counts two connected hubs and a visited page as three open, and lists them with their rooms', async () => {
    const fake = new FakeAppStore();
    fake.destinationsValue = [
      fakeDestination('h1', { kind: 'rrcHub', name: 'Hub One', address: 'h1', connected: true }),
      fakeDestination('h2', { kind: 'rrcHub', address: 'h2', connected: true }),
      fakeDestination('h3', { kind: 'rrcHub', name: 'Idle Hub', address: 'h3' }),
    ];
    // The node's record is found by its address; its id is not built from it.
    fake.destinationsByHash.set(
      'reticulum/abcd',
      fakeDestination('t-page-1', { kind: 'nomadNet', name: 'Page Node', address: 'abcd' }),
    );
    const room = (roomName: string) => ({ roomName, title: roomName, joined: false, roomFlag: false });
    // The rows count the rooms each server offers; a server whose rooms can't be read says none.
    fake.answers.set('listChatServerRooms', (id: string) => {
      if (id === 'h1') return [room('a'), room('b'), room('c')];
      if (id === 'h2') return [room('a')];
      throw new Error('no rooms');
    });
    const page = { kind: 'page' as const, nodeHash: 'ABCD', path: '/page/x.mu' };
    const props = renderHome(fake, {
      entries: [browserHomeTarget, page, browserHomeTarget],
      index: 2,
      listMode: 'tabs',
    });
    await act(async () => {});
    expect(screen.getByText('3 OPEN')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Hub One, Connected · 3 rooms' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat hub, Connected · 1 room' })).toBeTruthy();
    expect(screen.queryByText('Idle Hub')).toBeNull();
    screen.getByRole('button', { name: 'Page Node, /page/x.mu' }).click();
    expect(props.jumpToHistoryIndex).toHaveBeenCalledWith(1);
    screen.getByRole('button', { name: 'Dismiss' }).click();
    expect(props.resetHistory).toHaveBeenCalled();
  });
});

describe('a connected hub', () => {
  it.each([
    ['offers no rooms', () => []],
    ['cannot read its rooms', () => Promise.reject(new Error('offline'))],
  ])('reads "Connected" alone when it %s', async (_, answer) => {
    const fake = new FakeAppStore();
    fake.destinationsValue = [
      fakeDestination('h1', { kind: 'rrcHub', name: 'Hub One', address: 'h1', connected: true }),
    ];
    fake.answers.set('listChatServerRooms', answer);
    renderHome(fake, home);
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Hub One, Connected' })).toBeTruthy();
  });
});

describe('the things lists', () => {
  it('tells an empty Discover list from a filtered one', async () => {
    const fake = new FakeAppStore();
    renderHome(fake, { ...home, listMode: 'discover' });
    await act(async () => {});
    expect(screen.getByText('listening ...')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Discover' })).toBeTruthy();
  });
});
