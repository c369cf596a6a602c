import type { AvatarSpec } from '../core/records/avatarSpec';
import type { ProvenanceSource } from '../core/records/enums';

// The pure rules of avatars: seeds, keys and the ring's width.

/** The face made of catalogue parts, and the one built around a name's letter for inferred identities. */
export const ADVENTURER_STYLE = 'adventurer-neutral';
export const INITIAL_FACE_STYLE = 'initial-face';

/** The seed of the initial-face style: the name's first letter, a blank and the seed. */
export function avatarSeedWithInitial(name: string, seed: string | undefined): string {
  if (seed === undefined) return name;
  const letter = /\p{L}/u.exec(name)?.[0];
  return letter === undefined ? seed : `${letter} ${seed}`;
}

/** The seed text of a face: the seed, else the trimmed name, else "anon"; inferred faces add the initial. */
export function avatarSeedText(name: string, seed: string | undefined, provenance: ProvenanceSource): string {
  if (provenance === 'inferred') return avatarSeedWithInitial(name, seed);
  if (seed !== undefined) return seed;
  const trimmed = name.trim();
  return trimmed === '' ? 'anon' : trimmed;
}

/** The width of the ring around an avatar of this size: 3.5 % of it, between 1.2 and 2.5. */
export function avatarStrokeWidth(size: number): number {
  return Math.min(2.5, Math.max(1.2, size * 0.035));
}

/** The cache and storage key of a face: "spec:" and its five numbers joined by ".". */
export const avatarSpecKey = (spec: AvatarSpec): string => spec.key;
