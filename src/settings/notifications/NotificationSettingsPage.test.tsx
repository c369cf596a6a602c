/*
 * Drives the notification settings page and the two permission notices with a fake store, a fake
 * sound player and a replaceable permission object. The page cases change a control and compare
 * the whole command sent to the core, since the page sends the full record each time. The notice
 * cases set what the permission check answers and look for the button or hint that follows. The
 * permission object, the snack bar key and the channel host are shared between tests, so changes
 * to them are undone afterwards.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alertPlayerFactoryProvider } from '../../app/services/alertSounds';
import { overrideProvider } from '../../container/provider';
import { NotificationPromptCard } from '../../conversations/prompt/NotificationPromptCard';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { copyAlertSettings, DEFAULT_ALERT_SETTINGS } from '../../core/records/alertSettings';
import { CoreCommand } from '../../core/records/coreCommand';
import { installChannelHost } from '../../platform/channels/registry';
import { createWebChannelHost } from '../../platform/channels/webHost';
import type { AlertPlayer } from '../../platform/media/alertPlayer';
import {
  browserNotificationPermission,
  notificationPermission,
  type PermissionStatus,
  SITE_SETTINGS_HINT,
} from '../../platform/services/notificationPermission';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { NotificationSettingsPage } from './NotificationSettingsPage';
import { NotificationsBlockedNotice } from './NotificationsBlockedNotice';

afterEach(() => {
  cleanup();
  notificationPermission.current = browserNotificationPermission;
  snackBarMessengerKey.currentState = undefined;
});

/**
 * `check` and `request` both answer the same fixed status, so asking changes nothing here; tests
 * in which asking grants the permission build their own object.
 */
const withPermission = (status: PermissionStatus) => {
  notificationPermission.current = {
    check: async () => status,
    request: async () => status,
    openAppSettings: async () => false,
  };
};

/**
 * Permission is granted so that the blocked notice takes no space on the page. The player factory
 * is overridden to record each asset it is asked to play, which shows both which sound was played
 * and how often.
 */
function setUp(settings = DEFAULT_ALERT_SETTINGS) {
  withPermission('granted');
  const played: string[] = [];
  const player = (): AlertPlayer => ({
    setAudioContext: async () => {},
    setLowLatency: async () => {},
    setReleaseModeStop: async () => {},
    stop: async () => {},
    play: async (asset: string) => {
      played.push(asset);
    },
    release: async () => {},
  });
  const fake = new FakeAppStore();
  fake.answers.set('getAlertSettings', settings);
  renderScreen(
    <NotificationSettingsPage onBack={() => {}} />,
    fake,
    overrideProvider(alertPlayerFactoryProvider, player),
  );
  return { fake, played };
}

const select = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;

describe('NotificationSettingsPage', () => {
  // With `playSounds` false, choosing 'chirp' still plays one file and sends a record that differs
  // from the starting one only in `directSound`.
  it('plays a chosen sound once even with "Play sounds" off, and "None" plays nothing', async () => {
    const { fake, played } = setUp(copyAlertSettings(DEFAULT_ALERT_SETTINGS, { playSounds: false }));
    await screen.findByText('Direct messages from');
    fireEvent.change(select('Direct message sound'), { target: { value: 'chirp' } });
    await waitFor(() => expect(played).toEqual(['sounds/mention_chirp.wav']));
    expect(fake.sent.at(-1)).toEqual(
      CoreCommand.setAlertSettings({
        settings: copyAlertSettings(DEFAULT_ALERT_SETTINGS, { playSounds: false, directSound: 'chirp' }),
      }),
    );
    fireEvent.change(select('Group message sound'), { target: { value: 'none' } });
    // Lets pending promises settle first; otherwise a sound started by 'none' could be recorded
    // after the check below.
    await act(async () => {});
    expect(played).toEqual(['sounds/mention_chirp.wav']);
    // One send for each of the two choices, so 'none' is stored although it is silent.
    expect(fake.sent).toHaveLength(2);
  });

  // Starts from group 'none' with mentions 'contacts', so the mentions filter is the wider one and
  // is ticked. Raising the group filter to 'all' already covers the mentions, so the row shows
  // 'all' and its checkbox locks, while the sent record still holds 'contacts'. That stored choice
  // can count again once the group filter is narrowed.
  it('widens the group filter in one send and keeps the stored mentions filter', async () => {
    const { fake } = setUp(
      copyAlertSettings(DEFAULT_ALERT_SETTINGS, { groupFrom: 'none', groupMentionsFrom: 'contacts' }),
    );
    await screen.findByText('Group messages from');
    const mentions = screen.getByRole('checkbox', { name: '@mentions/replies from' }) as HTMLInputElement;
    expect(mentions.checked).toBe(true);
    fireEvent.change(select('Group messages from'), { target: { value: 'all' } });
    expect(fake.sent).toEqual([
      CoreCommand.setAlertSettings({
        settings: copyAlertSettings(DEFAULT_ALERT_SETTINGS, {
          groupFrom: 'all',
          groupMentionsFrom: 'contacts',
        }),
      }),
    ]);
    expect(mentions.checked).toBe(true);
    expect(mentions.disabled).toBe(true);
    expect(select('@mentions/replies from').value).toBe('all');
  });

  // The links are offered here but the host does not open the settings, so the tap must end in the
  // message.
  it('says when the phone has no channel settings to open', async () => {
    const messenger = new SnackBarMessenger();
    snackBarMessengerKey.currentState = messenger;
    setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'Direct Messages' }));
    await waitFor(() =>
      expect(messenger.current?.message).toBe("Couldn't open Android's notification settings"),
    );
  });

  it('offers no channel settings, and says nothing of Android, where the host cannot open them', async () => {
    // Installed before rendering, because the page asks what the host can open while it draws.
    const uninstall = installChannelHost(createWebChannelHost({}));
    try {
      setUp();
      await screen.findByText('Direct messages from');
      expect(screen.queryByText('Background sound and vibration')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Direct Messages' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Sound & vibration' })).toBeNull();
      expect(screen.getByText('Low battery alert')).toBeTruthy();
      expect(document.body.textContent).not.toMatch(/Android/);
    } finally {
      // In `finally`, so that a failed expectation does not leave the web host in place for later
      // tests.
      uninstall();
    }
  });

  it('shows the header only while the read has not answered', () => {
    withPermission('granted');
    const fake = new FakeAppStore();
    // A promise that never settles keeps the page in the state before its settings are known.
    fake.answers.set('getAlertSettings', () => new Promise(() => {}));
    renderScreen(<NotificationSettingsPage onBack={() => {}} />, fake);
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByText('Direct messages from')).toBeNull();
  });
});

describe('the permission notices in a browser', () => {
  const browser = (status: PermissionStatus) => {
    // `check` reads this variable and `request` changes it, so once the notice has asked, later
    // checks answer 'granted', as when a browser's prompt is accepted.
    let now = status;
    const request = vi.fn(async (): Promise<PermissionStatus> => {
      now = 'granted';
      return now;
    });
    // `opensAppSettings: false` marks a host that cannot lead to its settings; the notices then
    // speak of the browser rather than of Android.
    notificationPermission.current = {
      check: async () => now,
      request,
      openAppSettings: async () => false,
      opensAppSettings: false,
    };
    return request;
  };

  it('asks with the browser’s own prompt while it still can', async () => {
    const request = browser('denied');
    renderScreen(<NotificationsBlockedNotice />);
    fireEvent.click(await screen.findByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(screen.queryByText("quorvel's notifications are off")).toBeNull());
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('after a refusal for good, says where to allow them instead of a button that cannot', async () => {
    browser('permanentlyDenied');
    const { container } = renderScreen(
      <>
        <NotificationsBlockedNotice />
        <NotificationPromptCard />
      </>,
    );
    // One hint comes from each of the two notices; waiting is needed because the permission is
    // read asynchronously.
    await waitFor(() => expect(screen.getAllByText(SITE_SETTINGS_HINT)).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Allow' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Turn on' })).toBeNull();
    expect(container.textContent).not.toMatch(/Android/);
  });
});

describe('the permission notices', () => {
  it('take no space while notifications are permitted', async () => {
    withPermission('granted');
    const { container } = renderScreen(
      <>
        <NotificationsBlockedNotice />
        <NotificationPromptCard />
      </>,
    );
    // Long enough for the permission read to answer and the notices to draw again.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(container.textContent).toBe('');
  });

  it('asks again from "Open settings" and reads the permission afresh', async () => {
    // Without `opensAppSettings: false` the notice uses its Android wording. Tapping the button
    // calls `request`, which grants, so the notice can vanish although `openAppSettings` answers
    // false.
    let status: PermissionStatus = 'denied';
    const request = vi.fn(async (): Promise<PermissionStatus> => {
      status = 'granted';
      return status;
    });
    notificationPermission.current = {
      check: async () => status,
      request,
      openAppSettings: async () => false,
    };
    renderScreen(<NotificationsBlockedNotice />);
    fireEvent.click(await screen.findByRole('button', { name: 'Open settings' }));
    await waitFor(() => expect(screen.queryByText("Android is blocking quorvel's notifications")).toBeNull());
    expect(request).toHaveBeenCalledTimes(1);
  });
});
