/*
 * Turns a layout id into the configuration the destination page renders: header line, sections or
 * one whole body, and rows of actions. The choices of which sections exist, which apply and which
 * opens first come from the pure functions of the layout module; here they are joined to titles,
 * icons and components. The page later calls the returned functions with its current target, whose
 * device and destination may each be undefined, so a part that needs one renders null without it.
 * Two parts are looked up in slots and stay empty while their slot is.
 */
import { type ReactNode, Suspense } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useSlot } from '../../container/react';
import type { Destination } from '../../models/destination';
import type { DestinationPageTarget } from '../../people';
import {
  DestinationOwnerSection,
  type DestinationPageAction,
  type DestinationPageConfig,
  type DestinationPageSection,
  IgnoreMutePill,
} from '../../people';
import { Icon } from '../../ui/icons/Icon';
import { InternetInterfacePage } from '../interfaces/InternetInterfacePage';
import { PropagationNodePage } from '../interfaces/PropagationNodePage';
import {
  MeshcoreRadioSettingsSection,
  RadioClaimSection,
  RadioParametersView,
  RadioTelemetryView,
} from '../radioSections';
import { DestinationDetailLine, DeviceDetailLine } from './DetailLines';
import { DeviceConnectionToggle, DeviceEnableToggle, RemoveDeviceButton } from './DeviceControls';
import {
  type DeviceLayoutId,
  type DeviceSectionId,
  defaultSection,
  layoutSections,
  sectionApplies,
} from './devicePageLayout';
import { devicePageSlots } from './devicePageSlots';
import { DeviceGlyph } from './glyphs';
import { LocalNetworkPanel } from './LocalNetworkPanel';
import { DevicePositionSection } from './NodeDetailTile';

/** The "About" body: a device's claim, or a destination's owner. */
function aboutBody(target: DestinationPageTarget, navigator: AppNavigator): ReactNode {
  // Without a device the page is about a destination, so its owner is shown. A device whose node
  // is not known has nothing to claim yet and gets an empty body.
  if (target.device === undefined) return <DestinationOwnerSection target={target} navigator={navigator} />;
  if (target.destination === undefined) return null;
  return <RadioClaimSection destination={target.destination} entry={target.device} navigator={navigator} />;
}

/**
 * The Record type asks for an entry for every section id, so adding an id without a title, icon
 * and body fails to compile. Order here has no effect; the tabs follow the order in
 * layoutSections.
 */
const sectionParts: Record<
  DeviceSectionId,
  { title: string; icon: ReactNode; body: DestinationPageSection['body'] }
> = {
  about: { title: 'About', icon: <Icon name="info" size={15} />, body: aboutBody },
  telemetry: {
    title: 'Telemetry',
    icon: <DeviceGlyph name="chartLine" size={15} />,
    // Either value may be undefined here: a connected RNode gets this section even without node
    // status, and a plain destination gets it without a device.
    body: (t) => <RadioTelemetryView destination={t.destination} entry={t.device} />,
  },
  position: {
    title: 'Position',
    icon: <DeviceGlyph name="locationPin" size={15} />,
    body: (t) => <DevicePositionSection destination={t.destination} />,
  },
  config: {
    title: 'Config',
    icon: <Icon name="tune" size={15} />,
    // The config section applies to every target, so the body itself has to guard against a
    // missing device.
    body: (t, navigator) =>
      t.device === undefined ? null : <RadioParametersView entry={t.device} navigator={navigator} />,
  },
  settings: {
    title: 'Settings',
    icon: <DeviceGlyph name="gear" size={15} />,
    body: (t) => (t.device === undefined ? null : <MeshcoreRadioSettingsSection entry={t.device} />),
  },
};

const section = (id: DeviceSectionId): DestinationPageSection => ({
  id,
  ...sectionParts[id],
  // The id is bound now but the test runs per target, so one section list serves a device whose
  // state changes, such as an RNode that connects and gains Telemetry.
  applies: (target) => sectionApplies(id, target),
});

function RoomServerView(props: { readonly destination: Destination }) {
  const View = useSlot(devicePageSlots.roomServerView);
  // A supplied view may suspend, for instance while its code loads; the null fallback keeps that
  // wait inside this spot, leaving the rest of the page in place.
  return View === undefined ? null : (
    <Suspense fallback={null}>
      <View destination={props.destination} />
    </Suspense>
  );
}

function RoomLoginStrip(props: { readonly destination: Destination }) {
  const Strip = useSlot(devicePageSlots.roomLoginStrip);
  // Same handling as the view above, with a boundary of its own, so a strip that is still loading
  // does not hold back the body.
  return Strip === undefined ? null : (
    <Suspense fallback={null}>
      <Strip destination={props.destination} />
    </Suspense>
  );
}

const deviceLine = (t: DestinationPageTarget) =>
  t.device === undefined ? null : <DeviceDetailLine entry={t.device} />;
const destinationLine = (t: DestinationPageTarget) => <DestinationDetailLine destination={t.destination} />;

/** The page layout of each kind; `closePage` closes the device page, as a removal does. */
export function deviceLayout(id: DeviceLayoutId, closePage: () => void): DestinationPageConfig {
  // Removal is the one action that receives closePage, since the page's subject is gone
  // afterwards.
  const remove: DestinationPageAction = (t, navigator) =>
    t.device === undefined ? null : (
      <RemoveDeviceButton entry={t.device} navigator={navigator} closePage={closePage} />
    );
  const connection: DestinationPageAction = (t) =>
    t.device === undefined ? null : <DeviceConnectionToggle entry={t.device} />;
  const enable: DestinationPageAction = (t) =>
    t.device === undefined ? null : <DeviceEnableToggle entry={t.device} />;
  // Layouts without an entry in layoutSections, such as 'hub', yield an empty list here; their
  // cases below supply a whole body instead.
  const sections = (layoutSections[id] ?? []).map(section);
  // Binding the id lets 'radio' and 'rnode' share one case and still open differently: a radio
  // with an asserted owner opens on 'settings', an RNode with confirmed settings on 'telemetry'.
  const chooseSection = (t: DestinationPageTarget) => defaultSection(id, t);
  // Every id returns from its own case and there is no default, so under strict null checks a new
  // DeviceLayoutId without a case is a type error.
  switch (id) {
    case 'radio':
    case 'rnode':
      return { detailLine: deviceLine, sections, chooseSection, actionRows: [[remove, connection, enable]] };
    case 'hub':
      return {
        detailLine: deviceLine,
        body: (t) => (t.device === undefined ? null : <InternetInterfacePage entry={t.device} />),
        sections: [],
        actionRows: [[remove]],
      };
    case 'localWifi':
      return {
        detailLine: deviceLine,
        body: (t) => (t.device === undefined ? null : <LocalNetworkPanel entry={t.device} />),
        sections: [],
        actionRows: [[remove]],
      };
    case 'propagation':
      return {
        // This layout sets neither a header detail line nor actions, so the body carries
        // everything specific to the node.
        body: (t) => (t.device === undefined ? null : <PropagationNodePage entry={t.device} />),
        sections: [],
        actionRows: [],
      };
    case 'destination':
      return {
        detailLine: destinationLine,
        sections,
        chooseSection,
        actionRows: [
          [
            (t) => <IgnoreMutePill target={t} mode="mute" />,
            (t) => <IgnoreMutePill target={t} mode="ignore" />,
          ],
        ],
      };
    case 'roomServer':
      return {
        detailLine: destinationLine,
        // The log-in strip sits apart from the body because the two come from separate slots, and
        // either can be empty without affecting the other.
        belowHeader: (t) =>
          t.destination === undefined ? null : <RoomLoginStrip destination={t.destination} />,
        body: (t) => (t.destination === undefined ? null : <RoomServerView destination={t.destination} />),
        sections: [],
        actionRows: [],
      };
  }
}
