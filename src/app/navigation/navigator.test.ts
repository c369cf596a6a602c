/*
 * Checks the navigator's stacks, the promises its pushes return and the events it sends out. The
 * root stack holds either a lone page or the shell with pages and overlays above it; the shell
 * keeps one stack per home tab, in the order chats, browse, people, profile. Most tests start at a
 * location, push or switch, and then read the resulting state, often awaiting the promise of an
 * entry that was closed on the way. The overlay counter is tested as an observer of a real
 * navigator, and location parsing comes last.
 */
import { describe, expect, it } from 'vitest';
import { buildRouter } from './buildRouter';
import { parseLocation } from './location';
import { type AppNavigator, createNavigator, type NavEntry, type NavigatorObserver } from './navigator';
import { CountListenable, FAB_POP_MENU_ROUTE, OverlayRouteCounter } from './overlayRouteCounter';

function recorder(): NavigatorObserver & { log: string[] } {
  const log: string[] = [];
  // Overlays and inner pages have no location, so they are logged by name, or by id when they have
  // no name either.
  const name = (e: NavEntry) => e.location?.text ?? e.name ?? `#${e.id}`;
  return {
    log,
    didPush: (e) => log.push(`push ${name(e)}`),
    didPop: (e) => log.push(`pop ${name(e)}`),
    didRemove: (e) => log.push(`remove ${name(e)}`),
    // The old entry arrives second but is logged first, so that the line reads from old to new.
    didReplace: (e, old) => log.push(`replace ${name(old)} -> ${name(e)}`),
  };
}

/**
 * Gives undefined while no shell is on the root stack, and an empty list for a tab that has not
 * been built yet.
 */
const branchPaths = (nav: AppNavigator) =>
  nav.shell?.branches.map((stack) => stack.map((e) => e.location?.text ?? e.name));

describe('AppNavigator', () => {
  it('starts at its first location and goes to a tab inside the shell', () => {
    const nav = createNavigator({ initialLocation: '/people' });
    expect(nav.currentPath).toBe('/people');
    expect(nav.shell?.index).toBe(2);
    expect(nav.canPop()).toBe(false);

    // A location outside the tabs takes the place of the whole shell instead of covering it.
    nav.go('/onboarding');
    expect(nav.shell).toBeUndefined();
    expect(nav.currentPath).toBe('/onboarding');
    expect(nav.state.root).toHaveLength(1);
    const onboarding = nav.top;
    nav.go('/onboarding');
    // toBe compares identity: going to the location already shown must keep the same entry, while
    // another location gets a new one.
    expect(nav.top).toBe(onboarding);
    nav.go('/add-device');
    expect(nav.top).not.toBe(onboarding);

    nav.go('/browse');
    expect(nav.shell?.index).toBe(1);
    // The return to a tab builds a fresh shell in which just the opened tab has a page. The other
    // three stay empty until they are shown or prepared.
    expect(branchPaths(nav)).toEqual([[], ['/browse'], [], []]);
  });

  it('completes a push with the value it is popped with, and with none when it is removed', async () => {
    const nav = createNavigator({ initialLocation: '/chats' });
    const settings = nav.push<string>('/settings');
    const identity = nav.push<string>('/identity', 'abc');
    expect(nav.currentLocation?.path).toBe('/identity');
    expect(nav.state.root.map((i) => i.kind)).toEqual(['shell', 'page', 'page']);

    expect(nav.pop('picked')).toBe(true);
    await expect(identity).resolves.toBe('picked');
    expect(nav.currentPath).toBe('/settings');

    // Going to a tab removes the settings page without a pop. Its promise must still settle, with
    // undefined, or a caller awaiting the result would hang.
    nav.go('/profile');
    await expect(settings).resolves.toBeUndefined();
    expect(nav.currentPath).toBe('/profile');
    // The first page of a tab has nothing beneath it, so there is nothing to pop.
    expect(nav.pop()).toBe(false);
  });

  it('keeps a branch stack while another tab is shown, and resets it only when asked', () => {
    const nav = createNavigator({ initialLocation: '/chats' });
    // The branch target puts the page on the stack of the shown tab, so it travels with that tab
    // instead of covering the shell.
    nav.pushEntry({ kind: 'page', name: 'thread list', target: 'branch' });
    nav.switchBranch(2);
    expect(nav.currentPath).toBe('/people');
    nav.go('/browse');
    nav.switchBranch(0);
    // The chats stack has survived two tab changes, and profile is still empty because nothing
    // opened it.
    expect(branchPaths(nav)).toEqual([['/chats', 'thread list'], ['/browse'], ['/people'], []]);
    expect(nav.top?.name).toBe('thread list');
    // The top entry has no location of its own, so the path comes from the nearest entry below
    // that has one.
    expect(nav.currentPath).toBe('/chats');

    nav.switchBranch(0, { initialLocation: true });
    expect(branchPaths(nav)?.[0]).toEqual(['/chats']);
  });

  it('keeps the first page of a branch when going to it again, so the view stays mounted', () => {
    const nav = createNavigator({ initialLocation: '/people' });
    const first = nav.shell?.branches[2]?.[0];
    nav.push('/settings');
    nav.go('/people');
    // Identity matters here because a new entry would make the view mount again and lose what it
    // holds.
    expect(nav.shell?.branches[2]?.[0]).toBe(first);
    expect(nav.state.root).toHaveLength(1);
  });

  it('prepares a branch not shown yet without showing it or closing what covers the shell, and keeps its page for the first switch', () => {
    const nav = createNavigator({ initialLocation: '/people' });
    void nav.push('/settings');
    // The chats tab gets its first page in the background: the settings page stays on top and
    // people remains the shown tab.
    nav.prepareBranch(0);
    expect(branchPaths(nav)).toEqual([['/chats'], [], ['/people'], []]);
    expect(nav.currentPath).toBe('/settings');
    const prepared = nav.shell?.branches[0]?.[0];
    nav.switchBranch(0);
    // The switch must take over the prepared page; a new one would waste the preparation.
    expect(nav.shell?.branches[0]?.[0]).toBe(prepared);
    // A branch already built keeps its stack; one out of range is no error.
    nav.pushEntry({ kind: 'page', name: 'inner', target: 'branch' });
    nav.prepareBranch(0);
    // There are four branches, so index 9 does not exist and the call is expected to do nothing.
    nav.prepareBranch(9);
    expect(branchPaths(nav)?.[0]).toEqual(['/chats', 'inner']);
  });

  it('closes what covers the shell when switching branches and pops a branch to its first page', async () => {
    const nav = createNavigator({ initialLocation: '/chats' });
    const inner = nav.pushEntry({ kind: 'page', name: 'inner', target: 'branch' }).result;
    const chat = nav.push('/chat', { target: 'x' });
    nav.switchBranch(3);
    // The chat covered the shell, so the switch closed it and its promise settled. The inner page
    // belongs to branch 0 and stays there until that branch is popped to its first page.
    await expect(chat).resolves.toBeUndefined();
    expect(nav.state.root).toHaveLength(1);

    nav.switchBranch(0);
    nav.popBranchToFirst(0);
    await expect(inner).resolves.toBeUndefined();
    expect(nav.currentPath).toBe('/chats');
  });

  it('opens a location by replacing a shown one with the same path instead of stacking it', async () => {
    const observer = recorder();
    const nav = createNavigator({ initialLocation: '/chats', observers: [observer] });
    const first = nav.open('/settings?section=privacy');
    nav.open('/settings?section=backup');
    // The count is the shell plus one settings page: the same path with another query replaces the
    // entry instead of adding one.
    expect(nav.state.root).toHaveLength(2);
    expect(nav.currentLocation?.text).toBe('/settings?section=backup');
    await expect(first).resolves.toBeUndefined();
    // Observers get a single replace event, not a pop followed by a push. The overlay counter
    // relies on such changes leaving its count alone.
    expect(observer.log.slice(-1)).toEqual(['replace /settings?section=privacy -> /settings?section=backup']);

    nav.open('/backup');
    // A different path is stacked as usual, giving the shell, settings and backup.
    expect(nav.state.root).toHaveLength(3);
  });

  it('replaces the shown page with another location, and pushes over a home tab', async () => {
    const observer = recorder();
    const nav = createNavigator({ initialLocation: '/chats', observers: [observer] });
    const picker = nav.push('/send-to', { share: 1 });
    nav.replace('/chat', { targetId: 'kesti' });
    // A replaced page settles its promise with undefined, as a removed one does.
    await expect(picker).resolves.toBeUndefined();
    expect(nav.state.root).toHaveLength(2);
    expect(nav.currentPath).toBe('/chat');
    expect(observer.log.slice(-1)).toEqual(['replace /send-to -> /chat']);
    nav.pop();
    expect(nav.currentPath).toBe('/chats');
    // Only the shell is left at this point. A home tab is not replaced, so the page is pushed over
    // it and the stack grows from one to two.
    nav.replace('/settings');
    expect(nav.state.root).toHaveLength(2);
    expect(nav.currentPath).toBe('/settings');
  });

  it('replaces the page under an open overlay when it has the same path', () => {
    const nav = createNavigator({ initialLocation: '/chats' });
    nav.push('/settings');
    nav.pushEntry({ kind: 'overlay', name: 'sheet' });
    nav.open('/settings?section=security');
    // The open call looks past the sheet to the page below and swaps that one in place, so the
    // sheet stays open on top.
    expect(nav.state.root.map((i) => (i.kind === 'shell' ? 'shell' : (i.location?.text ?? i.name)))).toEqual([
      'shell',
      '/settings?section=security',
      'sheet',
    ]);
  });

  // Tabs are reached by go and not stacked as pages. The chat and destination screens cannot be
  // drawn without their argument, so the push itself throws, whereas identity may open without
  // one.
  it('refuses to push a home tab or an argument route without its argument', () => {
    const nav = createNavigator({ initialLocation: '/chats' });
    expect(() => nav.push('/people')).toThrow(/home tab/);
    expect(() => nav.open('/profile')).toThrow(/home tab/);
    expect(() => nav.push('/chat')).toThrow(TypeError);
    expect(() => nav.push('/destination')).toThrow(TypeError);
    expect(() => nav.push('settings')).toThrow(TypeError);
    expect(() => nav.push('/identity')).not.toThrow();
  });

  it('marks a location outside the table as unknown', () => {
    const nav = createNavigator({ initialLocation: '/chats' });
    nav.push('/no/such/page');
    // An unknown path is not refused. Its entry is flagged instead, so the view can tell it from a
    // page in the table.
    expect(nav.top?.known).toBe(false);
    expect(nav.currentPath).toBe('/no/such/page');
  });

  it('closes an overlay that is not on top by removing it, and a blocked one only on close', async () => {
    const observer = recorder();
    const nav = createNavigator({ initialLocation: '/chats', observers: [observer] });
    const below = nav.pushEntry<boolean>({ kind: 'overlay', name: 'below', popBlocked: true });
    nav.pushEntry({ kind: 'overlay', name: 'above' });
    expect(nav.close(below.entry.id, true)).toBe(true);
    await expect(below.result).resolves.toBe(true);
    // The entry was not on top, so it is reported as removed and not as popped, yet its promise
    // still gets the value given to close.
    expect(observer.log.slice(-1)).toEqual(['remove below']);

    const blocked = nav.pushEntry({ kind: 'overlay', name: 'busy', popBlocked: true });
    // maybePop respects the block and leaves the entry where it is, while close with the entry's
    // id ends it regardless. The code that owns a busy overlay can therefore still finish it.
    expect(nav.maybePop()).toBe(false);
    expect(nav.top?.name).toBe('busy');
    expect(nav.close(blocked.entry.id, 'done')).toBe(true);
    await expect(blocked.result).resolves.toBe('done');
    // The id is already gone, so a second close reports false and leaves the overlay below
    // untouched.
    expect(nav.close(blocked.entry.id)).toBe(false);
    expect(nav.top?.name).toBe('above');
    expect(nav.maybePop()).toBe(true);
    expect(nav.top?.location?.path).toBe('/chats');
  });

  it('never closes the first page of the root stack or of a branch, so a page is always shown', () => {
    const nav = createNavigator({ initialLocation: '/onboarding' });
    const onboarding = nav.top;
    const sheet = nav.pushEntry({ kind: 'overlay', name: 'sheet' });
    // The sheet above does not make the first page closable, since closing the sheet later would
    // leave nothing to show.
    expect(nav.close(onboarding?.id ?? -1)).toBe(false);
    expect(nav.state.root.map((i) => i.kind)).toEqual(['page', 'overlay']);
    nav.close(sheet.entry.id);
    expect(nav.close(onboarding?.id ?? -1)).toBe(false);
    expect(nav.currentPath).toBe('/onboarding');

    nav.go('/chats');
    // The same rule holds inside a shell, where the top entry is the first page of its branch.
    expect(nav.close(nav.top?.id ?? -1)).toBe(false);
    expect(nav.currentPath).toBe('/chats');
  });

  it('tells observers in order and subscribers once per change', () => {
    const observer = recorder();
    const nav = createNavigator({ initialLocation: '/chats', observers: [observer] });
    let changes = 0;
    nav.subscribe(() => changes++);
    nav.push('/settings');
    nav.pushEntry({ kind: 'overlay', name: 'dialog' });
    nav.go('/onboarding');
    // The first line comes from the construction itself, because observers are passed in with the
    // options. When the stack is cleared, entries are removed from the top down before the new
    // page is pushed.
    expect(observer.log).toEqual([
      'push /chats',
      'push /settings',
      'push dialog',
      'remove dialog',
      'remove /settings',
      'remove /chats',
      'push /onboarding',
    ]);
    // One each for the push, the dialog and the go. The three removals and the push inside go
    // count as a single change.
    expect(changes).toBe(3);
  });

  it('lists the entries on screen from the first page up and opens a closed one again where it was', () => {
    const nav = createNavigator({ initialLocation: '/people' });
    const content = { render: () => null };
    nav.pushEntry({ kind: 'page', name: 'names', content, target: 'branch' });
    void nav.push('/chat', { targetId: 'a', fallbackTitle: '', isChannel: false });
    nav.pushEntry({ kind: 'overlay', name: 'sheet' });
    // The list is taken while all four entries are open, because it serves below as the record of
    // what was closed.
    const shown = nav.shownEntries();
    expect(shown.map((e) => [e.entry.name, e.inBranch])).toEqual([
      ['/people', true],
      ['names', true],
      ['/chat', false],
      ['sheet', false],
    ]);
    // Of the four entries shown, the first cannot be left, so three steps back remain.
    expect(nav.backDepth()).toBe(3);
    nav.pop();
    nav.pop();
    nav.pop();
    const names = shown[1]?.entry;
    if (names === undefined) throw new Error('no names page');
    // The second argument is the recorded inBranch flag, which puts the page back on the tab's
    // stack and not over the shell. The entry gets a new id but keeps the same content object, so
    // it draws the same page.
    const again = nav.reopen(names, true);
    expect(again.id).not.toBe(names.id);
    expect(again.content).toBe(content);
    expect(nav.shell?.branches[2]?.map((e) => e.name)).toEqual(['/people', 'names']);
  });

  it('keeps the address a screen gives its entry only while the entry lives', () => {
    const nav = createNavigator({ initialLocation: '/chats' });
    void nav.push('/settings');
    const id = nav.top?.id ?? -1;
    let told = 0;
    nav.subscribe(() => told++);
    nav.setAddress(id, '/settings?section=privacy');
    nav.setAddress(id, '/settings?section=privacy');
    // Setting the same address twice tells subscribers once, so a screen may repeat the call
    // without causing further updates.
    expect(told).toBe(1);
    expect(nav.addressOf(id)).toBe('/settings?section=privacy');
    nav.pop();
    expect(nav.addressOf(id)).toBeUndefined();
  });

  it('starts a navigator without a location table for the start-up gate', () => {
    // With no tab paths there is no shell to build, and the single page becomes the root stack.
    const nav = createNavigator({
      initialLocation: '/',
      table: { paths: new Set(['/']), tabPaths: [], argumentsRequired: new Set() },
    });
    expect(nav.top?.known).toBe(true);
    expect(nav.shell).toBeUndefined();
  });
});

describe('OverlayRouteCounter', () => {
  it('counts sheets, dialogs and menus but not pages, replacements or the action button menu', () => {
    const count = new CountListenable();
    const nav = buildRouter('/chats', new OverlayRouteCounter(count));
    const seen: number[] = [];
    count.subscribe(() => seen.push(count.value));

    nav.push('/settings');
    const dialog = nav.pushEntry({ kind: 'overlay', name: 'dialog' });
    const fab = nav.pushEntry({ kind: 'overlay', name: FAB_POP_MENU_ROUTE });
    nav.pushEntry({ kind: 'overlay', name: 'sheet' });
    // The dialog and the sheet count. The settings page and the action button's menu do not,
    // although that menu is an overlay too.
    expect(count.value).toBe(2);
    // This replaces the settings page beneath three open overlays, which must leave the count at
    // two.
    nav.open('/settings?section=privacy');
    expect(count.value).toBe(2);

    nav.close(fab.entry.id);
    nav.close(dialog.entry.id);
    // Closing the action button's menu takes nothing off, just as opening it added nothing, so the
    // drop from two to one comes from the dialog alone.
    expect(count.value).toBe(1);
    nav.go('/people');
    expect(count.value).toBe(0);
    // The list also proves that listeners hear nothing when the count stays the same: the page,
    // the menu and the replacement left no entry.
    expect(seen).toEqual([1, 2, 1, 0]);
  });
});

describe('parseLocation', () => {
  // A repeated key keeps its first value. An absent key reads as undefined and an empty one as an
  // empty string, so callers can tell them apart.
  it.each([
    ['/settings?section=privacy&section=x', '/settings', 'privacy'],
    ['/backup', '/backup', undefined],
    ['/settings?section=', '/settings', ''],
  ])('%s', (text, path, section) => {
    const loc = parseLocation(text);
    expect(loc.path).toBe(path);
    expect(loc.query.get('section')).toBe(section);
  });

  // The third text does begin with a slash, but URL parsing would read what follows the double
  // slash as a host, so it is refused before it gets that far.
  it.each(['', 'settings', '//evil.example/x', 'https://evil.example/'])('refuses %j', (text) => {
    expect(() => parseLocation(text)).toThrow(TypeError);
  });
});
