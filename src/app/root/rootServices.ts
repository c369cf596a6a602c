import {
  type ChatOpenRequest,
  consumePendingChatOpen,
  consumePendingLink,
  consumePendingShare,
  deepLinkChannel,
  listenForChatOpens,
  shareReceiveChannel,
} from '../../platform/channels/wrappers';
import type { AppLifecycleState, LifecycleSource } from '../../platform/lifecycle';
import { type IncomingShare, incomingShareFromHost } from './incomingShare';
import type { IntentHandlers } from './intents';

/** The host's side of the three kinds of intent: listeners for new ones, and the one waiting at launch. */
export interface IntentChannels {
  listenForChatOpens(handler: (request: ChatOpenRequest) => void): void;
  consumePendingChatOpen(): Promise<ChatOpenRequest | undefined>;
  listenForDeepLinks(handler: (link: string) => void): void;
  consumePendingLink(): Promise<string | undefined>;
  listenForShares(handler: (share: IncomingShare) => void): void;
  consumePendingShare(): Promise<IncomingShare | undefined>;
}

/** A link text the host hands over: none is ignored, anything but text fails the call back to the host. */
function linkTextOf(args: unknown): string | undefined {
  if (args == null) return undefined;
  if (typeof args !== 'string') throw new TypeError('openLink needs a link text');
  return URL.canParse(args.trim()) ? args : undefined;
}

/**
 * The host's channels. A link or share handed over while the application runs is first taken
 * off the host's own slot, so that the next launch does not hand it over a second time.
 */
export const hostIntentChannels: IntentChannels = {
  listenForChatOpens,
  consumePendingChatOpen,
  listenForDeepLinks(handler) {
    deepLinkChannel.setMethodCallHandler(async (call) => {
      if (call.method !== 'openLink') return undefined;
      const link = linkTextOf(call.args);
      if (link === undefined) return undefined;
      await consumePendingLink();
      handler(link);
      return undefined;
    });
  },
  consumePendingLink,
  listenForShares(handler) {
    shareReceiveChannel.setMethodCallHandler(async (call) => {
      if (call.method !== 'openShare') return undefined;
      const share = incomingShareFromHost(call.args);
      if (share === undefined) return undefined;
      await consumePendingShare();
      handler(share);
      return undefined;
    });
  },
  consumePendingShare: async () => incomingShareFromHost(await consumePendingShare()),
};

export interface RootServicesContext {
  readonly lifecycle: LifecycleSource;
  readonly onLifecycle: (state: AppLifecycleState) => void;
  readonly resumeNow: () => void;
  readonly handlers: IntentHandlers;
  readonly channels: IntentChannels;
  readonly startShareShortcuts: () => void;
  readonly scheduleUpdateCheck: () => void;
  readonly log?: (error: unknown) => void;
}

/**
 * The root's start: the lifecycle handler, one resume, then notification taps, links and shares
 * (each listener before the one waiting at launch), the share shortcuts and the update check.
 * A failing step is logged and the next still runs. Resolves with the stop of the lifecycle
 * handler; the listeners stay for the process.
 */
export async function startRootServices(ctx: RootServicesContext): Promise<() => void> {
  const log = ctx.log ?? ((e: unknown) => console.error(e));
  const stop = ctx.lifecycle.subscribe(ctx.onLifecycle);
  const step = async (work: () => Promise<void> | void) => {
    try {
      await work();
    } catch (e) {
      log(e);
    }
  };
  const { handlers, channels } = ctx;
  await step(ctx.resumeNow);
  await step(() =>
    channels.listenForChatOpens((r) => handlers.openChatFromIntent(r.chatId, r.title, r.isChannel)),
  );
  await step(async () => {
    const waiting = await channels.consumePendingChatOpen();
    if (waiting !== undefined) handlers.openChatFromIntent(waiting.chatId, waiting.title, waiting.isChannel);
  });
  await step(() => channels.listenForDeepLinks((link) => handlers.handleIncomingLink(link)));
  await step(async () => {
    const waiting = await channels.consumePendingLink();
    if (waiting !== undefined) handlers.handleIncomingLink(waiting);
  });
  await step(() => channels.listenForShares((share) => handlers.handleIncomingShare(share)));
  await step(async () => {
    const waiting = await channels.consumePendingShare();
    if (waiting !== undefined) handlers.handleIncomingShare(waiting);
  });
  await step(ctx.startShareShortcuts);
  await step(ctx.scheduleUpdateCheck);
  return stop;
}
