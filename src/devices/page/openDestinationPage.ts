import type { DestinationRouteArgs } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import { RoutePath } from '../../app/navigation/routeTable';
import type { DeviceEntry } from '../deviceEntry';

/** Opens a device's page: "/destination" with its node and the entry itself. */
export function openDestinationPage(navigator: AppNavigator, entry: DeviceEntry): void {
  const args: DestinationRouteArgs = { destination: entry.destination, device: entry };
  void navigator.push(RoutePath.destination, args);
}
