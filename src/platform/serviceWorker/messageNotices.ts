// Message notifications in a browser. The page shows them through the service worker's
// registration, so that they outlive the tab; a click reaches the worker, which hands the chat to
// an open page, or opens the app at an address that names the chat when no page is open.
// Used by both the page and the worker: nothing here needs more than either has.

/** The chat a notification opens. */
export interface ChatOpenMessage {
  readonly chatId: string;
  readonly title: string;
  readonly isChannel: boolean;
}

/** One message notification: its chat, and the preview text unless the alert settings hide it. */
export interface MessageNotice extends ChatOpenMessage {
  readonly text?: string;
}

/** Query keys of the address that opens a chat at the start, for a click while no page is open. */
export const CHAT_OPEN_PARAMS = {
  id: 'open-chat',
  title: 'open-chat-title',
  channel: 'open-chat-channel',
} as const;

const OPEN_CHAT = 'openChat';

function chatOpenOfRecord(value: unknown): ChatOpenMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { chatId, title, isChannel } = value as Record<string, unknown>;
  if (
    typeof chatId !== 'string' ||
    chatId === '' ||
    typeof title !== 'string' ||
    typeof isChannel !== 'boolean'
  )
    return undefined;
  return Object.freeze({ chatId, title, isChannel });
}

/** The notice the application hands the host; none when a part is missing or of the wrong kind. */
export function messageNoticeOf(value: unknown): MessageNotice | undefined {
  const chat = chatOpenOfRecord(value);
  if (chat === undefined) return undefined;
  const text = (value as { text?: unknown }).text;
  if (text != null && typeof text !== 'string') return undefined;
  return Object.freeze(typeof text === 'string' && text !== '' ? { ...chat, text } : chat);
}

/** What the worker posts to an open page. */
export function chatOpenMessage(request: ChatOpenMessage): Readonly<Record<string, unknown>> {
  return { quorvel: OPEN_CHAT, chatId: request.chatId, title: request.title, isChannel: request.isChannel };
}

/** The chat of a message the worker posted; none for any other message. */
export function chatOpenOfMessage(data: unknown): ChatOpenMessage | undefined {
  if (typeof data !== 'object' || data === null || (data as { quorvel?: unknown }).quorvel !== OPEN_CHAT)
    return undefined;
  return chatOpenOfRecord(data);
}

/** The address that starts the app with the chat waiting to be opened. */
export function chatOpenLaunchPath(request: ChatOpenMessage): string {
  const params = new URLSearchParams({
    [CHAT_OPEN_PARAMS.id]: request.chatId,
    [CHAT_OPEN_PARAMS.title]: request.title,
  });
  if (request.isChannel) params.set(CHAT_OPEN_PARAMS.channel, '1');
  return `/?${params}`;
}

/** The chat the start's address names, or none. */
export function chatOpenOfLaunch(params: URLSearchParams): ChatOpenMessage | undefined {
  const chatId = params.get(CHAT_OPEN_PARAMS.id)?.trim();
  if (!chatId) return undefined;
  return Object.freeze({
    chatId,
    title: params.get(CHAT_OPEN_PARAMS.title) ?? '',
    isChannel: params.get(CHAT_OPEN_PARAMS.channel) === '1',
  });
}

interface NotificationOptionsLike {
  body?: string;
  tag: string;
  data: unknown;
  icon: string;
}
interface RegistrationLike {
  showNotification(title: string, options: NotificationOptionsLike): Promise<void>;
}
interface NoticeWindow {
  readonly document: { readonly visibilityState: string; hasFocus(): boolean };
  readonly navigator: {
    readonly serviceWorker?: { getRegistration(): Promise<RegistrationLike | undefined> };
  };
  readonly Notification?: { readonly permission: string };
}

/**
 * Shows the notice when the page is hidden or not focused, notifications are allowed and the
 * worker is installed; whether it was shown. A newer message of the same chat replaces it.
 */
export async function showMessageNotice(win: NoticeWindow, notice: MessageNotice): Promise<boolean> {
  if (win.document.visibilityState === 'visible' && win.document.hasFocus()) return false;
  if (win.Notification?.permission !== 'granted') return false;
  const registration = await win.navigator.serviceWorker?.getRegistration();
  if (registration === undefined) return false;
  const { chatId, title, isChannel } = notice;
  await registration.showNotification(title, {
    ...(notice.text === undefined ? {} : { body: notice.text }),
    tag: `chat:${chatId}`,
    data: { chatId, title, isChannel },
    icon: '/icon.svg',
  });
  return true;
}

export interface WindowClientLike {
  readonly url: string;
  readonly focused?: boolean;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
export interface ClientsLike {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

/** The worker's answer to a click: the chat goes to an open page of the app, else a new one opens at it. */
export async function openChatFromNotification(
  clients: ClientsLike,
  origin: string,
  data: unknown,
): Promise<void> {
  const request = chatOpenOfRecord(data);
  if (request === undefined) return;
  const pages = (await clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
    (c) => new URL(c.url).origin === origin,
  );
  const page = pages.find((c) => c.focused) ?? pages[0];
  if (page === undefined) {
    await clients.openWindow(chatOpenLaunchPath(request));
    return;
  }
  page.postMessage(chatOpenMessage(request));
  // Focusing needs the click's own activation; the chat is handed over either way.
  await page.focus().catch(() => undefined);
}
