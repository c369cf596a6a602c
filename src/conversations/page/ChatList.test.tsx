/*
 * Renders the chat list over a fake store and checks that a direct row takes its name from the
 * person once the store holds one. Until then the row falls back on its summary's title. The size
 * stubs must be in place before rendering, since the list draws only the rows that fit its
 * element.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { person } from '../../people/testing/people';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { ScrollController } from '../../ui/scroll/scrollController';
import type { ChatListItem } from '../list/chatListItems';
import { renderScreen } from '../testing/renderScreen';
import { testSummary } from '../testing/testChannel';
import { ChatList } from './ChatList';

// The virtualised list draws what fits in its element: jsdom lays nothing out, so every element
// gets a phone's size.
class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// Restoring mocks puts the two size getters back but leaves stubbed globals alone, so
// ResizeObserver needs its own call.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const direct = testSummary({ id: 'c1', peerId: 'p1', title: 'Kesti' });
const items: ChatListItem[] = [
  {
    type: 'entry',
    key: 'c1',
    last: true,
    entry: { isDirect: true, summary: direct, title: 'Kesti', unreadCount: 0, archived: false },
  },
];

describe('ChatList', () => {
  it("names a direct row by the summary until the store holds its person, then by the person's name", async () => {
    const fake = new FakeAppStore();
    renderScreen(<ChatList items={items} resetKey="view" controller={new ScrollController()} />, fake);
    expect(await screen.findByRole('button', { name: 'Kesti' })).toBeTruthy();
    // Filling the map redraws nothing: the emitted event is what makes the list look its people up
    // again.
    fake.peopleById.set('p1', person('p1', { nickname: 'Kesti Ostrand' }));
    act(() => fake.emit(CoreEvent.identityUpdated()));
    expect(screen.getByRole('button', { name: 'Kesti Ostrand' })).toBeTruthy();
    // A string name must match in full, so 'Kesti' does not find 'Kesti Ostrand'.
    expect(screen.queryByRole('button', { name: 'Kesti' })).toBeNull();
  });
});
