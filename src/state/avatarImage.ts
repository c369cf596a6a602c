import type { AvatarSpec } from '../core/records/avatarSpec';
import type { ProvenanceSource } from '../core/records/enums';
import { ADVENTURER_STYLE, avatarSeedText, INITIAL_FACE_STYLE } from '../models/avatar';
import type { AppStore } from './appStore';
import {
  type AvatarCaches,
  cachedByTextKey,
  cachedSeedPicture,
  cachedSpecPicture,
  sharedAvatarCaches,
} from './avatarCaches';

export type AvatarStore = Pick<AppStore, 'avatarForSeed' | 'renderAvatar' | 'renderSeedAvatar'>;

/**
 * The SVG picture of a person's face, or none when the store cannot derive or draw one (the
 * caller then draws its initial disc). A stored face is drawn as it is; an inferred identity
 * without one gets the initial-face picture of its seed, never a derived face.
 */
export function avatarImageFor(
  store: AvatarStore,
  name: string,
  seed: string | undefined,
  provenance: ProvenanceSource,
  storedSpec: AvatarSpec | undefined,
  caches: AvatarCaches = sharedAvatarCaches,
): string | undefined {
  const inferred = provenance === 'inferred';
  const style = inferred ? INITIAL_FACE_STYLE : ADVENTURER_STYLE;
  const seedText = avatarSeedText(name, seed, provenance);
  try {
    const spec = storedSpec ?? (inferred ? undefined : cachedByTextKey(store, seedText, caches));
    return spec === undefined
      ? cachedSeedPicture(store, seedText, style, caches)
      : cachedSpecPicture(store, spec, caches);
  } catch {
    return undefined;
  }
}
