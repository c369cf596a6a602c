// Reading one typed LXMF address, and the status line each address sheet shows for it.

import { type Person, personDisplayName } from '../../models/person';
import type { ProfileState } from '../../models/profile';
import { isOwnAddress } from '../../models/profile';

const PREFIX = /^lxmf\s*[:/=@]{1,3}\s*/i;
const ADDRESS = /^[0-9a-fA-F]{32}$/;

/** The address in lower case, after an optional "lxmf" prefix; none when it is no address. */
export function parseLxmfAddress(text: string): string | undefined {
  const rest = text.trim().replace(PREFIX, '').trim();
  return ADDRESS.test(rest) ? rest.toLowerCase() : undefined;
}

/** The first person holding a destination with that address. */
export function holderOfAddress(people: readonly Person[], address: string): Person | undefined {
  return people.find((p) => p.destinations.some((d) => d.address?.toLowerCase() === address));
}

/** What a sheet knows of the typed text. */
export interface AddressReading {
  readonly blank: boolean;
  readonly address: string | undefined;
  readonly own: boolean;
  /** Looked up only for a valid address that is not the user's own. */
  readonly holder: Person | undefined;
}

export function readAddressField(
  text: string,
  profile: ProfileState,
  people: readonly Person[],
): AddressReading {
  const address = parseLxmfAddress(text);
  const own = isOwnAddress(profile, address);
  return {
    blank: text.trim() === '',
    address,
    own,
    holder: address === undefined || own ? undefined : holderOfAddress(people, address),
  };
}

export interface StatusLine {
  readonly text: string;
  readonly tone: 'muted' | 'warning';
}

const BLANK_HINT =
  'LXMF addresses are 32 characters long. Some apps put lxmf:// or lxmf@ in front (optional).';
export const FIND_MISSED =
  'Currently unable to resolve this address. Please send an LXMF announce from this address and try again.';

/** "Find by LXMF", below its spinner (which the view draws while searching). */
export function findStatus(reading: AddressReading, missed: boolean): StatusLine {
  if (missed) return { text: FIND_MISSED, tone: 'warning' };
  if (reading.own) return { text: 'That is your own address.', tone: 'muted' };
  return {
    text:
      reading.address === undefined
        ? 'An LXMF address, 32 hex characters.'
        : 'Asks the network who holds this address.',
    tone: 'muted',
  };
}

export function canFind(reading: AddressReading, searching: boolean): boolean {
  return reading.address !== undefined && !reading.own && !searching;
}

/** "Message an address": none when nothing is to be said. */
export function messageStatus(reading: AddressReading): string | undefined {
  if (reading.blank) return BLANK_HINT;
  if (reading.address === undefined) return "That isn't a 32-character address yet.";
  if (reading.own) return "That's your own address. Messages here are saved on this device, not sent.";
  if (reading.holder !== undefined) return `Known destination. That's ${personDisplayName(reading.holder)}.`;
  return undefined;
}

/** "Add an address" for a person: muted while nothing is typed or the address can be added. */
export function addStatus(reading: AddressReading, person: Person): StatusLine {
  const tone = reading.address === undefined || canAddAddress(reading, person) ? 'muted' : 'warning';
  return { text: addStatusText(reading, person), tone };
}

function addStatusText(reading: AddressReading, person: Person): string {
  const name = personDisplayName(person);
  const holder = reading.holder;
  if (reading.blank) return BLANK_HINT;
  if (reading.address === undefined) return 'Not an LXMF address yet: 32 hex characters.';
  if (reading.own) return 'That is one of your own addresses.';
  if (holder?.id === person.id) return `${name} already has this address.`;
  if (holder === undefined) return 'Not heard yet. It will fill in when whoever holds it announces.';
  return `This address belongs to ${personDisplayName(holder)}. They will show as one person with ${name}.`;
}

export function canAddAddress(reading: AddressReading, person: Person): boolean {
  return reading.address !== undefined && !reading.own && reading.holder?.id !== person.id;
}
