// Which of the phone's MeshCore radios carry a channel, and what enrolling or removing one asks.

import type { Network } from '../../core/records/enums';
import type { Channel } from '../../models/chat';
import { networkKindsOf } from '../../models/network';
import type { DeviceEntry } from '../../models/profile';
import { hostWords } from '../../platform/hostWords';

/** The MeshCore radios of the device list, in list order. */
export function channelRadios(devices: readonly DeviceEntry[]): DeviceEntry[] {
  return devices.filter(
    (d) => d.interfaceKind !== undefined && networkKindsOf(d.interfaceKind) === 'meshcore',
  );
}

/** A radio carries the channel when its own node's address is one of the channel's radios. */
export function carriesChannel(entry: DeviceEntry, channel: Pick<Channel, 'enrolments'>): boolean {
  const address = entry.destination?.address;
  if (address === undefined || address === '') return false;
  return channel.enrolments.some((e) => e.deviceId === address);
}

export interface EnrolmentQuestion {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly icon: 'addCircle' | 'removeCircle';
  readonly tone: 'accent' | 'warn';
  /** What the confirmed answer sends. */
  readonly enrolled: boolean;
}

/** The confirmation of a tap: removing when the radio carries the channel, enrolling otherwise. */
export function enrolmentQuestion(
  carries: boolean,
  channelName: string,
  radioName: string,
): EnrolmentQuestion {
  return carries
    ? {
        title: `Remove ${channelName} from ${radioName}?`,
        message: `The slot on the radio is cleared. The channel stays ${hostWords.current.onKeeper} and on any other radio carrying it.`,
        confirmLabel: 'Remove',
        icon: 'removeCircle',
        tone: 'warn',
        enrolled: false,
      }
    : {
        title: `Enroll ${channelName} on ${radioName}?`,
        message: 'The channel is written into a free slot on the radio.',
        confirmLabel: 'Enroll',
        icon: 'addCircle',
        tone: 'accent',
        enrolled: true,
      };
}

/** The network a channel's host row is drawn in: the host's, else the channel's first, else Reticulum. */
export function channelHostNetwork(
  host: { readonly network: Network } | undefined,
  channel: Pick<Channel, 'networks'>,
): Network {
  return host?.network ?? channel.networks[0] ?? 'reticulum';
}
