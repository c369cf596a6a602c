/*
 * Sends an incoming share down one of two ways: the picker route, with the whole share as its
 * arguments, or a sheet loaded on demand and prefilled with the share's trimmed text.
 */
import { rootLinkContext } from '../../app/links/linkContext';
import type { AppNavigator } from '../../app/navigation/navigator';
import { RoutePath } from '../../app/navigation/routeTable';
import type { SharePayload } from '../../app/root/incomingShare';
import { chooseShareLanding } from '../../app/root/shareLanding';
import type { AppContainer } from '../../container/appContainer';
import { loadAddThingSheet } from '../../people';

/** Lands a share from another app: an address alone in the add-a-thing sheet, anything else in the picker. */
export async function shareTargetOpen(
  share: SharePayload,
  navigator: AppNavigator,
  container: AppContainer,
): Promise<void> {
  if (chooseShareLanding(share) === 'sendTo') {
    void navigator.push(RoutePath.sendTo, share);
    return;
  }
  // Taken before the load, so that afterwards it can still tell whether the place the sheet would
  // open in is mounted; if not, the share ends here.
  const context = rootLinkContext(container, navigator);
  const { showAddThingSheet } = await loadAddThingSheet();
  if (!context.isMounted()) return;
  await showAddThingSheet(context, {
    title: 'Shared with quorvel',
    subtitle: 'An address another app handed over',
    initialText: share.text?.trim() ?? '',
  });
}
