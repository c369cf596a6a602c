/*
 * Checks that the browser's address and history follow the navigator, and that Back and Forward
 * act on the navigator in turn. The cases join a real navigator to an in-memory history through
 * `syncUrlWithNavigator`, then drive one side and read the other. Moves in that history report
 * back later, so a case that calls `userBack` or `userForward` awaits `settle` before it checks
 * the result. The last group adds back interceptors, with which a screen takes Back for its own
 * steps before its page is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from './navigator';
import { type HistoryPort, syncUrlWithNavigator } from './urlSync';

/** A browser history: a list of entries, a cursor, and popstate delivered after the move. */
function fakeHistory(startUrl: string) {
  const entries: { url: string; state: unknown }[] = [{ url: startUrl, state: null }];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  // The cursor moves at once, but listeners hear of it in a microtask, with the state read at the
  // time of the move. A move past either end does nothing and tells nobody.
  const move = (by: number) => {
    const next = index + by;
    if (next < 0 || next >= entries.length) return;
    index = next;
    const state = entries[index]?.state;
    queueMicrotask(() => {
      for (const l of listeners) l(state);
    });
  };
  const port: HistoryPort = {
    get state() {
      return entries[index]?.state;
    },
    replace(url, state) {
      entries[index] = { url, state };
    },
    push(url, state) {
      // A push drops what lay ahead of the cursor, as a browser does: with three entries and the
      // cursor on the first, one push leaves two.
      entries.splice(index + 1);
      entries.push({ url, state });
      index++;
    },
    go: (delta) => move(delta),
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    port,
    get url() {
      return entries[index]?.url;
    },
    // Counts the entries up to the cursor, while `length` also counts those Forward could reach.
    // After one push and one Back, depth is 1 and length is 2.
    get depth() {
      return index + 1;
    },
    get length() {
      return entries.length;
    },
    /** Puts an entry of an earlier run before the current one, as a reload leaves it. */
    insertBefore(url: string, state: unknown) {
      entries.splice(index, 0, { url, state });
      // The cursor moves along with the entry it was on, so the current address stays the same and
      // the inserted one is a single Back away.
      index++;
    },
    userBack: () => move(-1),
    userForward: () => move(1),
  };
}

/**
 * A zero timer runs after the queued microtasks, so a pending move has reached its listeners by
 * then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('syncUrlWithNavigator', () => {
  it('shows the current location, whatever address it started on', () => {
    const history = fakeHistory('/backup?direction=restore');
    const nav = createNavigator({ initialLocation: '/people' });
    syncUrlWithNavigator(nav, history.port);
    expect(nav.currentPath).toBe('/people');
    expect(history.url).toBe('/people');
    nav.go('/chats');
    expect(history.url).toBe('/chats');
    // Going to another tab rewrites the current entry instead of adding one, so the depth stays 1.
    expect(history.depth).toBe(1);
  });

  it('writes a conversation into the address, and the tab again after Back', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/chats' });
    syncUrlWithNavigator(nav, history.port);
    void nav.push('/chat', { targetId: 'c-1', fallbackTitle: 'Kesti', isChannel: false });
    // The address takes `id` from `targetId` and `title` from `fallbackTitle`; `isChannel` does
    // not appear in it.
    expect(history.url).toBe('/chat?id=c-1&title=Kesti');
    history.userBack();
    await settle();
    expect(nav.currentPath).toBe('/chats');
    expect(history.url).toBe('/chats');
  });

  it('turns Back into a pop, one entry at a time', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/chats' });
    syncUrlWithNavigator(nav, history.port);
    const settings = nav.push('/settings?section=privacy');
    // This argument has no `targetId`, so the address expected below is the bare path without a
    // query.
    nav.push('/chat', { target: 'a' });
    expect(history.url).toBe('/chat');
    expect(history.depth).toBe(3);

    history.userBack();
    await settle();
    expect(nav.currentPath).toBe('/settings');
    expect(history.url).toBe('/settings?section=privacy');
    expect(history.depth).toBe(2);

    history.userBack();
    await settle();
    // A page closed by the browser's Back settles its push promise with no result, so code
    // awaiting the page is not left hanging.
    await expect(settings).resolves.toBeUndefined();
    expect(nav.currentPath).toBe('/chats');
    expect(history.url).toBe('/chats');
    expect(history.depth).toBe(1);
  });

  it('steps back over its own entry when the app pops, and Forward opens the page again', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/chats' });
    syncUrlWithNavigator(nav, history.port);
    nav.push('/settings?section=privacy');
    // The app closes the page itself here, so the history has to be moved back to match. The
    // page's entry stays ahead of the cursor, which is what Forward uses below.
    nav.pop();
    await settle();
    expect(history.depth).toBe(1);
    expect(history.url).toBe('/chats');

    history.userForward();
    await settle();
    expect(nav.currentLocation?.text).toBe('/settings?section=privacy');
    expect(history.depth).toBe(2);
    expect(history.url).toBe('/settings?section=privacy');
  });

  it('opens again, on Forward, the page Back closed, with its argument', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/chats' });
    syncUrlWithNavigator(nav, history.port);
    void nav.push('/chat', { targetId: 'p-kesti', fallbackTitle: 'Kesti', isChannel: false });
    void nav.push('/identity', 'p-kesti');
    expect(history.length).toBe(3);

    history.userBack();
    await settle();
    expect(nav.currentPath).toBe('/chat');
    expect(history.url).toBe('/chat?id=p-kesti&title=Kesti');

    history.userForward();
    await settle();
    expect(nav.currentPath).toBe('/identity');
    expect(nav.currentPage?.args).toBe('p-kesti');
    expect(history.url).toBe('/identity?id=p-kesti');
    expect(history.depth).toBe(3);
    // Opening the page again must not lengthen the history: the tab and the two pages still make
    // three entries.
    expect(history.length).toBe(3);

    // Back twice, then Forward twice: both pages come back in order.
    history.userBack();
    await settle();
    history.userBack();
    await settle();
    expect(nav.currentPath).toBe('/chats');
    history.userForward();
    await settle();
    history.userForward();
    await settle();
    expect(nav.currentPath).toBe('/identity');
    expect(nav.shownEntries().map((e) => e.entry.location?.path)).toEqual(['/chats', '/chat', '/identity']);
  });

  it('opens a page pushed without a location again, with its content', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/people' });
    syncUrlWithNavigator(nav, history.port);
    const content = { render: () => null };
    nav.pushEntry({ kind: 'page', name: 'names', content });
    history.userBack();
    await settle();
    expect(nav.canPop()).toBe(false);
    history.userForward();
    await settle();
    expect(nav.top?.name).toBe('names');
    // `toBe` compares identity: the page comes back with the very content object it was pushed
    // with, since its entry has no location to rebuild it from.
    expect(nav.top?.content).toBe(content);
  });

  it('does not open a closed sheet again: Forward onto it steps back', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/chats' });
    syncUrlWithNavigator(nav, history.port);
    nav.pushEntry({ kind: 'overlay', name: 'sheet' });
    expect(history.depth).toBe(2);
    history.userBack();
    await settle();
    expect(nav.canPop()).toBe(false);
    history.userForward();
    await settle();
    // Two moves happen here, the user's Forward and the step back that answers it, and the second
    // wait lets the latter be delivered too.
    await settle();
    expect(nav.canPop()).toBe(false);
    expect(history.depth).toBe(1);
  });

  it('drops the pages Forward would open once another page is opened', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/chats' });
    syncUrlWithNavigator(nav, history.port);
    nav.push('/settings');
    history.userBack();
    await settle();
    nav.push('/backup');
    // The entry for `/settings` was still ahead after Back. The push replaces it, leaving `/chats`
    // and `/backup`, so the Forward below has nowhere to go.
    expect(history.length).toBe(2);
    history.userForward();
    await settle();
    expect(nav.currentPath).toBe('/backup');
  });

  it('replaces the address on a tab switch', () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/chats' });
    syncUrlWithNavigator(nav, history.port);
    nav.switchBranch(2);
    nav.switchBranch(3);
    expect(history.url).toBe('/profile');
    expect(history.length).toBe(1);
  });

  it('writes the address a screen gives its entry', () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/browse' });
    syncUrlWithNavigator(nav, history.port);
    const id = nav.top?.id ?? -1;
    nav.setAddress(id, '/browse?node=ab&path=%2Fpage%2Findex.mu');
    expect(history.url).toBe('/browse?node=ab&path=%2Fpage%2Findex.mu');
    // Clearing the address given by the screen brings back the entry's own location.
    nav.setAddress(id, undefined);
    expect(history.url).toBe('/browse');
  });

  it('opens the address of an entry an earlier run wrote', async () => {
    const history = fakeHistory('/identity?id=p-1');
    // The state carries a `run` written before this synchronisation began, so the entry matches no
    // page of the present navigator and has to be opened by its address.
    history.insertBefore('/chat?id=c-1', { quorvel: 'nav', run: 'before', depth: 1 });
    const nav = createNavigator({ initialLocation: '/chats' });
    void nav.push('/identity', 'p-1');
    const opened: string[] = [];
    syncUrlWithNavigator(nav, history.port, {
      currentAddress: () => history.url ?? '/',
      openAddress: (address) => {
        opened.push(address);
        void nav.push('/chat', { targetId: 'c-1', fallbackTitle: '', isChannel: false });
      },
    });
    // The run's own first entry is the tab under the page.
    expect(history.url).toBe('/identity?id=p-1');
    // The first Back reaches the tab under the page and opens nothing; only the second lands on
    // the earlier run's entry and calls `openAddress`.
    history.userBack();
    await settle();
    expect(nav.currentPath).toBe('/chats');
    history.userBack();
    await settle();
    expect(opened).toEqual(['/chat?id=c-1']);
    expect(nav.currentPath).toBe('/chat');
  });

  it('keeps a blocked overlay open and its entry in place', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/chats' });
    syncUrlWithNavigator(nav, history.port);
    nav.pushEntry({ kind: 'overlay', name: 'progress', popBlocked: true });
    history.userBack();
    await settle();
    expect(nav.top?.name).toBe('progress');
    // The user's Back had already moved the cursor to depth 1, so a depth of 2 shows that the
    // overlay's entry is in place again.
    expect(history.depth).toBe(2);
    expect(history.url).toBe('/chats');
  });

  it('goes on mirroring after a move the browser never told', () => {
    vi.useFakeTimers();
    try {
      const history = fakeHistory('/');
      const nav = createNavigator({ initialLocation: '/chats' });
      // With `go` doing nothing, the step back that follows `pop` never happens and no listener is
      // told of it.
      syncUrlWithNavigator(nav, { ...history.port, go: () => {} });
      nav.push('/settings');
      nav.pop();
      nav.push('/backup');
      // The new page's address is held back while that move is still awaited. Once the fake clock
      // has advanced a second, the wait is over and `/backup` is written.
      expect(history.url).toBe('/settings');
      vi.advanceTimersByTime(1000);
      expect(history.url).toBe('/backup');
      nav.push('/settings/notifications');
      expect(history.url).toBe('/settings/notifications');
    } finally {
      // Real timers must return even when a check fails, because `settle` in the later cases would
      // never resolve on a fake clock.
      vi.useRealTimers();
    }
  });

  it('puts the base path in front of every location', () => {
    const history = fakeHistory('/app/');
    const nav = createNavigator({ initialLocation: '/profile' });
    syncUrlWithNavigator(nav, history.port, { basePath: '/app/' });
    // The slash ending the base and the one starting the location become a single slash.
    expect(history.url).toBe('/app/profile');
  });
});

describe('a screen that holds the back', () => {
  it('keeps the trap while it holds, takes each Back itself, and lets the last one leave', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/browse' });
    syncUrlWithNavigator(nav, history.port);
    const entryId = nav.top?.id ?? -1;
    let moves = 2;
    const handled: number[] = [];
    nav.addBackInterceptor({
      entryId,
      holds: () => moves > 0,
      handle: () => {
        moves -= 1;
        handled.push(moves);
        // Called after `moves` has changed, so that `holds` gives its new answer when it is asked
        // again.
        nav.backHoldChanged();
      },
    });
    // There is one page but two entries: the extra one gives Back something to consume without
    // leaving the application.
    expect(history.depth).toBe(2);

    history.userBack();
    await settle();
    expect(handled).toEqual([1]);
    // With `moves` down to 1 the screen still holds, so the entry Back used up has been put back.
    expect(history.depth).toBe(2);

    history.userBack();
    await settle();
    expect(handled).toEqual([1, 0]);
    // Nothing is held any more: the trap goes, so the next Back leaves the application.
    expect(history.depth).toBe(1);
    expect(nav.currentPath).toBe('/browse');
  });

  it('has an entry for each back it would take, and Forward undoes its own backs', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/browse' });
    syncUrlWithNavigator(nav, history.port);
    const pages = ['home', 'a', 'b'];
    let index = 2;
    nav.addBackInterceptor({
      entryId: nav.top?.id ?? -1,
      holds: () => index > 0,
      // Two steps are held at the start, which with the page's own entry makes the three expected
      // below. Each Back then uses one, down to depth 1 at `home`.
      heldDepth: () => index,
      handle: () => {
        index -= 1;
        nav.backHoldChanged();
      },
      forward: () => {
        // Returning false says there is no later page to go to; true says the screen has taken the
        // Forward itself.
        if (index >= pages.length - 1) return false;
        index += 1;
        nav.backHoldChanged();
        return true;
      },
    });
    expect(history.length).toBe(3);
    history.userBack();
    await settle();
    history.userBack();
    await settle();
    expect(pages[index]).toBe('home');
    expect(history.depth).toBe(1);
    history.userForward();
    await settle();
    history.userForward();
    await settle();
    expect(pages[index]).toBe('b');
    expect(history.depth).toBe(3);
    expect(history.length).toBe(3);
  });

  it('does not hold while another entry covers its screen', async () => {
    const history = fakeHistory('/');
    const nav = createNavigator({ initialLocation: '/browse' });
    syncUrlWithNavigator(nav, history.port);
    let handled = 0;
    // `holds` is true throughout, so only the covering entry can keep `handle` from being called:
    // Back has to close `/settings` instead.
    nav.addBackInterceptor({ entryId: nav.top?.id ?? -1, holds: () => true, handle: () => handled++ });
    nav.push('/settings');
    history.userBack();
    await settle();
    expect(nav.currentPath).toBe('/browse');
    expect(handled).toBe(0);
  });
});
