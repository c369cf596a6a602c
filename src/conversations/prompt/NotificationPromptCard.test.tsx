/*
 * Checks when the card appears and when it leaves no trace, with the permission service swapped
 * for one that gives a fixed answer. The swap must come before rendering, and the browser's own
 * service is put back after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  browserNotificationPermission,
  notificationPermission,
  type PermissionStatus,
} from '../../platform/services/notificationPermission';
import { renderScreen } from '../testing/renderScreen';
import { NotificationPromptCard } from './NotificationPromptCard';

afterEach(() => {
  cleanup();
  notificationPermission.current = browserNotificationPermission;
});

const withStatus = (status: PermissionStatus) => {
  notificationPermission.current = {
    check: async () => status,
    request: async () => status,
    openAppSettings: async () => false,
  };
};

describe('NotificationPromptCard', () => {
  it('asks while notifications are blocked, until "Not now"', async () => {
    withStatus('denied');
    renderScreen(<NotificationPromptCard />);
    // The permission check is asynchronous, so the first look has to wait; dismissal is seen at
    // once.
    expect(await screen.findByText('Get notified when messages arrive while quorvel is closed')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByText('Get notified when messages arrive while quorvel is closed')).toBeNull();
  });

  it('takes no space once notifications are allowed', async () => {
    withStatus('granted');
    const { container } = renderScreen(<NotificationPromptCard />);
    // Long enough for the permission read to answer and the card to draw again.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // An unanswered check also draws nothing, so without the wait this would pass for a blocked
    // status too.
    expect(container.textContent).toBe('');
  });
});
