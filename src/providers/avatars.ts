// The faces of people, for the shared avatar views: served from the process's one pair of avatar
// caches, whichever store draws them.

import { type Atom, atom } from 'jotai';
import type { AvatarCatalog } from '../core/bridge/conversions';
import type { AvatarSpec } from '../core/records/avatarSpec';
import type { ProvenanceSource } from '../core/records/enums';
import { cachedByTextKey, cachedSpecPicture } from '../state/avatarCaches';
import { avatarImageFor } from '../state/avatarImage';
import { appStoreProvider } from './core';

export interface AvatarFaces {
  /** The picture of a person's face, or none (the caller draws the initial disc). */
  imageFor(
    name: string,
    seed: string | undefined,
    provenance: ProvenanceSource,
    spec: AvatarSpec | undefined,
  ): string | undefined;
  /** The picture of one face, or none when the store cannot draw it. */
  pictureOf(spec: AvatarSpec): string | undefined;
  specForSeed(seed: string): AvatarSpec;
  catalogue(): AvatarCatalog;
  random(): AvatarSpec;
}

export const avatarFacesProvider: Atom<AvatarFaces> = atom((get) => {
  const store = get(appStoreProvider);
  return {
    imageFor: (name, seed, provenance, spec) => avatarImageFor(store, name, seed, provenance, spec),
    pictureOf: (spec) => {
      try {
        return cachedSpecPicture(store, spec);
      } catch {
        return undefined;
      }
    },
    specForSeed: (seed) => cachedByTextKey(store, seed),
    catalogue: () => store.getAvatarCatalog(),
    random: () => store.randomAvatar(),
  };
});
avatarFacesProvider.debugLabel = 'avatarFacesProvider';
