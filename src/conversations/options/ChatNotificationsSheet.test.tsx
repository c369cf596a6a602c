/*
 * Renders the notification sheet against a fake store and checks it from the outside: the options
 * a user can read, and the command that a choice sends. The chat list and the answer to the
 * settings request are set up before rendering, since the sheet draws on both.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { renderScreen } from '../testing/renderScreen';
import { testSummary } from '../testing/testChannel';
import { ChatNotificationsSheet } from './ChatNotificationsSheet';

afterEach(cleanup);

/**
 * Reads the option texts in document order, so the comparisons below check the order as well as
 * the wording.
 */
const optionsOf = (label: string) =>
  [...(screen.getByRole('combobox', { name: label }) as HTMLSelectElement).options].map((o) => o.text);

describe('ChatNotificationsSheet', () => {
  it('offers the filters by the global settings and sends a choice with the other override kept', async () => {
    const fake = new FakeAppStore();
    // Only the mention override is set, so the message filter follows the global one.
    fake.chatsValue = [
      testSummary({ id: 'g1', chatType: 'channel', title: 'Harbor Crew', notifyMentionsFrom: 'all' }),
    ];
    fake.answers.set('getAlertSettings', { groupFrom: 'contacts', groupMentionsFrom: 'all' });
    renderScreen(<ChatNotificationsSheet chatId="g1" />, fake);
    expect(screen.getByText('Harbor Crew')).toBeTruthy();
    // The settings arrive asynchronously; until then the default counts as "all", so the first
    // render may not name Contacts yet.
    await waitFor(() =>
      expect(optionsOf('Messages from')).toEqual([
        'Default (Contacts)',
        'None',
        'Starred Contacts Only',
        'Contacts',
        'All',
      ]),
    );
    // Messages come from contacts by default, and only "all" is wider than that; "None" is added
    // last.
    expect(optionsOf('and @mentions/replies from')).toEqual(['Default (All)', 'All', 'None']);
    // Value 1 is the entry after the default, which the command below shows to be "none".
    fireEvent.change(screen.getByRole('combobox', { name: 'Messages from' }), { target: { value: '1' } });
    await waitFor(() =>
      expect(fake.sent).toEqual([
        CoreCommand.chatNotify({ chatId: 'g1', notifyFrom: 'none', notifyMentionsFrom: 'all' }),
      ]),
    );
  });

  it('is empty for a chat that is gone', () => {
    // No chat is put in the store, so the id "gone" matches nothing.
    const fake = new FakeAppStore();
    fake.answers.set('getAlertSettings', { groupFrom: 'all', groupMentionsFrom: 'all' });
    const { container } = renderScreen(<ChatNotificationsSheet chatId="gone" />, fake);
    expect(container.textContent).toBe('');
  });
});
