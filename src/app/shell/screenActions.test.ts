/*
 * Runs the screen actions against a fake store inside a test container and checks three effects:
 * the commands sent, whether a setting is read from the store again, and what the snack bar shows.
 * `rig` builds all of this for one case and counts the store reads by name. The permission cases
 * add a scripted permission service, and the identity-key cases a small form whose text and
 * mounted state can change while an answer is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { permission, restoreServices } from '../../platform/services/testing/fakeServices';
import { notificationPermissionMissingProvider } from '../../providers/permissions';
import {
  chatPreviewEnabledProvider,
  meshcoreAdvertModeProvider,
  reticulumBridgingProvider,
  shareSuggestionsProvider,
} from '../../providers/settings';
import { radioContactProvider } from '../../providers/storeReads';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import {
  announceWithNotice,
  deriveIdentityHashForKey,
  type IdentityKeyForm,
  pickConnectEndpoint,
  requestNotificationPermission,
  setAdvertMode,
  setRadioAutoAdd,
  setReticulumBridging,
  setShareSuggestions,
  toggleMessagePreview,
} from './screenActions';

/**
 * Serves both as the argument and as the expected content of the command, so the flags must arrive
 * unchanged.
 */
const autoAdd = { people: true, repeaters: false, roomServers: true, sensors: false };

/**
 * With `failSend` set, every command is still recorded and then refused with that value; without
 * it the fake store's own `send` stays in place.
 */
function rig(options: { failSend?: unknown } = {}) {
  const fake = new FakeAppStore();
  const asked: string[] = [];
  // Logs each call under its name, which is how a case tells a fresh store read from a value the
  // provider already held.
  const answer = (name: string, value: unknown) => async () => {
    asked.push(name);
    return value;
  };
  Object.assign(fake, {
    getChatPreviewEnabled: answer('preview', true),
    getReticulumBridgeEnabled: answer('bridging', false),
    getShareSuggestionsEnabled: answer('suggestions', true),
    getMeshcoreAdvertMode: answer('advert', 'flood'),
    getRadioContactStorage: answer('radio', undefined),
  });
  if (options.failSend !== undefined) {
    fake.send = async (command: CoreCommand) => {
      fake.sent.push(command);
      throw options.failSend;
    };
  }
  const { container } = fakeContainer(fake);
  // The timer functions do nothing, so a message never runs out and stays current until something
  // replaces it.
  const messenger = new SnackBarMessenger({ set: () => 0, clear: () => {} });
  snackBarMessengerKey.currentState = messenger;
  const times = (name: string) => asked.filter((a) => a === name).length;
  return { fake, container, messenger, times };
}

afterEach(() => {
  // The key is shared by the whole module; left set, it would carry one case's messenger into the
  // next.
  snackBarMessengerKey.currentState = undefined;
  restoreServices();
});

const radio = { deviceId: 'mc-1', connected: true };

describe('the switch flows', () => {
  // The first value means different things: `toggleMessagePreview` takes the present state and
  // sends its opposite, so true becomes `enabled: false`, while the setters send the value they
  // are given. Each provider sits behind a function typed `unknown`, as their value types differ.
  it.each<[string, (r: ReturnType<typeof rig>) => Promise<void>, () => unknown, string, CoreCommand]>([
    [
      'toggleMessagePreview',
      (r) => toggleMessagePreview(r.container, true),
      () => chatPreviewEnabledProvider,
      'preview',
      CoreCommand.setChatPreviewEnabled({ enabled: false }),
    ],
    [
      'setReticulumBridging',
      (r) => setReticulumBridging(r.container, true),
      () => reticulumBridgingProvider,
      'bridging',
      CoreCommand.setReticulumBridgeEnabled({ enabled: true }),
    ],
    [
      'setShareSuggestions',
      (r) => setShareSuggestions(r.container, false),
      () => shareSuggestionsProvider,
      'suggestions',
      CoreCommand.setShareSuggestionsEnabled({ enabled: false }),
    ],
    [
      'setAdvertMode with its source value',
      (r) => setAdvertMode(r.container, 'zero_hop', 'flood'),
      () => meshcoreAdvertModeProvider,
      'advert',
      CoreCommand.setMeshcoreAdvertMode({ tag: 'zero_hop' }),
    ],
  ])('%s dispatches its command and reads the value again', async (_, run, provider, name, command) => {
    const r = rig();
    const p = provider() as typeof chatPreviewEnabledProvider;
    // The first read fills the provider. The read after the action reaches the store only if the
    // action refreshed the provider, so a count of 2 proves the refresh and a count of 1 its
    // absence.
    await r.container.get(p);
    await run(r);
    await r.container.get(p);
    expect(r.fake.sent).toEqual([command]);
    expect(r.times(name)).toBe(2);
  });

  it.each<[string, (r: ReturnType<typeof rig>) => Promise<void>, () => unknown, string]>([
    [
      'toggleMessagePreview',
      (r) => toggleMessagePreview(r.container, true),
      () => chatPreviewEnabledProvider,
      'preview',
    ],
    [
      'setReticulumBridging',
      (r) => setReticulumBridging(r.container, true),
      () => reticulumBridgingProvider,
      'bridging',
    ],
    [
      'setShareSuggestions',
      (r) => setShareSuggestions(r.container, true),
      () => shareSuggestionsProvider,
      'suggestions',
    ],
    [
      'setAdvertMode',
      (r) => setAdvertMode(r.container, 'off', 'flood'),
      () => meshcoreAdvertModeProvider,
      'advert',
    ],
  ])('%s ends on a refusal before reading again, and says nothing', async (_, run, provider, name) => {
    // A refused command leaves the stored setting as it was, so the value already read still holds
    // and the count stays at 1. The error goes to the caller, and no snack bar appears.
    const r = rig({ failSend: new Error('refused') });
    const p = provider() as typeof chatPreviewEnabledProvider;
    await r.container.get(p);
    await expect(run(r)).rejects.toThrow('refused');
    await r.container.get(p);
    expect(r.times(name)).toBe(1);
    expect(r.messenger.current).toBeUndefined();
  });

  // Without a known state the action assumes the preview is on, so the command turns it off.
  it('toggles a preview with no answer yet as one that is on', async () => {
    const r = rig();
    await toggleMessagePreview(r.container, undefined);
    expect(r.fake.sent).toEqual([CoreCommand.setChatPreviewEnabled({ enabled: false })]);
  });

  it('reads the advert mode again only when the view was opened with a value', async () => {
    const r = rig();
    await r.container.get(meshcoreAdvertModeProvider);
    // No source value is passed here, unlike in the tables above, so the command goes out but the
    // mode is not read again: the count stays at 1.
    await setAdvertMode(r.container, 'off');
    await r.container.get(meshcoreAdvertModeProvider);
    expect(r.times('advert')).toBe(1);
  });
});

describe('setRadioAutoAdd', () => {
  // Unlike the switch flows, a refusal here doesn't reject. Its text is shown and the radio is
  // read again all the same, so the screen returns to what the store holds.
  it.each<[string, unknown, string | undefined]>([
    ['success', undefined, undefined],
    [
      'a refusal, with its text for 4 seconds',
      Object.assign(new Error('x'), { name: 'CoreError', message: 'Radio is busy' }),
      'Radio is busy',
    ],
  ])('reads the radio again after %s', async (_, failure, text) => {
    const r = rig(failure === undefined ? {} : { failSend: failure });
    // Reads the provider for this radio once beforehand, so that the second store read counted
    // below can only come from a refresh.
    await r.container.get(radioContactProvider(radio));
    await setRadioAutoAdd(r.container, radio, autoAdd);
    await r.container.get(radioContactProvider(radio));
    expect(r.fake.sent).toEqual([CoreCommand.setMeshcoreAutoAdd({ deviceId: 'mc-1', autoAdd })]);
    expect(r.times('radio')).toBe(2);
    // On success there is no current message, so the optional chain gives undefined, which is what
    // that row expects.
    expect(r.messenger.current?.message).toBe(text);
    if (text !== undefined) expect(r.messenger.current?.durationMs).toBe(4000);
  });
});

describe('announceWithNotice', () => {
  it('shows the notice and announces each time "Announce Now" is tapped', async () => {
    const r = rig();
    // Two taps in quick succession are not merged: both commands are sent, the first notice is
    // shown and the second waits behind it.
    await Promise.all([announceWithNotice(r.container), announceWithNotice(r.container)]);
    expect(r.fake.sent).toEqual([CoreCommand.userAdvertRequest, CoreCommand.userAdvertRequest]);
    expect(r.messenger.current).toMatchObject({ message: 'Advertising on the mesh…', durationMs: 4000 });
    expect(r.messenger.waiting).toBe(1);
  });

  it('puts the failure in place of the notice', async () => {
    const r = rig({
      failSend: Object.assign(new Error('x'), { name: 'CoreError', message: 'No interface is up' }),
    });
    await announceWithNotice(r.container);
    expect(r.messenger.current).toMatchObject({ message: 'No interface is up', durationMs: 4000 });
    // Nothing waits, so the failure has taken the notice's place and was not queued with it.
    expect(r.messenger.waiting).toBe(0);
  });
});

describe('pickConnectEndpoint', () => {
  // The sheet is opened with the present endpoint in both rows. An empty list means that `apply`
  // was not called at all, so dismissing the sheet can't overwrite the editor with undefined.
  it.each<[string, string | undefined, readonly string[]]>([
    ['a choice goes into the editor', 'tcp://hub:4242', ['tcp://hub:4242']],
    ['no choice changes nothing', undefined, []],
  ])('%s', async (_, choice, applied) => {
    const apply = vi.fn();
    const sheet = vi.fn(async () => choice);
    await pickConnectEndpoint(sheet, 'tcp://old:1', apply);
    expect(sheet).toHaveBeenCalledWith('tcp://old:1');
    expect(apply.mock.calls.map((c) => c[0])).toEqual(applied);
  });
});

describe('requestNotificationPermission', () => {
  // The answers are used in order, the first by the check and the second by the request. Settings
  // open only after a lasting refusal, whether found by the check or given to the request; a plain
  // refusal just ends in false. Opening them still resolves to false.
  it.each<[string, Parameters<typeof permission>, boolean, readonly string[]]>([
    ['granted already', ['granted'], true, ['check']],
    ['granted when asked', ['denied', 'granted'], true, ['check', 'request']],
    ['refused when asked', ['denied', 'denied'], false, ['check', 'request']],
    ['refused for good when asked', ['denied', 'permanentlyDenied'], false, ['check', 'request', 'settings']],
    ['refused for good before', ['permanentlyDenied'], false, ['check', 'settings']],
  ])('%s', async (_, answers, granted, calls) => {
    const log = permission(...answers);
    const r = rig();
    await expect(requestNotificationPermission(r.container)).resolves.toBe(granted);
    expect(log).toEqual(calls);
  });

  it('reads the missing-permission state again, which stays missing after a lasting refusal', async () => {
    const log = permission('permanentlyDenied');
    const r = rig();
    await expect(r.container.get(notificationPermissionMissingProvider)).resolves.toBe(true);
    await requestNotificationPermission(r.container);
    await expect(r.container.get(notificationPermissionMissingProvider)).resolves.toBe(true);
    // The three checks are the provider's first read, the action's own check and the provider's
    // read after its refresh. With two, the missing state would have come from the old value.
    expect(log.filter((l) => l === 'check')).toHaveLength(3);
  });
});

describe('deriveIdentityHashForKey', () => {
  // The callbacks read `f` at each call, so a case can alter the text or unmount the view midway.
  // `remembered` keeps undefined values too: `[undefined]` means the hash was cleared, `[]` that
  // nothing was reported.
  function form(text: string) {
    const remembered: (string | undefined)[] = [];
    const f: IdentityKeyForm & { text: string; mounted: boolean } = {
      text,
      mounted: true,
      lastSeenKey: undefined,
      keyText: () => f.text,
      isMounted: () => f.mounted,
      rememberPickedValue: (hash) => void remembered.push(hash),
    };
    return { f, remembered };
  }
  // 128 characters in upper case, so that lower-casing shows in the call to the store.
  const key = 'AB'.repeat(64);

  function store(answer: (key: string) => Promise<string | undefined> = async () => 'h'.repeat(32)) {
    const fake = new FakeAppStore();
    const identityHashOfPublicKey = vi.fn(answer);
    Object.assign(fake, { identityHashOfPublicKey });
    return { ...fakeContainer(fake), identityHashOfPublicKey };
  }

  // The text is 131 characters long with its spaces, so it must be trimmed before its length is
  // tested. The second call finds the same text and neither asks nor reports again.
  it('asks for the hash of a 128-character key, trimmed and lower-cased, once per text', async () => {
    const s = store();
    const { f, remembered } = form(`  ${key} `);
    await deriveIdentityHashForKey(s.container, f);
    await deriveIdentityHashForKey(s.container, f);
    expect(s.identityHashOfPublicKey.mock.calls).toEqual([[key.toLowerCase()]]);
    expect(remembered).toEqual(['h'.repeat(32)]);
  });

  // One below and one above the required 128. The hash is cleared so that one from an earlier key
  // can't stay beside a key it doesn't belong to.
  it.each([127, 129])('asks nothing for a key of %i characters and clears the hash', async (length) => {
    const s = store();
    const { f, remembered } = form('a'.repeat(length));
    await deriveIdentityHashForKey(s.container, f);
    expect(s.identityHashOfPublicKey).not.toHaveBeenCalled();
    expect(remembered).toEqual([undefined]);
  });

  it.each<[string, (f: ReturnType<typeof form>['f']) => void]>([
    ['the view left', (f) => (f.mounted = false)],
    ['the field changed', (f) => (f.text = 'something else')],
  ])('drops a late answer when %s', async (_, change) => {
    const { f, remembered } = form(key);
    // The change happens inside the lookup, after the key was sent and before the hash returns.
    // The action must look at the form again once it has the answer; the late hash is neither
    // stored nor turned into a clearing.
    const s = store(async () => {
      change(f);
      return 'h'.repeat(32);
    });
    await deriveIdentityHashForKey(s.container, f);
    expect(remembered).toEqual([]);
  });
});
