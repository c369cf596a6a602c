import { useEffect } from 'react';
import { OverlayHost } from '../../ui/common/overlay/OverlayHost';
import type { SnackBarMessenger } from '../../ui/common/snack/messenger';
import { SnackBarHost } from '../../ui/common/snack/SnackBarHost';
import type { AppContainer } from '../container/appContainer';
import { installHomeMenu } from '../home/HomeMenu';
import type { AppNavigator } from '../navigation/navigator';

/**
 * The hosts of what opens over the pages: sheets, dialogs, menus and snack bars, with the home
 * menu. They draw nothing until something opens, so they load after the first screen.
 */
export default function LateHosts(props: {
  readonly container: AppContainer;
  readonly navigator: AppNavigator;
  readonly messenger: SnackBarMessenger;
}) {
  const { container, navigator, messenger } = props;
  useEffect(() => installHomeMenu(container), [container]);
  return (
    <>
      <OverlayHost navigator={navigator} />
      <SnackBarHost messenger={messenger} />
    </>
  );
}
