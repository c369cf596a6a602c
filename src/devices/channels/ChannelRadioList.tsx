import { useEffect, useRef } from 'react';
import { useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Channel } from '../../models/chat';
import type { Destination } from '../../models/destination';
import { deviceDisplayName } from '../../models/deviceName';
import { hostWords } from '../../platform/hostWords';
import { appDispatchProvider } from '../../providers/core';
import { roomSessionProvider } from '../../providers/presence';
import { destinationByIdProvider, profileProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { NetworkBadge } from '../../ui/badges/NetworkBadges';
import '../../ui/badges/networkColours.css';
import { DestinationRowChip } from '../../ui/chips/DestinationRowChip';
import { Icon } from '../../ui/icons/Icon';
import { confirmAction } from '../../ui/overlay/confirmAction';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import type { DeviceEntry } from '../deviceEntry';
import { carriesChannel, channelHostNetwork, channelRadios, enrolmentQuestion } from './channelRadios';
import styles from './channels.module.css';

/** One radio of the channel's list: highlighted when it carries the channel, tappable only when given a tap. */
export function ChannelRadioChip(props: {
  readonly entry: DeviceEntry;
  readonly carries: boolean;
  readonly onTap?: () => void;
}) {
  const { entry, carries } = props;
  const name = deviceDisplayName(entry);
  return (
    <button
      type="button"
      className={styles.chip}
      data-key={`radioChip-${entry.id}`}
      aria-pressed={carries}
      aria-label={name}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
    >
      <DestinationRowChip
        row={{
          network: 'meshcore',
          label: name,
          compact: false,
          highlighted: carries,
          tinted: carries,
          enabled: props.onTap !== undefined,
        }}
      />
    </button>
  );
}

/**
 * The MeshCore radios of the phone for a broadcast channel, each showing whether it carries the
 * channel; a tap on a connected one asks, then writes the channel into it or clears it.
 */
export function ChannelRadioList(props: { readonly channel: Channel; readonly navigator: OverlayNavigator }) {
  const { channel, navigator } = props;
  const radios = channelRadios(useAtomValue(profileProvider).devices);
  const dispatcher = useAtomValue(appDispatchProvider);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  if (radios.length === 0)
    return <p className={styles.empty}>{`No MeshCore radios ${hostWords.current.onKeeper}.`}</p>;

  const setChannelEnrolledOnRadio = async (entry: DeviceEntry, carries: boolean) => {
    const q = enrolmentQuestion(carries, channel.name, deviceDisplayName(entry));
    const yes = await confirmAction(
      { navigator },
      {
        title: q.title,
        message: q.message,
        confirmLabel: q.confirmLabel,
        icon: <Icon name={q.icon} size={22} />,
        tone: q.tone,
      },
    );
    if (yes !== true || !shown.current) return;
    // The chip follows the channel record the core sends back.
    void dispatchAppAction(
      dispatcher,
      CoreCommand.channelSetEnrolment({ channelId: channel.id, deviceId: entry.id, enrolled: q.enrolled }),
    ).catch(() => undefined);
  };

  return (
    <div className={styles.flow}>
      {radios.map((entry) => {
        const carries = carriesChannel(entry, channel);
        return (
          <ChannelRadioChip
            key={entry.id}
            entry={entry}
            carries={carries}
            onTap={
              entry.state === 'connected' ? () => void setChannelEnrolledOnRadio(entry, carries) : undefined
            }
          />
        );
      })}
    </div>
  );
}

function HostCard(props: {
  readonly channel: Channel;
  readonly host: Destination | undefined;
  readonly onOpen?: () => void;
}) {
  const network = channelHostNetwork(props.host, props.channel);
  const body = (
    <>
      <NetworkBadge network={network} form="letters" />
      <span className={styles.hostName}>{props.host?.name ?? 'Unknown host'}</span>
      <span className={styles.chevron}>
        <Icon name="chevronRight" size={18} />
      </span>
    </>
  );
  if (props.onOpen === undefined) {
    return (
      <div className={styles.host} data-network={network}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className={styles.host} data-network={network} onClick={props.onOpen}>
      {body}
    </button>
  );
}

function KnownHostRow(props: {
  readonly channel: Channel;
  readonly hostId: string;
  readonly navigator: { pop(): boolean };
  readonly onOpenDestination: (destination: Destination) => void;
}) {
  // A MeshCore room names its server by address; the room's other views resolve it the same way.
  const { serverId } = useAtomValue(roomSessionProvider(props.hostId));
  const host = useAtomValue(destinationByIdProvider(serverId));
  return (
    <HostCard
      channel={props.channel}
      host={host}
      onOpen={
        host === undefined
          ? undefined
          : () => {
              // The sheet or page showing the channel goes first, then the host opens.
              props.navigator.pop();
              props.onOpenDestination(host);
            }
      }
    />
  );
}

/** The destination that hosts a group channel; a tap on a known host closes the channel and opens it. */
export function ChannelHostRow(props: {
  readonly channel: Channel;
  readonly navigator: { pop(): boolean };
  readonly onOpenDestination: (destination: Destination) => void;
}) {
  const hostId = props.channel.roomDestinationId;
  if (hostId === undefined) return <HostCard channel={props.channel} host={undefined} />;
  return <KnownHostRow {...props} hostId={hostId} />;
}
