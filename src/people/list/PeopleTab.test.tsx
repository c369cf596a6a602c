import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postScrollRequest, scrollRequestProvider } from '../../app/home/requests';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import { peopleFilterProvider } from '../../providers/listFilters';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { GroupedEntityList } from '../../ui/lists/GroupedEntityList';
import { scrollListToEdge } from '../../ui/scroll/scrollListToEdge';
import { snackBarMessengerKey } from '../../ui/snack/messenger';
import { person } from '../testing/people';
import { PeopleTab } from './PeopleTab';

vi.mock('../../ui/scroll/scrollListToEdge', () => ({ scrollListToEdge: vi.fn(async () => {}) }));
// Counted, to tell whether a change drew the list again.
vi.mock('../../ui/lists/GroupedEntityList', async (original) => {
  const real = await original<typeof import('../../ui/lists/GroupedEntityList')>();
  return { ...real, GroupedEntityList: vi.fn(real.GroupedEntityList) };
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  snackBarMessengerKey.currentState = undefined;
});

const page = (navigator: AppNavigator) => <PeopleTab {...({ navigator } as RouteViewProps)} />;

function storeWith(people = [person('a')]) {
  const fake = new FakeAppStore();
  fake.peopleValue = people;
  fake.answers.set('discoveredClearedAt', undefined);
  return fake;
}

const count = () => document.querySelector('[data-key="peopleCount"]')?.textContent;

// jsdom lays nothing out: every element answers a phone-sized box, so that the list draws its rows.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: 400,
    bottom: 800,
    width: 400,
    height: 800,
    toJSON: () => ({}),
  } as DOMRect);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

describe('PeopleTab', () => {
  beforeEach(() => vi.mocked(scrollListToEdge).mockClear());

  it('says "listening ..." with nobody, and "Nobody matches right now" once a letter is typed', async () => {
    renderScreen(page, storeWith([]));
    expect(await screen.findByText('listening ...')).toBeTruthy();
    expect(count()).toBe('0/0');
    expect(screen.queryByText('Loosen the filter, or wait to hear more of the mesh.')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search the mesh…' }), { target: { value: 'k' } });
    expect(await screen.findByText('Nobody matches right now')).toBeTruthy();
    expect(screen.getByText('Loosen the filter, or wait to hear more of the mesh.')).toBeTruthy();
  });

  it('says the mesh is a busy place on an empty saved list, whatever the pills', async () => {
    const { app, fake } = renderScreen(page, storeWith([]));
    fireEvent.click(await screen.findByRole('radio', { name: 'Saved' }));
    fireEvent.click(screen.getByRole('button', { name: 'Starred' }));
    expect(await screen.findByText('The mesh is a busy place.')).toBeTruthy();
    expect(screen.getByText('Save someone as a contact to easily find them later.')).toBeTruthy();
    expect(app.get(peopleFilterProvider).tab).toBe('saved');
    expect(fake.sent.map((c) => c.$variant)).toEqual(['setListFilters', 'setAppView', 'setListFilters']);
  });

  it('counts what a search leaves over the whole active list', async () => {
    const people = Array.from({ length: 12 }, (_, i) =>
      person(`p${i}`, { announcedName: i < 3 ? `Ann ${i}` : `Bo ${i}` }),
    );
    const fake = storeWith(people);
    fake.answers.set('searchPeople', (text: string) => (text === '' ? people : []));
    renderScreen(page, fake);
    await waitFor(() => expect(count()).toBe('12/12'));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search the mesh…' }), {
      target: { value: ' ann ' },
    });
    await waitFor(() => expect(count()).toBe('3/12'));
    // The core narrows the held list by the search; the total stays that of the whole list.
    act(() => {
      fake.peopleValue = people.slice(0, 3);
      fake.emit(CoreEvent.listsChanged());
    });
    expect(count()).toBe('3/12');
    await waitFor(() => expect(fake.callsOf('searchPeople').length).toBeGreaterThan(1));
    expect(count()).toBe('3/12');
  });

  it('sends nothing for the sub-tab already shown, and a reset is stored even at the defaults', async () => {
    const { fake } = renderScreen(page, storeWith());
    fireEvent.click(await screen.findByRole('radio', { name: 'Active' }));
    expect(fake.sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Reset filters' }));
    expect(fake.sent).toEqual([
      CoreCommand.setListFilters({
        scope: 'people',
        value: '{"active":["rn","mc","me"],"saved":["rn","mc"]}',
      }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'RN' }));
    fireEvent.click(screen.getByRole('button', { name: 'RN' }));
    expect(fake.sent.at(-1)).toEqual(
      CoreCommand.setListFilters({
        scope: 'people',
        value: '{"active":["mc","me","rn"],"saved":["rn","mc"]}',
      }),
    );
    expect(screen.getByRole('button', { name: 'Reset filters' }).getAttribute('data-highlighted')).toBe(
      'false',
    );
  });

  it('scrolls only for a new request of its own tab', async () => {
    const { app } = renderScreen(page, storeWith());
    await screen.findByText('a');
    act(() => void postScrollRequest(app, 0, 'top'));
    const own = app.get(scrollRequestProvider);
    act(() => void postScrollRequest(app, 2, 'bottom'));
    expect(vi.mocked(scrollListToEdge)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(scrollListToEdge).mock.calls[0]?.[1]).toBe('bottom');
    const repeated = app.get(scrollRequestProvider);
    act(() => app.set(scrollRequestProvider, repeated === undefined ? own : { ...repeated }));
    expect(vi.mocked(scrollListToEdge)).toHaveBeenCalledTimes(1);
  });

  it('hides by the keyboard action with "Profile Hidden.", and "⎌ Undo" sends the same name and shape back', async () => {
    vi.useFakeTimers();
    try {
      const shown: { label: string; onPress: () => void }[] = [];
      snackBarMessengerKey.currentState = {
        showSnackBar: (r: { message: string; action?: { label: string; onPress: () => void } }) => {
          if (r.message === 'Profile Hidden.' && r.action) shown.push(r.action);
          return undefined;
        },
      } as never;
      const { fake } = renderScreen(page, storeWith([person('e', { announcedName: 'Echo' })]));
      fireEvent.click(screen.getByRole('button', { name: 'Hide Echo' }));
      act(() => vi.advanceTimersByTime(600));
      expect(screen.getByRole('button', { name: 'Hidden (1)' })).toBeTruthy();
      expect(shown.map((a) => a.label)).toEqual(['⎌ Undo']);
      act(() => shown[0]?.onPress());
      expect(screen.queryByRole('button', { name: 'Hidden (1)' })).toBeNull();
      const shape = { name: 'Echo', destinationShape: 'reticulum:lxmfx1' };
      expect(fake.sent).toEqual([
        CoreCommand.setIdentityShapeHidden({ ...shape, hidden: true }),
        CoreCommand.setIdentityShapeHidden({ ...shape, hidden: false }),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives saved rows no swipe', async () => {
    renderScreen(page, storeWith([person('k', { announcedName: 'Kesti', saved: true })]));
    fireEvent.click(await screen.findByRole('radio', { name: 'Saved' }));
    const main = screen.getByRole('main', { name: 'People' });
    expect(await within(main).findByText('Kesti')).toBeTruthy();
    expect(within(main).queryByRole('button', { name: 'Hide Kesti' })).toBeNull();
    expect(main.querySelector('[data-key^="hide:"]')).toBeNull();
  });

  it('shows names and notes with markup as text', async () => {
    renderScreen(page, storeWith([person('m', { announcedName: '<b>Bold</b>', note: '<i>x</i>' })]));
    expect(await screen.findByText('<b>Bold</b>')).toBeTruthy();
    expect(screen.getByText('<i>x</i>')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });

  it.each([
    { answer: undefined, drawnAgain: false, shown: true },
    { answer: 1_700_000_000, drawnAgain: true, shown: false },
  ])('draws the list again when the cleared time answers $answer: $drawnAgain', async (c) => {
    let answer: (at: number | undefined) => void = () => {};
    const fake = storeWith([
      person('w', { announcedName: 'Wander', lastHeard: new Date('2023-11-14T22:00:00Z') }),
      person('k', { announcedName: 'Kesti', lastHeard: new Date('2023-11-15T08:00:00Z') }),
    ]);
    fake.answers.set('discoveredClearedAt', () => new Promise((resolve) => (answer = resolve)));
    renderScreen(page, fake);
    expect(await screen.findByText('Wander')).toBeTruthy();
    // The list's own first measuring is over before the answer comes.
    await act(async () => {});
    const draws = vi.mocked(GroupedEntityList).mock.calls.length;
    await act(async () => answer(c.answer));
    expect(vi.mocked(GroupedEntityList).mock.calls.length > draws).toBe(c.drawnAgain);
    expect(screen.queryByText('Wander') !== null).toBe(c.shown);
    expect(screen.getByText('Kesti')).toBeTruthy();
  });
});
