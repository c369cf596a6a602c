import type { AppContainer } from '../../container/appContainer';
import type { LinkContext } from '../../ui/clearnet/linkContext';
import { snackBarMessengerKey } from '../../ui/snack/messenger';
import type { AppNavigator } from '../navigation/navigator';

/** A link context whose navigator is the application's, so that flows can go and push routes. */
export type AppLinkContext = LinkContext<AppNavigator>;

/**
 * The context of flows started outside any view (an incoming link): the root's messenger, and
 * mounted for as long as the container lives.
 */
export function rootLinkContext(container: AppContainer, navigator: AppNavigator): AppLinkContext {
  return {
    navigator,
    container,
    messenger: () => snackBarMessengerKey.currentState,
    isMounted: () => !container.disposed,
  };
}
