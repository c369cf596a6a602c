import { MissingPluginError, PlatformError } from './host';
import { channelDebugLog, MethodChannel } from './registry';

// One small wrapper per channel method. Guarded wrappers turn a missing host side into the
// method's default without a word, and a host failure into one debug line and the same
// default; anything else reaches the caller. Open wrappers let every failure through.

const identityKey = new MethodChannel('identity_key');
const foregroundService = new MethodChannel('foreground_service');
const multicastLock = new MethodChannel('multicast_lock');
const secureDisplay = new MethodChannel('secure_display');
const systemSettings = new MethodChannel('settings');
const downloads = new MethodChannel('downloads');
const vibration = new MethodChannel('vibration');
const shareReceive = new MethodChannel('share_receive');
const deepLink = new MethodChannel('deep_link');
const messageNotifications = new MethodChannel('message_notifications');
const shareShortcuts = new MethodChannel('share_shortcuts');

/** Most channels write " failed — " before the error; the share channels write " failed: ". */
type FailureMark = ' failed — ' | ' failed: ';

async function guarded<T>(
  channel: MethodChannel,
  method: string,
  args: unknown,
  fallback: T,
  read: (answer: unknown) => T,
  mark: FailureMark = ' failed — ',
): Promise<T> {
  let answer: unknown;
  try {
    answer = await channel.invokeMethod(method, args);
  } catch (error) {
    if (error instanceof MissingPluginError) return fallback;
    if (error instanceof PlatformError) {
      channelDebugLog.write(`${channel.shortName}: ${method}${mark}${String(error)}`);
      return fallback;
    }
    throw error;
  }
  return read(answer);
}

function wrongAnswer(channel: MethodChannel, method: string, expected: string): TypeError {
  return new TypeError(`${channel.shortName}: ${method} answered something other than ${expected}`);
}

/** A null answer counts as false; a boolean passes through. */
function booleanAnswer(channel: MethodChannel, method: string) {
  return (answer: unknown): boolean => {
    if (answer == null) return false;
    if (typeof answer === 'boolean') return answer;
    throw wrongAnswer(channel, method, 'a boolean');
  };
}

function textAnswer(channel: MethodChannel, method: string) {
  return (answer: unknown): string | undefined => {
    if (answer == null) return undefined;
    if (typeof answer === 'string') return answer;
    throw wrongAnswer(channel, method, 'a text');
  };
}

function bytesAnswer(answer: unknown): Uint8Array | undefined {
  if (answer == null) return undefined;
  if (answer instanceof Uint8Array) return answer;
  if (answer instanceof ArrayBuffer) return new Uint8Array(answer);
  // The key itself is never named in the error.
  throw new TypeError('identity_key: load answered something other than bytes');
}

const nothing = (): undefined => undefined;

// identity_key

/** The identity key kept by the host, or none. */
export function loadStoredIdentityKey(): Promise<Uint8Array | undefined> {
  return guarded(identityKey, 'load', undefined, undefined, bytesAnswer);
}

/** True once the host took the call, whatever it answered; false when it is missing or failed. */
export function storeIdentityKey(key: Uint8Array): Promise<boolean> {
  return guarded(identityKey, 'store', { key }, false, () => true);
}

export function clearStoredIdentityKey(): Promise<void> {
  return guarded(identityKey, 'clear', undefined, undefined, nothing);
}

/** The part of the core that derives the identity key from the lock passphrase. */
export interface IdentityKeyDeriver {
  unlockIdentity(passphrase: string): Promise<Uint8Array>;
}

/**
 * Derives the identity key from the passphrase and hands it to the host. A failed derivation
 * reaches the caller and stores nothing; whether the host kept the key is not looked at.
 */
export async function deriveAndStoreIdentityKey(passphrase: string, core: IdentityKeyDeriver): Promise<void> {
  const key = await core.unlockIdentity(passphrase);
  await storeIdentityKey(key);
}

// foreground_service

export async function startForegroundServiceWithDb(dbPath: string): Promise<void> {
  await foregroundService.invokeMethod('start', { dbPath, verboseMeshLog: false });
}

export async function stopForegroundService(): Promise<void> {
  await foregroundService.invokeMethod('stop');
}

// multicast_lock

export async function acquireMulticastLock(): Promise<boolean> {
  return booleanAnswer(multicastLock, 'acquire')(await multicastLock.invokeMethod('acquire'));
}

export async function releaseMulticastLock(): Promise<void> {
  await multicastLock.invokeMethod('release');
}

// secure_display

export function invokeSecureDisplay(method: 'enable' | 'disable'): Promise<void> {
  return guarded(secureDisplay, method, undefined, undefined, nothing);
}

// settings

/** Opens the system's settings of one notification channel; false when that did not happen. */
export async function openSystemChannelSettings(channel: string): Promise<boolean> {
  return booleanAnswer(
    systemSettings,
    'openChannelSettings',
  )(await systemSettings.invokeMethod('openChannelSettings', { channel }));
}

// downloads

/** Saves a file to the downloads; gives where it went, "Downloads/" and the name when the host does not say. */
export async function saveToDownloads(filename: string, bytes: Uint8Array): Promise<string> {
  return (await saveToDownloadsAnswer(filename, bytes)) ?? `Downloads/${filename}`;
}

/** Saves a file to the downloads; gives where the host says it went, or none when it does not say. */
export async function saveToDownloadsAnswer(
  filename: string,
  bytes: Uint8Array,
): Promise<string | undefined> {
  const answer = await downloads.invokeMethod('saveToDownloads', { filename, bytes });
  return textAnswer(downloads, 'saveToDownloads')(answer);
}

/** What the user is told once a file is saved: where it went when the host says, else its name. */
export function savedFileText(filename: string, location: string | undefined): string {
  return location === undefined ? `Saved as ${filename}` : `Saved to ${location}`;
}

/** Opens the downloads folder; every failure is false. */
export async function openDownloadsViaChannel(): Promise<boolean> {
  try {
    return booleanAnswer(downloads, 'openDownloads')(await downloads.invokeMethod('openDownloads'));
  } catch {
    return false;
  }
}

// vibration

/** Runs before every vibration call; its result is not looked at. */
export const vibrationHook: { run: () => unknown } = { run: () => undefined };

export async function vibrateNotify(): Promise<boolean> {
  vibrationHook.run();
  return booleanAnswer(vibration, 'notify')(await vibration.invokeMethod('notify'));
}

// share_receive

/** The share the host holds, as the host gives it, or none. */
export function consumePendingShare(): Promise<unknown> {
  return guarded(
    shareReceive,
    'consumePendingShare',
    undefined,
    undefined,
    (answer) => answer ?? undefined,
    ' failed: ',
  );
}

/** The channel on which the host hands over shares as they arrive. */
export const shareReceiveChannel = shareReceive;

// deep_link

export function consumePendingLink(): Promise<string | undefined> {
  return guarded(
    deepLink,
    'consumePendingLink',
    undefined,
    undefined,
    textAnswer(deepLink, 'consumePendingLink'),
  );
}

/** The channel on which the host hands over links as they arrive. */
export const deepLinkChannel = deepLink;

// message_notifications

/** A tapped message notification: the conversation to open. */
export interface ChatOpenRequest {
  readonly chatId: string;
  readonly title: string;
  readonly isChannel: boolean;
}

function chatOpenOf(value: unknown): ChatOpenRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const map = value as Record<string, unknown>;
  const { chatId, title, isChannel } = map;
  if (typeof chatId !== 'string' || typeof title !== 'string' || typeof isChannel !== 'boolean')
    return undefined;
  return Object.freeze({ chatId, title, isChannel });
}

/** The chat open waiting since launch, or none. */
export async function consumePendingChatOpen(): Promise<ChatOpenRequest | undefined> {
  const answer = await messageNotifications.invokeMethod('consumePendingChatOpen');
  if (answer == null) return undefined;
  const request = chatOpenOf(answer);
  if (!request) throw wrongAnswer(messageNotifications, 'consumePendingChatOpen', 'a chat to open');
  return request;
}

/** A message notification as the host shows it: the chat it opens, and the preview unless hidden. */
export interface MessageNotification extends ChatOpenRequest {
  readonly text?: string;
}

/**
 * Asks the host to show a notification for a message; whether it showed one. A host that
 * shows its own notifications (the phone's) has no such method, which is false without a word.
 */
export function showMessageNotification(notification: MessageNotification): Promise<boolean> {
  const { chatId, title, isChannel, text } = notification;
  return guarded(
    messageNotifications,
    'showMessageNotification',
    { chatId, title, isChannel, text: text ?? null },
    false,
    booleanAnswer(messageNotifications, 'showMessageNotification'),
  );
}

/** Hands every "openChat" call of the host to the action; a malformed call fails back to the host. */
export function listenForChatOpens(onChatOpen: (request: ChatOpenRequest) => void): void {
  messageNotifications.setMethodCallHandler((call) => {
    if (call.method !== 'openChat') return undefined;
    const request = chatOpenOf(call.args);
    if (!request) throw new TypeError('openChat needs a text chatId and title and a boolean isChannel');
    onChatOpen(request);
    return undefined;
  });
}

// share_shortcuts

/** One conversation offered in the system's share sheet. */
export interface ShareShortcutEntry {
  readonly id: string;
  readonly title: string;
  readonly chatId: string;
  readonly avatarPng?: Uint8Array;
}

export function invokeShareShortcuts(method: string, args?: unknown): Promise<void> {
  return guarded(shareShortcuts, method, args, undefined, nothing, ' failed: ');
}

export function publishShareShortcuts(shortcuts: readonly ShareShortcutEntry[]): Promise<void> {
  const chats = shortcuts.map((s) => ({
    id: s.id,
    title: s.title,
    chatId: s.chatId,
    avatarPng: s.avatarPng ?? null,
  }));
  return invokeShareShortcuts('publish', { chats });
}

export function clearShareShortcuts(): Promise<void> {
  return invokeShareShortcuts('clear');
}
