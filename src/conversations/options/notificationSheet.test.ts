/*
 * Checks how a chat's own overrides and the global filters combine into the sheet's two dropdowns,
 * and what a choice sends back. The cases rest on the order none, starred, contacts, all: a
 * mention filter counts only if it is wider than the message filter in effect.
 */
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { testSummary } from '../testing/testChannel';
import { chooseMentionsFilter, chooseMessagesFilter, notificationSheetModel } from './notificationSheet';

/**
 * Has no overrides unless a case spreads them over it.
 */
const chat = testSummary({ id: 'g1', chatType: 'channel', title: 'Harbor Crew' });
const globals = { groupFrom: 'contacts', groupMentionsFrom: 'all' } as const;

describe('notificationSheetModel', () => {
  it('is empty for a chat that has gone', () => {
    expect(notificationSheetModel(undefined, globals)).toBeUndefined();
  });

  it('follows the global filters when the chat has no overrides', () => {
    const model = notificationSheetModel(chat, globals);
    expect(model?.title).toBe('Harbor Crew');
    expect(model?.messages).toMatchObject({ defaultLabel: 'Contacts', value: undefined, enabled: true });
    expect(model?.messages.choices).toEqual(['none', 'starred', 'contacts', 'all']);
    // Messages count as "contacts", so "all" is the only wider choice, with "none" appended. The
    // global mention filter "all" is wider too, and so it gives the default label.
    expect(model?.mentions).toMatchObject({ defaultLabel: 'All', choices: ['all', 'none'], enabled: true });
  });

  // Positions in the order explain the rows. With messages at "all" (3) nothing is wider, so only
  // "none" remains. "starred" (1) is not above "contacts" (2) and shows as "none". "starred" (1)
  // is above "none" (0) and is kept.
  it.each([
    [
      'a group override of all disables mentions',
      { notifyFrom: 'all' },
      { enabled: false, choices: ['none'] },
    ],
    [
      'a mention override not wider than the messages shows as None',
      { notifyFrom: 'contacts', notifyMentionsFrom: 'starred' },
      { value: 'none', defaultLabel: 'All' },
    ],
    [
      'a wider mention override stands',
      { notifyFrom: 'none', notifyMentionsFrom: 'starred' },
      { value: 'starred', choices: ['starred', 'contacts', 'all', 'none'] },
    ],
  ] as const)('%s', (_, over, expected) => {
    expect(notificationSheetModel({ ...chat, ...over }, globals)?.mentions).toMatchObject(expected);
  });

  it('labels the default All before the settings are read', () => {
    // Both filters count as "all" here. The mention filter is not wider than the message filter,
    // so its default reads None and the row is disabled.
    const model = notificationSheetModel(chat, undefined);
    expect(model?.messages.defaultLabel).toBe('All');
    expect(model?.mentions).toMatchObject({ defaultLabel: 'None', enabled: false });
  });
});

describe('choosing a filter', () => {
  // Both overrides are set, so a command that dropped the untouched one would fail the comparison.
  const over = { ...chat, notifyFrom: 'starred', notifyMentionsFrom: 'all' } as const;
  it('sends the default empty and keeps the other override', () => {
    // toEqual treats a field that is undefined like one that is absent, so the expected command
    // can leave out the cleared override.
    expect(chooseMessagesFilter(over, undefined)).toEqual(
      CoreCommand.chatNotify({ chatId: 'g1', notifyMentionsFrom: 'all' }),
    );
    expect(chooseMentionsFilter(over, undefined)).toEqual(
      CoreCommand.chatNotify({ chatId: 'g1', notifyFrom: 'starred' }),
    );
  });

  // The chat follows the global "contacts" for messages. Sending that effective value along would
  // turn it into an override, and the chat would stop following later changes of the global
  // filter.
  it('sends the chat own message override, never the effective one', () => {
    expect(chooseMentionsFilter(chat, 'all')).toEqual(
      CoreCommand.chatNotify({ chatId: 'g1', notifyMentionsFrom: 'all' }),
    );
  });
});
