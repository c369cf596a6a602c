/*
 * Holds the fixed texts that explain two ways of reaching Reticulum, local Wi-Fi discovery and
 * internet routing, as plain read-only data of one common shape.
 */
import type { IconName } from '../ui/icons/Icon';

export interface InterfaceInfo {
  readonly icon: IconName;
  readonly title: string;
  readonly body: string;
  readonly bullets: readonly { readonly icon: IconName; readonly text: string }[];
}

/**
 * Shared by both texts as their first bullet, so a change of wording here changes both. The const
 * assertion keeps the icon's literal type; without it the property would widen to string.
 */
const encrypted = {
  icon: 'shield',
  text: 'End-to-end encrypted. Routing nodes never see your messages.',
} as const;

export const localWifiInfo: InterfaceInfo = {
  icon: 'lan',
  title: 'Local Wi-Fi Auto Discovery',
  body: 'Enable auto-discovery of Reticulum nodes on your local Wi-Fi network. You will also be discoverable on the local mesh.',
  bullets: [
    encrypted,
    { icon: 'hub', text: 'Use your local desktop app as a transport hub to larger mesh networks.' },
    { icon: 'groups', text: 'Join ad-hoc mesh networks.' },
  ],
};

/**
 * The body repeats, word for word, the paragraph on the internet interface page, so the two need
 * changing together.
 */
export const internetInfo: InterfaceInfo = {
  icon: 'globe',
  title: 'Reticulum Internet Routing',
  body: 'Use your phone’s internet connection to reach Reticulum nodes that are online right now. Messages you send and receive stay end-to-end encrypted, routed across the public Reticulum network, no radio hardware required.',
  bullets: [
    encrypted,
    { icon: 'wifi', text: 'Works anywhere your phone has internet.' },
    { icon: 'merge', text: 'Bridge to LoRa later to relay between radio and internet. (Optional)' },
  ],
};
