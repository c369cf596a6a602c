/*
 * Builds device entries, link stats and destinations for tests, each from defaults that the
 * caller's fields then override.
 */
import type { Destination, LinkStats } from '../../models/destination';
import { unlistedDestination } from '../../models/destination';
import type { DeviceEntry } from '../deviceEntry';

/** A connected, enabled MeshCore radio with no target, changed by the given fields. */
export function entry(fields: Partial<DeviceEntry> = {}): DeviceEntry {
  return {
    id: 'r1',
    builtIn: false,
    state: 'connected',
    saveContacts: false,
    enabled: true,
    deviceFlag16: false,
    deviceFlag17: false,
    interfaceKind: 'meshcoreRadio',
    ...fields,
  };
}

/**
 * `fields` is spread last, so `stats({ linkFlag: true })` turns on that flag and leaves both aux
 * flags false.
 */
export const stats = (fields: Partial<LinkStats> = {}): LinkStats => ({
  linkFlag: false,
  auxFlag1: false,
  auxFlag2: false,
  ...fields,
});

export const node = (fields: Partial<Destination> = {}): Destination =>
  unlistedDestination({ id: 'n1', network: 'meshcore', kind: 'userNode', ...fields });
