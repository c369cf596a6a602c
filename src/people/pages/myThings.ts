import type { Destination } from '../../models/destination';
import type { ProfileState } from '../../models/profile';
import { copyDestination } from '../destinations/copyDestination';

// Hidden (standard) destinations and propagation nodes are not things the user hosts.
const listed = (d: Destination) => !d.hiddenFromList && d.kind !== 'lxmfPropagation';

/** The own profile destination (named "My Profile" when it has no name), device destinations, own destinations. */
export function ownThings(
  profile: Pick<ProfileState, 'profileDestination' | 'devices' | 'destinations'>,
): Destination[] {
  const things: Destination[] = [];
  const own = profile.profileDestination;
  if (own !== undefined)
    things.push(
      own.name === undefined || own.name === '' ? copyDestination(own, { name: 'My Profile' }) : own,
    );
  for (const device of profile.devices)
    if (device.destination !== undefined && listed(device.destination)) things.push(device.destination);
  things.push(...profile.destinations.filter(listed));
  return things;
}
