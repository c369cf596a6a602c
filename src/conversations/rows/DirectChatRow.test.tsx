/*
 * Checks that a direct row picks its name and its unknown-contact fallback correctly, drawing each
 * row through the whole screen harness with a summary built by one helper.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChatSummary } from '../../models/chat';
import { renderScreen } from '../testing/renderScreen';
import { DirectChatRow } from './DirectChatRow';

afterEach(cleanup);

/**
 * The peer is one the store does not hold, so the row must live on the summary alone; a case
 * overrides just the fields it is about.
 */
const summary = (over: Partial<ChatSummary>): ChatSummary => ({
  id: 'c1',
  chatType: 'dm',
  peerId: 'p-unknown',
  title: 'Kesti',
  lastMessageText: 'on my way',
  lastSender: 'me',
  rowNumber: 0,
  ageLabel: '',
  unreadCount: 0,
  fromCore: false,
  archived: true,
  muted: false,
  sendTo: 'best',
  rowFlag: false,
  ...over,
});

describe('DirectChatRow', () => {
  it('falls back to the summary title for a person not held, with the own preview and the archived badge', () => {
    const { container } = renderScreen(<DirectChatRow summary={summary({})} />);
    expect(screen.getByRole('button', { name: 'Kesti' })).toBeTruthy();
    expect(screen.getByText('Me: on my way')).toBeTruthy();
    expect(container.querySelector('[data-key="archivedBadge"]')).not.toBeNull();
    // The row's actions are drawn on demand, so focus has to enter it before they can be found.
    act(() => screen.getByRole('button', { name: 'Kesti' }).focus());
    expect(screen.getByRole('button', { name: 'Unarchive' })).toBeTruthy();
  });

  // Three spaces trim to nothing, yet the actions stay, because the fallback sits in the same
  // swipe row.
  it('shows the unknown-contact row for a name that is blank after trimming', () => {
    renderScreen(<DirectChatRow summary={summary({ title: '   ' })} />);
    expect(screen.getByText('Unknown contact')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Unknown contact' }).focus());
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });
});
