import { describe, expect, it } from 'vitest';
import { type BrowserTarget, browserHomeTarget } from '../app/home/requests';
import { canLeaveBrowser, HISTORY_LIMIT, initialHistory, pageKey, pushHistory, withIndex } from './history';

const page = (path: string, nodeHash = 'AB'): BrowserTarget => ({ kind: 'page', nodeHash, path });

describe('pageKey', () => {
  it.each([
    [browserHomeTarget, 'home'],
    [page('/page/a.mu#top', 'AbC'), 'page:abc|/page/a.mu#top'],
    [{ kind: 'hub', hubHash: 'FF' } as const, 'hub:ff'],
  ])('%o → %s', (target, key) => expect(pageKey(target)).toBe(key));
});

describe('pushHistory', () => {
  it('keeps the home entry and the newest 48 when 50 are held, and points at the new one', () => {
    let history = initialHistory;
    for (let i = 1; i < HISTORY_LIMIT; i++) history = pushHistory(history, page(`/p${i}`));
    expect(history.entries).toHaveLength(50);
    const next = pushHistory(history, page('/new'));
    expect(next.entries).toHaveLength(50);
    expect(next.entries[0]).toBe(browserHomeTarget);
    expect(next.entries[1]).toEqual(page('/p2'));
    expect(next.entries[49]).toEqual(page('/new'));
    expect(next.index).toBe(49);
  });

  it('drops the forward entries when pushing from the middle', () => {
    let history = initialHistory;
    for (const p of ['/a', '/b', '/c']) history = pushHistory(history, page(p));
    const next = pushHistory(withIndex(history, 1), page('/d'));
    expect(next.entries.map(pageKey)).toEqual(['home', 'page:ab|/a', 'page:ab|/d']);
  });

  it('changes nothing for an entry with the same page key', () => {
    const history = pushHistory(initialHistory, page('/a', 'ab'));
    expect(pushHistory(history, page('/a', 'AB'))).toBe(history);
  });
});

describe('canLeaveBrowser', () => {
  const two = pushHistory(initialHistory, page('/a'));
  it.each([
    [initialHistory, false, true],
    [withIndex(two, 0), false, false],
    [withIndex(two, 0), true, true],
    [two, true, false],
    [{ ...initialHistory, listMode: 'discover' as const }, false, false],
  ])('%#', (history, wentBack, leaves) => expect(canLeaveBrowser(history, wentBack)).toBe(leaves));
});
