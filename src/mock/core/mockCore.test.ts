/*
 * Checks that a held list's version moves exactly when the mock hands out a different array, first
 * across one command per case and then for the people filter. Each test notes versions, makes one
 * change and compares afterwards; fake timers let the commands run through their delays without
 * real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { sendAndSettle, testMock } from './testing/harness';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the versions of the held lists', () => {
  it.each([
    [
      'an archived chat replaces the chat list',
      CoreCommand.chatArchive({ chatId: 'harbor', archive: true }),
      'chats',
    ],
    [
      'a saved contact replaces the people list',
      CoreCommand.contactSave({ identityId: 'kesti', name: 'K' }),
      'people',
    ],
    ['a tab choice replaces none', CoreCommand.setAppView({ view: 'chats' }), undefined],
  ] as const)('move on exactly with the list handed out: %s', async (_, command, replaced) => {
    const t = testMock();
    const lists = ['people', 'destinations', 'chats'] as const;
    const before = lists.map((list) => [t.mock[list], t.mock.listVersion(list)] as const);
    await sendAndSettle(t.mock, command);
    // Versions are compared first and array identity second; the two filtered lists must match, so
    // a replaced array without a new version fails as surely as the reverse.
    const moved = lists.filter((list, i) => t.mock.listVersion(list) !== before[i]![1]);
    expect(moved).toEqual(lists.filter((list, i) => t.mock[list] !== before[i]![0]));
    if (replaced !== undefined) expect(moved).toContain(replaced);
    else expect(moved).toEqual([]);
  });

  it('moves the people version on when the people filter narrows the list', async () => {
    const t = testMock();
    const version = t.mock.listVersion('people');
    await t.mock.setPeopleFilter('kes');
    expect(t.mock.listVersion('people')).toBe(version + 1);
    expect(t.mock.listVersion('people')).toBe(version + 1);
  });
});
