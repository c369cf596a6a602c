/*
 * Drives the browser screen's pure transitions without rendering: each test builds a state by
 * navigating, applies a move or a core event, and looks at the new state and at the load it
 * orders. Loads are answered by a small helper that plays the screen's part, so a test decides
 * whether an answer has arrived. Where nothing should change, several tests compare by identity,
 * since the transitions hand back the same state object.
 */
import { describe, expect, it } from 'vitest';
import { type BrowserPageTarget, browserHomeTarget } from '../app/home/requests';
import type { PageDocument } from '../models/page';
import { CoreEvent } from '../state/coreEvent';
import {
  anchorOf,
  applyPageEvent,
  type BrowserViewState,
  handleSystemBack,
  heldBackCount,
  historyBack,
  historyForward,
  holdsSystemBack,
  initialBrowserState,
  jumpToHistoryIndex,
  noticeText,
  openPathOnCurrentNode,
  pushAndShow,
  sendPathOf,
  showHistoryHome,
  startLoading,
  type Transition,
} from './browserState';
import { withText } from './formState';
import { pageKey } from './history';

/**
 * Upper case in part, while page keys and node comparisons use lower case, so a comparison that
 * forgot to fold case would show up.
 */
const NODE = 'AA11bb22cc33dd44ee55ff6600112233';
const target = (path: string, nodeHash = NODE): BrowserPageTarget => ({ kind: 'page', nodeHash, path });

function doc(
  path: string,
  options: { node?: string; cached?: boolean; fetchedAt?: Date } = {},
): PageDocument {
  // Live and fetched at the epoch unless told otherwise; blocks are empty, so no form fields are
  // seeded from the page.
  return {
    destinationHash: options.node ?? NODE,
    path,
    source: '',
    blocks: [],
    anchors: [],
    fetchedAt: options.fetchedAt ?? new Date(0),
    cached: options.cached ?? false,
  };
}

/** Runs a transition's load the way the screen does, answering at once with the page. */
function settle(t: Transition, id = 'r1'): BrowserViewState {
  // Without a load order there is nothing to answer, and the state passes through as it is.
  if (t.load === undefined) return t.state;
  const loading = startLoading(t.state, id);
  // The answer is always a page of NODE, so this suits only targets on that node. Its path has the
  // anchor cut off, as the path sent to a node has.
  return applyPageEvent(
    loading,
    CoreEvent.nomadPageLoaded({ requestId: id, page: doc(sendPathOf(t.load.target.path)) }),
  );
}

/**
 * Leaves the history at index 1, with the home at 0 and the page after it.
 */
const onPage = (path: string) => settle(pushAndShow(initialBrowserState, target(path)));

describe('system back', () => {
  it('after Home on a page: back returns to the page once, then to the home, then leaves', () => {
    let s = showHistoryHome(onPage('/page/index.mu')).state;
    expect(holdsSystemBack(s)).toBe(true);
    const forward = handleSystemBack(s);
    s = settle(forward);
    expect(pageKey(s.history.entries[s.history.index] ?? browserHomeTarget)).toBe(
      `page:${NODE.toLowerCase()}|/page/index.mu`,
    );
    // Home leaves the page in the state, so the one step forward finds it still on screen and
    // needs no fetch.
    expect(forward.load).toBeUndefined();
    s = settle(handleSystemBack(s));
    expect(s.history.index).toBe(0);
    // The went-back mark is now set, which is what stops a second step forward and lets the next
    // back leave.
    expect(holdsSystemBack(s)).toBe(false);
  });

  // The editor takes precedence over the history: the first back clears only its key.
  it('closes the open editor first, and a list goes back to the home tabs', () => {
    const page = onPage('/a');
    const editing = { ...page, editingKey: pageKey(target('/a')) };
    expect(handleSystemBack(editing).state.editingKey).toBeUndefined();
    const list = showHistoryHome(initialBrowserState, 'discover').state;
    expect(holdsSystemBack(list)).toBe(true);
    expect(handleSystemBack(list).state.history.listMode).toBe('tabs');
  });

  // Traced for "the home after Home on a page": one back goes forward to /a, the next returns to
  // index 0, and then the browser lets go, so 2. An open editor adds one, so the second page's 2
  // becomes 3.
  it.each([
    ['the home', () => initialBrowserState, 0],
    ['a first page', () => onPage('/a'), 1],
    ['a second page', () => settle(pushAndShow(onPage('/a'), target('/b')), 'r2'), 2],
    [
      'a second page with its editor open',
      () => ({
        ...settle(pushAndShow(onPage('/a'), target('/b')), 'r2'),
        editingKey: pageKey(target('/b')),
      }),
      3,
    ],
    ['the home after Home on a page', () => showHistoryHome(onPage('/a')).state, 2],
    ['a list', () => showHistoryHome(initialBrowserState, 'discover').state, 1],
  ])('counts the backs it takes itself from %s', (_, state, count) => {
    expect(heldBackCount(state())).toBe(count);
  });
});

describe('history moves', () => {
  it('back and forward onto the shown page fetch nothing; forward to another path of the node fetches', () => {
    const onB = settle(pushAndShow(onPage('/a'), target('/b')), 'r2');
    const back = historyBack(onB);
    // The order is for /a, but until it is settled the state still holds /b as its page.
    expect(back.load?.target.path).toBe('/a');
    // No answer yet: /b is still on screen, so going forward onto it fetches nothing.
    expect(historyForward(back.state).load).toBeUndefined();
    // Once /a has replaced /b on screen, the same step forward has to fetch.
    const onA = settle(back, 'r3');
    expect(historyForward(onA).load?.target.path).toBe('/b');
  });

  // The history is home, /a, /b at indexes 0 to 2. Going home keeps /b as the page, so index 2
  // matches what is held and index 1 does not.
  it('a jump to the page on screen, from the home, fetches nothing; a jump elsewhere fetches it', () => {
    const onB = settle(pushAndShow(onPage('/a'), target('/b')), 'r2');
    const home = showHistoryHome(onB).state;
    const toB = jumpToHistoryIndex(home, 2);
    expect(toB.load).toBeUndefined();
    expect(toB.state.history.index).toBe(2);
    expect(toB.state.page?.path).toBe('/b');
    expect(jumpToHistoryIndex(home, 1).load?.target.path).toBe('/a');
  });

  // Below the range, one past the last index 2, and not a whole number: each must return the very
  // same state object.
  it.each([-1, 3, 1.5])('a jump to index %s changes nothing', (index) => {
    const home = showHistoryHome(settle(pushAndShow(onPage('/a'), target('/b')), 'r2')).state;
    const t = jumpToHistoryIndex(home, index);
    expect(t.state).toBe(home);
    expect(t.load).toBeUndefined();
  });

  it('another node drops the page, the identify mark and what was typed', () => {
    const s = { ...onPage('/a'), identified: true };
    const typed = { ...s, form: withText(s.form, 'q', 'hello') };
    // The path stays /a and only the node differs, so it is the change of node that clears
    // everything.
    const t = pushAndShow(typed, target('/a', 'ff'.repeat(16)));
    expect(t.state.page).toBeUndefined();
    expect(t.state.identified).toBe(false);
    expect(t.state.form.texts.size).toBe(0);
  });
});

describe('applyPageEvent', () => {
  // A first load under way with no page held yet; events must carry this request id to count.
  const loading = startLoading(pushAndShow(initialBrowserState, target('/a')).state, 'id');
  // 60,000 ms is handed to the age formatter as 60 seconds. The formatter below answers "5min" for
  // exactly 60, so a wrong unit would give "?" instead.
  const preview = (id = 'id') =>
    CoreEvent.nomadPageCachedPreview({
      requestId: id,
      page: doc('/a', { cached: true, fetchedAt: new Date(60_000) }),
    });
  const failed = CoreEvent.nomadPageFetchFailed({ requestId: 'id', reason: 'Path not found' });

  it('a cached preview then a failure keeps the page and tells the cached age', () => {
    const s = applyPageEvent(applyPageEvent(loading, preview()), failed);
    expect(s.showingCached).toBe(true);
    expect(s.loading).toBe(false);
    expect(noticeText(s.notice, (secs) => (secs === 60 ? '5min' : '?'))).toBe(
      'Path not found. Showing the cached copy from 5min ago',
    );
  });

  // A live page is not marked as cached, so the notice gets no date and the formatter's "5min"
  // never appears.
  it('a failure over a live page tells the reason alone; with no page it is the error view', () => {
    const live = applyPageEvent(loading, CoreEvent.nomadPageLoaded({ requestId: 'id', page: doc('/a') }));
    const again = startLoading(live, 'id');
    expect(noticeText(applyPageEvent(again, failed).notice, () => '5min')).toBe('Path not found');
    const none = applyPageEvent(loading, failed);
    expect(none.error).toBe('Path not found');
    expect(none.page).toBeUndefined();
  });

  // Previews need both the current id and a running load. After the live page has arrived the id
  // still matches, but loading is over, so a late preview cannot replace it.
  it('ignores stale ids and previews after loading ended', () => {
    expect(applyPageEvent(loading, preview('old'))).toBe(loading);
    const done = applyPageEvent(loading, CoreEvent.nomadPageLoaded({ requestId: 'id', page: doc('/a') }));
    expect(applyPageEvent(done, preview())).toBe(done);
    expect(applyPageEvent(done, CoreEvent.nomadIdentifySucceeded({ destinationHash: 'x' }))).toBe(done);
  });

  // What counts is the path of the page that arrives, not the one asked for: the same reload
  // answered with /b drops the text.
  it('keeps typed text over a reload of the same path and drops it on another path', () => {
    const done = applyPageEvent(loading, CoreEvent.nomadPageLoaded({ requestId: 'id', page: doc('/a') }));
    const typed = { ...done, form: withText(done.form, 'q', 'hi') };
    const reload = startLoading(typed, 'id2');
    const same = applyPageEvent(reload, CoreEvent.nomadPageLoaded({ requestId: 'id2', page: doc('/a') }));
    expect(same.form.texts.get('q')).toBe('hi');
    const other = applyPageEvent(reload, CoreEvent.nomadPageLoaded({ requestId: 'id2', page: doc('/b') }));
    expect(other.form.texts.has('q')).toBe(false);
  });
});

// The sent path ends at the first "#" and the anchor starts after the last, so "/p#x#y" gives "/p"
// and "y", and "x" is in neither. A trailing "#" means no anchor.
describe('paths and ids', () => {
  it.each([
    ['/page/a.mu#sec', '/page/a.mu', 'sec'],
    ['/page/a.mu#', '/page/a.mu', undefined],
    ['/page/a.mu', '/page/a.mu', undefined],
    ['/p#x#y', '/p', 'y'],
  ])('%s sends %s and jumps to %s', (path, sent, anchor) => {
    expect(sendPathOf(path)).toBe(sent);
    expect(anchorOf(path)).toBe(anchor);
  });
});

describe('openPathOnCurrentNode', () => {
  // Form data is what lets the same path load again; the entry count stays because only a
  // different path is pushed. From the home there is no current node, so nothing is ordered.
  it('a link to the page itself does nothing; with form data it reloads in place without an entry', () => {
    const s = onPage('/page/request-link-demo.mu');
    expect(openPathOnCurrentNode(s, '/page/request-link-demo.mu').load).toBeUndefined();
    const submit = openPathOnCurrentNode(s, '/page/request-link-demo.mu', new Map([['field_a', 'b']]));
    expect(submit.load?.formData?.get('field_a')).toBe('b');
    expect(submit.state.history.entries).toHaveLength(s.history.entries.length);
    const other = openPathOnCurrentNode(s, '/page/other.mu');
    expect(other.state.history.entries).toHaveLength(s.history.entries.length + 1);
    expect(openPathOnCurrentNode(initialBrowserState, '/x').load).toBeUndefined();
  });
});

describe('the address editor', () => {
  // The editor is tied to an entry by page key. Showing /b clears the key for good, so going back
  // to /a finds nothing to match.
  it('closes on a move to another entry and stays closed on coming back', () => {
    const onA = onPage('/a');
    const editing = { ...onA, editingKey: pageKey(target('/a')) };
    const onB = settle(pushAndShow(editing, target('/b')), 'r2');
    expect(onB.editingKey).toBeUndefined();
    expect(historyBack(onB).state.editingKey).toBeUndefined();
  });
});
