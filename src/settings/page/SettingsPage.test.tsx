/*
 * Runs the whole settings page against a fake store that answers reads by name and records the
 * commands sent. Tests can hold a read back, make it fail, or let it return a changing value, and
 * so check what the page shows before, during and after a read. Permission, snack bar messenger
 * and channel host are module-level state that tests replace, so each replacement has to be undone
 * afterwards.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import type { SettingsSection } from '../../core/records/enums';
import type { ProfileDevice, ProfileState } from '../../models/profile';
import { installChannelHost } from '../../platform/channels/registry';
import { createWebChannelHost } from '../../platform/channels/webHost';
import {
  browserNotificationPermission,
  notificationPermission,
} from '../../platform/services/notificationPermission';
import { FakeAppStore, fakeProfile } from '../../providers/testing/fakeAppStore';
import { sampleEvents } from '../../providers/testing/sampleEvents';
import { ScrollController } from '../../ui/scroll';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { SettingsPage } from './SettingsPage';

afterEach(() => {
  // Unmounting comes first, so that no mounted page is left when the shared objects are put back.
  cleanup();
  vi.restoreAllMocks();
  notificationPermission.current = browserNotificationPermission;
  snackBarMessengerKey.currentState = undefined;
});

/**
 * Hands out the resolve function, so a test decides when a read answers. The executor runs
 * synchronously, which is why resolve is already set on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The default answer for each read the page makes. A test that needs another value overrides its
 * entry in fake.answers.
 */
const READS = {
  getUpdateCheckAtStart: true,
  getUpdateCheckVia: '',
  getProfileHostingEnabled: true,
  isForegroundServiceWanted: false,
  getPageResolutionTimeout: 'default',
  getAutoAdvertInterval: '15m',
  getOwnInboundStampCost: 0,
  getRejectUnderpaidMessages: false,
  getChatServerAutoLogin: true,
  getChatServerAutoReconnect: false,
  getMeshcoreAdvertMode: 'flood',
  getShareSuggestionsEnabled: false,
} as const;
/**
 * Keeps the names given to held and answer within the reads listed above.
 */
type ReadName = keyof typeof READS;

/**
 * A device that makes the MeshCore advert row appear. The cast allows leaving out the other fields
 * of a device.
 */
const meshcoreRadio = {
  id: 'mc-1',
  builtIn: false,
  state: 'connected',
  saveContacts: false,
  enabled: false,
  deviceFlag16: false,
  deviceFlag17: false,
  interfaceKind: 'meshcoreRadio',
} as ProfileDevice;

/** The page on a fake store whose reads answer at once, except those given as held. */
function setUp(options: { held?: readonly ReadName[]; section?: SettingsSection } = {}) {
  const fake = new FakeAppStore();
  fake.profileValue = { ...fakeProfile(), devices: [] } as unknown as ProfileState;
  // The cap that limits which stamp sizes are offered.
  fake.maxInboundStampCost = 32;
  const held = new Map<ReadName, ReturnType<typeof deferred<unknown>>>();
  for (const [name, value] of Object.entries(READS) as [ReadName, unknown][]) {
    if (options.held?.includes(name)) {
      const d = deferred<unknown>();
      held.set(name, d);
      // A function is stored rather than the promise, so the answer is worked out at the time of
      // the read.
      fake.answers.set(name, () => d.promise);
    } else {
      fake.answers.set(name, value);
    }
  }
  const view = renderScreen(<SettingsPage initialSection={options.section} onBack={() => {}} />, fake);
  const answer = async (name: ReadName, value: unknown) => {
    // act lets React process the updates that follow from the answer before the test goes on to
    // its assertions.
    await act(async () => {
      held.get(name)?.resolve(value);
    });
  };
  return { ...view, fake, answer };
}

/**
 * Finds the card around a control. The attribute is present with the value "false" too, so this
 * also works for a card that is not dimmed.
 */
const cardOf = (el: HTMLElement) => el.closest('[data-dimmed]');
const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('SettingsPage', () => {
  it('keeps the cards dimmed and disabled until their reads answer; the chat server switches react at once', async () => {
    const { answer, fake } = setUp({
      held: ['getAutoAdvertInterval', 'getChatServerAutoReconnect', 'getChatServerAutoLogin'],
    });
    const announce = (await screen.findByRole('combobox', { name: 'Announce every' })) as HTMLSelectElement;
    expect(announce.disabled).toBe(true);
    expect(cardOf(announce)?.getAttribute('data-dimmed')).toBe('true');
    // With their reads still held, the two switches show their fallbacks: off for staying
    // connected, on for rejoining.
    expect(switchOf('Keep Chat Servers Connected').getAttribute('aria-checked')).toBe('false');
    expect(switchOf('Rejoin Chat Rooms').getAttribute('aria-checked')).toBe('true');

    // Clicked while the read is still pending, to set up the late answer further down.
    fireEvent.click(switchOf('Keep Chat Servers Connected'));
    expect(switchOf('Keep Chat Servers Connected').getAttribute('aria-checked')).toBe('true');
    expect(fake.sent).toContainEqual(CoreCommand.setChatServerAutoReconnect({ enabled: true }));

    // The stored interval is none of the six: the dropdown shows 15 minutes once it is known.
    await answer('getAutoAdvertInterval', '2h');
    expect(announce.disabled).toBe(false);
    expect(announce.value).toBe('15m');
    expect(cardOf(announce)?.getAttribute('data-dimmed')).toBe('false');

    // Late answers never overwrite what the user changed; an untouched switch takes its answer.
    await answer('getChatServerAutoReconnect', false);
    await answer('getChatServerAutoLogin', false);
    // The late false is ignored for the switch that was clicked, but reaches the rejoin switch,
    // whose fallback was true.
    expect(switchOf('Keep Chat Servers Connected').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('Rejoin Chat Rooms').getAttribute('aria-checked')).toBe('false');
  });

  it('leaves a card dimmed while its read fails', async () => {
    const fake = new FakeAppStore();
    fake.profileValue = { ...fakeProfile(), devices: [] } as unknown as ProfileState;
    for (const [name, value] of Object.entries(READS)) fake.answers.set(name, value);
    // Replaces the answer set in the loop above, so it has to come after it. Only this one read
    // fails.
    fake.answers.set('getPageResolutionTimeout', () => Promise.reject(new Error('no core')));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen(<SettingsPage initialSection={undefined} onBack={() => {}} />, fake);
    // Waiting for another card to become active shows that reads have come back. Without it, the
    // slider could be disabled merely because nothing had answered yet.
    await waitFor(() =>
      expect((screen.getByRole('combobox', { name: 'Announce every' }) as HTMLSelectElement).disabled).toBe(
        false,
      ),
    );
    const slider = screen.getByRole('slider', { name: 'Page resolution timeout' }) as HTMLInputElement;
    expect(slider.disabled).toBe(true);
    expect(cardOf(slider)?.getAttribute('data-dimmed')).toBe('true');
  });

  it('offers the stamp sizes under the cap and shows the reject card for a cost above 0', async () => {
    const { fake } = setUp();
    const stamp = (await screen.findByRole('combobox', {
      name: 'Required stamp size (anti-spam)',
    })) as HTMLSelectElement;
    // The dropdown is disabled until the cost is known, so this marks the arrival of the stored 0.
    await waitFor(() => expect(stamp.disabled).toBe(false));
    expect([...stamp.options].map((o) => o.text)).toEqual([
      'Not required',
      'Low (16)',
      'Medium (20)',
      'High (24)',
    ]);
    // The stored cost is 0, which hides the card. Choosing 16 brings it in at once from the edited
    // value, with no new read.
    expect(screen.queryByRole('switch', { name: 'Reject underpaid messages' })).toBeNull();
    fireEvent.change(stamp, { target: { value: '16' } });
    expect(fake.sent).toContainEqual(CoreCommand.setOwnInboundStampCost({ cost: 16 }));
    expect(switchOf('Reject underpaid messages')).toBeTruthy();
  });

  it('scrolls the Privacy caption to the top when opened at that section', async () => {
    // Replaced so that the target offset can be read from the call instead of from a running
    // animation.
    const animate = vi.spyOn(ScrollController.prototype, 'animateTo').mockResolvedValue(undefined);
    setUp({ section: 'privacy' });
    const caption = document.getElementById('settings-privacy') as HTMLElement;
    const column = caption.closest('section')?.parentElement as HTMLElement;
    // The test DOM does no layout, so sizes and positions have to be supplied by hand.
    Object.defineProperty(column, 'scrollHeight', { value: 3000 });
    Object.defineProperty(column, 'clientHeight', { value: 600 });
    caption.getBoundingClientRect = () => ({ top: 1020 }) as DOMRect;
    column.getBoundingClientRect = () => ({ top: 120 }) as DOMRect;
    await waitFor(() => expect(animate).toHaveBeenCalled());
    // The caption lies 1020 - 120 = 900 below the top of the column. The column can scroll 3000 -
    // 600 = 2400, so 900 is within reach.
    expect(animate).toHaveBeenCalledWith(900, expect.objectContaining({ durationMs: 250 }));
  });

  it('brings in the MeshCore advert row with the first MeshCore device, page open', async () => {
    const { fake } = setUp();
    await screen.findByRole('combobox', { name: 'Announce every' });
    expect(screen.queryByRole('combobox', { name: 'MeshCore advert' })).toBeNull();
    // The new profile must be in place before the event is emitted, because the event is what
    // makes the open page take it up.
    fake.profileValue = { ...fakeProfile(), devices: [meshcoreRadio] } as unknown as ProfileState;
    act(() => fake.emit(sampleEvents.deviceSyncComplete));
    const advert = (await screen.findByRole('combobox', { name: 'MeshCore advert' })) as HTMLSelectElement;
    await waitFor(() => expect(advert.disabled).toBe(false));
    expect(advert.value).toBe('flood');
  });

  it('sends a new advert mode and shows it once the setting is read back', async () => {
    const { fake } = setUp();
    // Stands for the value in the core. The answer is a function, so each read sees the value of
    // that moment.
    let stored = 'flood';
    fake.answers.set('getMeshcoreAdvertMode', () => stored);
    fake.profileValue = { ...fakeProfile(), devices: [meshcoreRadio] } as unknown as ProfileState;
    act(() => fake.emit(sampleEvents.deviceSyncComplete));
    const advert = (await screen.findByRole('combobox', { name: 'MeshCore advert' })) as HTMLSelectElement;
    // The choice has to start from a value that was read, since the page passes that value on to
    // setAdvertMode.
    await waitFor(() => expect(advert.value).toBe('flood'));
    // This replaces the fake's own send, so it has to record the command itself for the assertion
    // at the end.
    fake.send = async (command) => {
      fake.sent.push(command);
      if (command.$variant === 'setMeshcoreAdvertMode') stored = command.tag;
    };
    fireEvent.change(advert, { target: { value: 'zeroHop' } });
    // The command carries 'zero_hop' while the option is called 'zeroHop', so this also covers the
    // conversion of the value read back.
    await waitFor(() => expect(advert.value).toBe('zeroHop'));
    expect(fake.sent).toContainEqual(CoreCommand.setMeshcoreAdvertMode({ tag: 'zero_hop' }));
  });

  it('turns share suggestions on once the core holds the new value', async () => {
    const { fake } = setUp();
    let stored = false;
    fake.answers.set('getShareSuggestionsEnabled', () => stored);
    fake.send = async (command) => {
      fake.sent.push(command);
      if (command.$variant === 'setShareSuggestionsEnabled') stored = command.enabled;
    };
    const toggle = await screen.findByRole('switch', { name: 'Suggest my chats in the share sheet' });
    fireEvent.click(toggle);
    // The switch has no local copy of the value. It can only turn on after the command has changed
    // stored and the setting has been read again.
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    expect(fake.sent).toContainEqual(CoreCommand.setShareSuggestionsEnabled({ enabled: true }));
  });

  it('turns the background switch back off with a notice when notifications are refused', async () => {
    const messenger = new SnackBarMessenger();
    snackBarMessengerKey.currentState = messenger;
    // Both check and request refuse, so neither an existing permission nor a new question can let
    // the switch stay on.
    notificationPermission.current = {
      check: async () => 'denied',
      request: async () => 'denied',
      openAppSettings: async () => false,
    };
    const { fake } = setUp();
    const background = await screen.findByRole('switch', { name: 'Keep running in the background' });
    // The switch is disabled until its stored value has been read, and a click before that would
    // do nothing.
    await waitFor(() => expect(background.hasAttribute('disabled')).toBe(false));
    fireEvent.click(background);
    await waitFor(() =>
      expect(messenger.current?.message).toBe(
        'Notification permission is needed to run quorvel in the background',
      ),
    );
    expect(background.getAttribute('aria-checked')).toBe('false');
    // The refusal has to stop the command as well, not just move the switch back.
    expect(fake.sent).not.toContainEqual(CoreCommand.setForegroundServiceEnabled({ enabled: true }));
  });

  it('offers no background switch and no share-sheet suggestions where the host has neither', async () => {
    // The host is shared by the whole module, so it is uninstalled in the finally block. Otherwise
    // a failed assertion would leave it in place for later tests.
    const uninstall = installChannelHost(createWebChannelHost({}));
    try {
      setUp();
      // Waits until the page is drawn; on an empty document the checks for absence would pass
      // without proving anything.
      await screen.findByRole('switch', { name: 'Make my profile available on the Mesh' });
      expect(screen.queryByText('Keep running in the background')).toBeNull();
      expect(screen.queryByText('Suggest my chats in the share sheet')).toBeNull();
      expect(document.body.textContent).not.toMatch(/Android/);
    } finally {
      uninstall();
    }
  });

  it('draws every caption in order, the backup and security slots taking no space while empty', async () => {
    setUp();
    await screen.findByRole('combobox', { name: 'Announce every' });
    // Picks only captions that are direct children of a section. They are expected in capitals,
    // although the page hands them over as "Appearance" and so on.
    const captions = [...document.querySelectorAll('section > [id^="settings-"]')].map((e) => e.textContent);
    expect(captions).toEqual([
      'APPEARANCE',
      'BACKUP',
      'UPDATES',
      'CONNECTIVITY',
      'MESSAGING',
      'BROWSING',
      'NOTIFICATIONS',
      'PRIVACY',
      'SECURITY',
    ]);
    // One child means that the section holds its caption and nothing else.
    for (const id of ['settings-backup', 'settings-security'])
      expect(document.getElementById(id)?.parentElement?.children).toHaveLength(1);
  });
});
