import type { WireReader } from '../wire';
import { CoreDestination } from './destinations';
import { defineRecord, t } from './schema';

/** What a typed mesh address stands for: its destination, whether it was known, and the page path to open. */
export const CoreAddressResolution = defineRecord('CoreAddressResolution', {
  destination: CoreDestination.type,
  alreadyKnown: t.bool,
  /** Empty for a chat server. */
  path: t.string,
});
export type CoreAddressResolution = InstanceType<typeof CoreAddressResolution>;

export const decodeAddressResolution = (r: WireReader): CoreAddressResolution =>
  CoreAddressResolution.decode(r);
