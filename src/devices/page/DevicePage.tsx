import type { DestinationRouteArgs } from '../../app/links/openInBrowser';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { useAtomValue } from '../../container/react';
import { DestinationPageFrame } from '../../people';
import { profileProvider } from '../../providers/storeState';
import { deviceLayout } from './deviceLayouts';
import { pickDeviceLayout, withDeviceOfDestination } from './devicePageLayout';
import { UnknownDevicePage } from './UnknownDevicePage';

/** "/destination": a device or a mesh destination, in the layout of its kind. */
export default function DevicePage(props: RouteViewProps) {
  const { navigator, entry } = props;
  const devices = useAtomValue(profileProvider).devices;
  const args = withDeviceOfDestination(props.args as DestinationRouteArgs | undefined, devices);
  const layout = pickDeviceLayout({ device: args?.device, destination: args?.destination });
  if (layout === undefined) return <UnknownDevicePage destination={args?.destination} />;
  return (
    <DestinationPageFrame
      // A layout of another kind is another page: its selected section does not carry over.
      key={layout}
      args={args}
      config={deviceLayout(layout, () => navigator.close(entry.id))}
      navigator={navigator}
    />
  );
}
