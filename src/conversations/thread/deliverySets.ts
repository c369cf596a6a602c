// Which destinations a conversation can reach and leave from, worked out on every build from the
// profile, the person (or group), the chat row and the screen's FROM override.

import type { Network, SendToMode } from '../../core/records/enums';
import type { Channel, ChatSummary } from '../../models/chat';
import { type Destination, unlistedDestination } from '../../models/destination';
import type { Person } from '../../models/person';
import { isOwnAddress, type ProfileIdentity, type ProfileState } from '../../models/profile';

export interface DeliveryInputs {
  readonly profile: Pick<ProfileState, 'devices' | 'namedIdentities'>;
  /** Direct conversations: the person, when one resolves. */
  readonly person?: Person;
  readonly group?: Channel;
  readonly summary?: ChatSummary;
  /** The FROM ids the user picked on this screen; none while automatic. */
  readonly sendFromOverride?: ReadonlySet<string>;
}

export interface DeliverySets {
  readonly fromOptions: readonly Destination[];
  readonly sendableNetworks: readonly Network[];
  readonly deliverableTo: readonly Destination[];
  /** The own conversation's TO destinations that are the user's other clients. */
  readonly otherClients: readonly Destination[];
  readonly conversationNetworks: readonly Network[];
  readonly usableFrom: readonly Destination[];
  readonly selectedFromIds: ReadonlySet<string>;
  readonly selectedFromNetworks: readonly Network[];
  readonly sendToMode: SendToMode;
  readonly savedAddresses?: readonly string[];
  readonly selectedToIds: ReadonlySet<string>;
  readonly selectedToNetworks: readonly Network[];
  /** The note-to-self conversation. */
  readonly ownConversation: boolean;
  /** Own conversation with nothing but own addresses selected: the composer saves a local note. */
  readonly saveMode: boolean;
}

/** Each network once, in the order first met. */
export function networksOf(destinations: readonly Destination[]): readonly Network[] {
  const seen: Network[] = [];
  for (const d of destinations) if (!seen.includes(d.network)) seen.push(d.network);
  return seen;
}

/** The LXMF inbox of one of the user's identities, as a FROM option. */
export function inboxOptionOf(identity: ProfileIdentity): Destination {
  return unlistedDestination({
    id: `inbox-${identity.identityHash}`,
    network: 'reticulum',
    kind: 'lxmf',
    address: identity.identityHash,
    name: identity.name,
    label: 'LXMF Inbox',
  });
}

const sameHash = (a: string | undefined, b: string): boolean =>
  a !== undefined && a.toLowerCase() === b.toLowerCase();

export function deliverySetsOf(inputs: DeliveryInputs): DeliverySets {
  const { profile, person, group, summary } = inputs;
  const ownConversation = group === undefined && person?.isSelf === true;
  const fromOptions: Destination[] = [];
  for (const device of profile.devices)
    if (device.state === 'connected' && device.destination !== undefined)
      fromOptions.push(device.destination);
  for (const identity of profile.namedIdentities) fromOptions.push(inboxOptionOf(identity));

  const sendableNetworks = networksOf(fromOptions.filter((d) => d.hiddenFromList));
  const deliverableTo =
    group !== undefined || person === undefined
      ? []
      : person.destinations.filter(
          (d) => sendableNetworks.includes(d.network) && d.hiddenFromList && !d.blocked,
        );
  const otherClients = ownConversation ? deliverableTo.filter((d) => !isOwnAddress(profile, d.address)) : [];
  const conversationNetworks =
    group !== undefined ? group.networks : networksOf(ownConversation ? otherClients : deliverableTo);
  const usableFrom = fromOptions.filter((d) => conversationNetworks.includes(d.network) && d.hiddenFromList);
  const selectedFromIds = inputs.sendFromOverride ?? new Set(usableFrom.map((d) => d.id));
  const selectedFromNetworks = networksOf(usableFrom.filter((d) => selectedFromIds.has(d.id)));

  const sendToMode = summary?.sendTo ?? 'best';
  const savedAddresses = summary?.sendToAddresses;
  let picked: readonly Destination[];
  if (savedAddresses !== undefined && savedAddresses.length > 0)
    picked = deliverableTo.filter((d) => savedAddresses.some((a) => sameHash(d.address, a)));
  else picked = ownConversation ? otherClients : [];
  if (picked.length === 0) picked = deliverableTo;
  const selectedToIds = new Set(picked.map((d) => d.id));
  const selected = deliverableTo.filter((d) => selectedToIds.has(d.id));
  const selectedToNetworks = networksOf(selected);
  const saveMode = ownConversation && selected.every((d) => isOwnAddress(profile, d.address));

  return {
    fromOptions,
    sendableNetworks,
    deliverableTo,
    otherClients,
    conversationNetworks,
    usableFrom,
    selectedFromIds,
    selectedFromNetworks,
    sendToMode,
    savedAddresses,
    selectedToIds,
    selectedToNetworks,
    ownConversation,
    saveMode,
  };
}
