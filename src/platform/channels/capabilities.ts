import { MethodChannel } from './registry';

// What the host can do, for the controls that only work where it can: a screen asks here, and
// leaves out a control whose channel the host does not serve. Small on purpose: screens of the
// first frame read it without the wrappers' code.

const ask = (channel: MethodChannel, method: string) => (): boolean => channel.serves(method);

/** "Keep running in the background": the host runs a service that outlives the window. */
export const canRunInBackground = ask(new MethodChannel('foreground_service'), 'start');

/** "Suggest my chats in the share sheet": the host publishes the system's share targets. */
export const canSuggestChatsInShareSheet = ask(new MethodChannel('share_shortcuts'), 'publish');

/** The rows that open the system's settings of one notification channel. */
export const canOpenChannelSettings = ask(new MethodChannel('settings'), 'openChannelSettings');

/** "Downloads" entries, and "Open" after a file was saved. */
export const canOpenDownloads = ask(new MethodChannel('downloads'), 'openDownloads');

/** Whether the host keeps a page that shows secrets out of screenshots. */
export const canSecureDisplay = ask(new MethodChannel('secure_display'), 'enable');
