// Further reads of the store: the pinned entries of the explore tab and a radio's stored
// contact settings.

import {
  family,
  type OverridableProvider,
  overridableProvider,
  type RefreshableProvider,
  refreshableFuture,
} from '../container/provider';
import type { ContactStorage } from '../models/coreResults';
import type { MicronLink, PinnedLink, PinnedLinkStyle } from '../models/links';
import { appStoreProvider } from './core';

let processCatalogue: readonly PinnedLink[] = [];
let catalogueReading: Promise<unknown> = Promise.resolve();

/** Start-up's reading of the catalogue, once per process. */
export function setProcessExploreCatalogue(links: readonly PinnedLink[]): void {
  processCatalogue = links;
}

/** Start-up's reading under way, which the pinned entries wait for; it never rejects. */
export function setExploreCatalogueReading(reading: Promise<unknown>): void {
  catalogueReading = reading.catch(() => undefined);
}

/**
 * The pinned explore catalogue, in its own order: empty until start-up has read
 * "assets/config/explore.json" and installed it (and empty when reading it failed).
 */
export const exploreCatalogueProvider: OverridableProvider<readonly PinnedLink[]> = overridableProvider(
  'exploreCatalogueProvider',
  () => processCatalogue,
);

/** A pinned catalogue entry the store could read as a link, with its style. */
export interface PinnedEntry {
  readonly link: MicronLink;
  readonly style: PinnedLinkStyle;
}

/** The catalogue's entries resolved by the store, in catalogue order; those it cannot read are left out. */
export const pinnedExploreProvider: RefreshableProvider<readonly PinnedEntry[]> = refreshableFuture(
  'pinnedExploreProvider',
  async (get) => {
    // A screen opened before start-up has read the file waits for it, rather than staying empty.
    await catalogueReading;
    const catalogue = get(exploreCatalogueProvider);
    const store = get(appStoreProvider);
    const entries: PinnedEntry[] = [];
    for (const pinned of catalogue) {
      const link = await store.parseMicronLinkText(pinned.link);
      if (link !== undefined) entries.push({ link, style: pinned.style });
    }
    return entries;
  },
);

/** The key of a `radioContactProvider` member. */
export interface RadioContactKey {
  /** Only a connected radio is asked. */
  readonly connected: boolean;
  readonly deviceId: string;
}

/** A radio's stored contact settings; none at once, without asking, for a radio not connected. */
export const radioContactProvider = family(
  (key: RadioContactKey): RefreshableProvider<ContactStorage | undefined> =>
    refreshableFuture(`radioContactProvider(${key.connected}, ${key.deviceId})`, async (get) =>
      key.connected ? get(appStoreProvider).getRadioContactStorage(key.deviceId) : undefined,
    ),
  (key) => `${key.connected ? 1 : 0}:${key.deviceId}`,
);
