import type { AppContainer } from '../../container/appContainer';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import type { SnackBarMessenger } from '../snack/messenger';

/**
 * Where a link flow runs: the screen's navigator and container, the root's snack bars, and
 * whether the screen that started it is still there. Flows check `isMounted()` after every
 * wait and skip what would touch a screen that has gone.
 */
export interface LinkContext<N extends OverlayNavigator = OverlayNavigator> {
  readonly navigator: N;
  readonly container: AppContainer;
  /** The root's messenger now; none before the root is up. */
  messenger(): SnackBarMessenger | undefined;
  isMounted(): boolean;
}
