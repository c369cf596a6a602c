import type { AppContainer } from '../../container/appContainer';
import type { AppNavigator } from '../navigation/navigator';
import type { ParkedIntents } from '../navigation/parkedIntents';
import { isFirstRunPath, RoutePath } from '../navigation/routeTable';
import { type DeepLink, parseDeepLink } from './deepLink';
import type { IncomingShare, SharedContent } from './incomingShare';

/** The arguments of "/chat" as a notification tap gives them. */
export interface ChatRouteArgs {
  readonly targetId: string;
  readonly fallbackTitle: string;
  readonly isChannel: boolean;
  /** What a share hands over to the conversation. */
  readonly share?: SharedContent;
}

export interface IntentContext {
  readonly navigator: AppNavigator;
  readonly container: AppContainer;
  readonly parked: ParkedIntents<DeepLink, IncomingShare>;
  /** Whether the root that handles intents is still there. */
  readonly isMounted: () => boolean;
  readonly openAppLink: (link: DeepLink, container: AppContainer, navigator: AppNavigator) => unknown;
  readonly shareTargetOpen: (
    share: IncomingShare,
    navigator: AppNavigator,
    container: AppContainer,
  ) => unknown;
  readonly log?: (error: unknown) => void;
}

export interface IntentHandlers {
  handleIncomingShare(share: IncomingShare): void;
  handleIncomingLink(link: string): void;
  openChatFromIntent(chatId: string, title: string, isChannel: boolean): void;
}

/**
 * The root's handling of shares, links and notification taps. Shares and links that arrive
 * while a first-run flow is on screen wait in their slots (the latest wins); taps never wait.
 */
export function createIntentHandlers(ctx: IntentContext): IntentHandlers {
  const log = ctx.log ?? ((e: unknown) => console.error(e));
  const onFirstRun = () => {
    const path = ctx.navigator.currentPath;
    return path !== undefined && isFirstRunPath(path);
  };
  const run = (work: () => unknown) => {
    try {
      Promise.resolve(work()).catch(log);
    } catch (e) {
      log(e);
    }
  };
  return {
    handleIncomingShare(share) {
      if (!ctx.isMounted()) return;
      if (onFirstRun()) {
        ctx.parked.parkShare(share);
        return;
      }
      run(() => ctx.shareTargetOpen(share, ctx.navigator, ctx.container));
    },
    handleIncomingLink(link) {
      if (!ctx.isMounted()) return;
      const target = parseDeepLink(link);
      if (target === undefined) return;
      if (onFirstRun()) {
        ctx.parked.parkLink(target);
        return;
      }
      run(() => ctx.openAppLink(target, ctx.container, ctx.navigator));
    },
    openChatFromIntent(chatId, title, isChannel) {
      const args: ChatRouteArgs = { targetId: chatId, fallbackTitle: title, isChannel };
      run(() => ctx.navigator.push(RoutePath.chat, args));
    },
  };
}
