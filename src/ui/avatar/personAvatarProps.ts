import type { Person } from '../../models/person';
import type { PersonAvatarProps } from './PersonAvatar';

/** A person's avatar at a size; offline and inferred without a person. */
export function personAvatarProps(name: string, person: Person | undefined, size: number): PersonAvatarProps {
  return {
    name,
    size,
    presence: person?.presence ?? 'offline',
    provenance: person?.provenance ?? 'inferred',
    seed: person?.avatarHint ?? person?.id,
    spec: person?.preferredAvatar ?? person?.fallbackAvatar,
  };
}
