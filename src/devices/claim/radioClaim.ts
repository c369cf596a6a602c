// What the "About" section of a radio says about its claim and its position.

import type { Destination } from '../../models/destination';
import { hasReportedLocation } from '../../models/destination';
import type { DeviceEntry } from '../../models/profile';

/** The radio's reported position with five decimals each, or the line that says there is none. */
export function radioLocationText(destination: Pick<Destination, 'linkStats'>): string {
  if (!hasReportedLocation(destination)) return 'No device location reported.';
  const stats = destination.linkStats!;
  return `${stats.latitude!.toFixed(5)}, ${stats.longitude!.toFixed(5)}`;
}

/** The entry as the profile has it now, else the one the page was given. */
export function liveDeviceRecord(devices: readonly DeviceEntry[], given: DeviceEntry): DeviceEntry {
  return devices.find((d) => d.id === given.id) ?? given;
}

export const claimTexts = {
  claimedTitle: 'You have claimed this radio.',
  claimedBody:
    'The radio signed the claim. Other quorvel users see it as yours, and the claim stays when the radio is disconnected.',
  unclaimedTitle: 'This radio isn’t claimed.',
  unclaimedConnected: 'Claim it and the radio signs the claim. Other quorvel users will see it as yours.',
  unclaimedDisconnected: 'Connect the radio to claim it. It signs the claim itself.',
  shareConnected: 'The radio puts its location in its adverts.',
  shareDisconnected: 'Connect the radio to change this.',
} as const;
