import { OverlayHost } from '../../ui/overlay/OverlayHost';
import type { SnackBarMessenger } from '../../ui/snack/messenger';
import { SnackBarHost } from '../../ui/snack/SnackBarHost';
import type { AppNavigator } from '../navigation/navigator';
import '../../ui/theme/lateFonts';
import { ToolkitTheme } from '../../ui/theme/ToolkitTheme';

/**
 * The hosts of what opens over the pages: sheets, dialogs, menus and snack bars. They draw
 * nothing until something opens, so they load after the first screen; what opens before they
 * are there waits in the navigator and the messenger. They bring the toolkit's theme along.
 */
export default function LateHosts(props: {
  readonly navigator: AppNavigator;
  readonly messenger: SnackBarMessenger;
}) {
  const { navigator, messenger } = props;
  return (
    <ToolkitTheme>
      <OverlayHost navigator={navigator} />
      <SnackBarHost messenger={messenger} />
    </ToolkitTheme>
  );
}
