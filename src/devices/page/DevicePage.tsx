import { useEffect, useState } from 'react';
import type { DestinationRouteArgs } from '../../app/links/openInBrowser';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { useAppContainer, useAtomValue } from '../../container/react';
import type { Destination } from '../../models/destination';
import { DestinationPageFrame } from '../../people';
import { appStoreProvider } from '../../providers/core';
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
  const { destinationId } = props;
  const container = useAppContainer();
  const live = useAtomValue(destinationByIdProvider(destinationId));
  // The record may still be on its way from the core: "gone" is said only once it has answered.
  const [answer, setAnswer] = useState<{ id: string; destination: Destination | undefined }>();
  useEffect(() => {
    let shown = true;
    const settle = (destination: Destination | undefined) => {
      if (shown) setAnswer({ id: destinationId, destination });
    };
    container
      .get(appStoreProvider)
      .fetchDestinationById(destinationId)
      .then(settle, () => settle(undefined));
    return () => {
      shown = false;
    };
  }, [container, destinationId]);
  const answered = answer?.id === destinationId;
  const destination = live ?? (answered ? answer.destination : undefined);
  if (destination === undefined) return answered ? <GoneDevicePage /> : null;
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
