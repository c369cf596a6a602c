import type { AvatarSpec } from '../core/records/avatarSpec';
import type { AppStore } from './appStore';

/** At most this many avatars of each kind are remembered. */
export const AVATAR_CACHE_LIMIT = 256;

/**
 * Remembers what was computed for a key, up to a limit. `refreshOnHit` moves a key that is
 * read again to the newest place (least recently used goes first); without it the oldest
 * stored key goes first whatever was read since. A computation that throws stores nothing.
 */
export class BoundedCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(
    private readonly limit: number,
    private readonly refreshOnHit: boolean,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  getOrCompute(key: string, compute: () => V): V {
    if (this.entries.has(key)) {
      const hit = this.entries.get(key) as V;
      if (this.refreshOnHit) {
        this.entries.delete(key);
        this.entries.set(key, hit);
      }
      return hit;
    }
    const value = compute();
    this.entries.set(key, value);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
    return value;
  }
}

/** Avatar specs by seed: the oldest seed goes first, a hit does not reorder. */
export const seedAvatarCache = <V>() => new BoundedCache<V>(AVATAR_CACHE_LIMIT, false);

/** Rendered avatar pictures by key: a hit moves the entry to the newest place. */
export const renderedAvatarCache = () => new BoundedCache<string>(AVATAR_CACHE_LIMIT, true);

/** The pair every avatar of every screen is served from, whichever store draws it. */
export interface AvatarCaches {
  readonly specsBySeed: BoundedCache<AvatarSpec>;
  readonly pictures: BoundedCache<string>;
}

export const newAvatarCaches = (): AvatarCaches => ({
  specsBySeed: seedAvatarCache<AvatarSpec>(),
  pictures: renderedAvatarCache(),
});

/** The process's one pair: faces are the same whichever screen shows them. */
export const sharedAvatarCaches: AvatarCaches = newAvatarCaches();

/** The face a seed stands for, asked of the store once while the seed is remembered. */
export function cachedByTextKey(
  store: Pick<AppStore, 'avatarForSeed'>,
  seed: string,
  caches: AvatarCaches = sharedAvatarCaches,
): AvatarSpec {
  return caches.specsBySeed.getOrCompute(seed, () => store.avatarForSeed(seed));
}

/** The picture text kept under the key, built once while the key is remembered. */
export function cachedAvatarPicture(
  key: string,
  build: () => string,
  caches: AvatarCaches = sharedAvatarCaches,
): string {
  return caches.pictures.getOrCompute(key, build);
}

/** The picture of a stored face, under its spec key. */
export function cachedSpecPicture(
  store: Pick<AppStore, 'renderAvatar'>,
  spec: AvatarSpec,
  caches: AvatarCaches = sharedAvatarCaches,
): string {
  return cachedAvatarPicture(spec.key, () => store.renderAvatar(spec), caches);
}

/** The picture of a seed in a style, under style, ":" and the seed. */
export function cachedSeedPicture(
  store: Pick<AppStore, 'renderSeedAvatar'>,
  seed: string,
  style: string,
  caches: AvatarCaches = sharedAvatarCaches,
): string {
  return cachedAvatarPicture(`${style}:${seed}`, () => store.renderSeedAvatar(seed, style), caches);
}
