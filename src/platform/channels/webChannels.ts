import { type ChannelShortName, channelName } from './host';

// What the browser's host answers, as data: the screens ask it before the host's code has loaded,
// to offer only the controls that can work here. The host itself serves exactly these.

export const WEB_HOST_METHODS: Readonly<Partial<Record<ChannelShortName, readonly string[]>>> = Object.freeze(
  {
    identity_key: ['load', 'store', 'clear'],
    downloads: ['saveToDownloads'],
    vibration: ['notify'],
    deep_link: ['consumePendingLink'],
    share_receive: ['consumePendingShare'],
    message_notifications: ['consumePendingChatOpen', 'showMessageNotification'],
  },
);

const served = new Set(
  Object.entries(WEB_HOST_METHODS).flatMap(([short, methods]) =>
    (methods ?? []).map((m) => `${channelName(short as ChannelShortName)}#${m}`),
  ),
);

export function webHostServes(channel: string, method: string): boolean {
  return served.has(`${channel}#${method}`);
}
