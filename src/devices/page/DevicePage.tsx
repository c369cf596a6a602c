import type { DestinationRouteArgs } from '../../app/links/openInBrowser';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { useAtomValue } from '../../container/react';
import { DestinationPageFrame } from '../../people';
import { destinationByIdProvider, profileProvider } from '../../providers/storeState';
import { deviceLayout } from './deviceLayouts';
import { pickDeviceLayout, withDeviceOfDestination } from './devicePageLayout';
import { GoneDevicePage, UnknownDevicePage } from './UnknownDevicePage';

/** "/destination": a device or a mesh destination, in the layout of its kind. */
export default function DevicePage(props: RouteViewProps) {
  const given = props.args as DestinationRouteArgs | undefined;
  // An address names its destination by id alone: the record is looked up.
  if (given?.destination === undefined && given?.device === undefined && given?.destinationId !== undefined) {
    return <DestinationOfId {...props} destinationId={given.destinationId} />;
  }
  return <LaidOutPage {...props} given={given} />;
}

function DestinationOfId(props: RouteViewProps & { readonly destinationId: string }) {
  const destination = useAtomValue(destinationByIdProvider(props.destinationId));
  if (destination === undefined) return <GoneDevicePage />;
  return <LaidOutPage {...props} given={{ destination }} />;
}

function LaidOutPage(props: RouteViewProps & { readonly given: DestinationRouteArgs | undefined }) {
  const { navigator, entry, given } = props;
  const devices = useAtomValue(profileProvider).devices;
  // An address names a device by id alone: the live entry stands for it.
  const device =
    given?.device === undefined && given?.deviceId !== undefined
      ? devices.find((d) => d.id === given.deviceId)
      : given?.device;
  if (given?.deviceId !== undefined && device === undefined) return <GoneDevicePage />;
  const withDevice =
    given === undefined
      ? undefined
      : { ...given, device, destination: given.destination ?? device?.destination };
  const args = withDeviceOfDestination(withDevice, devices);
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
