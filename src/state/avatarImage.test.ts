/*
 * Checks which picture `avatarImageFor` gives for a name, seed, provenance and stored face, and
 * what its two caches drop when full. The recording store answers with texts that name what was
 * asked, and its call list shows whether a picture was drawn or came from a cache. Each test makes
 * its own caches, so no entry carries over from one test to another.
 */
import { describe, expect, it } from 'vitest';
import { AvatarSpec } from '../core/records/avatarSpec';
import { avatarSpecFromSeed } from '../mock/core/avatars';
import { newAvatarCaches } from './avatarCaches';
import { type AvatarStore, avatarImageFor } from './avatarImage';

const spec = new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 4 });

/** A store that draws each request as its own text and records what it was asked. */
function recordingStore(overrides: Partial<AvatarStore> = {}) {
  const calls: string[][] = [];
  const store: AvatarStore = {
    avatarForSeed: (seed) => {
      // The call is noted before the override runs, so a throwing override still leaves its entry;
      // one that answers `undefined` falls back to the default.
      calls.push(['avatarForSeed', seed]);
      return overrides.avatarForSeed?.(seed) ?? avatarSpecFromSeed(seed);
    },
    renderAvatar: (s) => {
      calls.push(['renderAvatar', s.key]);
      return overrides.renderAvatar?.(s) ?? `<svg>${s.key}</svg>`;
    },
    renderSeedAvatar: (seed, style) => {
      calls.push(['renderSeedAvatar', seed, style]);
      return overrides.renderSeedAvatar?.(seed, style) ?? `<svg>${style}:${seed}</svg>`;
    },
  };
  return { store, calls };
}

describe('avatarImageFor', () => {
  it('derives a face from the seed, else from the trimmed name, else from "anon"', () => {
    const { store } = recordingStore();
    const caches = newAvatarCaches();
    expect(avatarImageFor(store, 'Ann', 'abc', 'asserted', undefined, caches)).toBe(
      '<svg>spec:8.2.0.0.6</svg>',
    );
    expect(avatarImageFor(store, '   ', undefined, 'assigned', undefined, caches)).toBe(
      '<svg>spec:0.10.0.0.15</svg>',
    );
    expect(avatarImageFor(store, ' ac ', undefined, 'asserted', undefined, caches)).toBe(
      '<svg>spec:5.3.10.4.0</svg>',
    );
    expect(avatarImageFor(store, 'x', '', 'asserted', undefined, caches)).toBe('<svg>spec:3.2.28.0.6</svg>');
  });

  it('gives an inferred identity without a stored face the initial-face picture, never a derived face', () => {
    const { store, calls } = recordingStore();
    // The store writes style, colon, seed, so the style asked for here is `initial-face` and the
    // seed is `K h1`: the name's first letter, past the 42, then the given seed.
    expect(avatarImageFor(store, '42 Kim', 'h1', 'inferred', undefined, newAvatarCaches())).toBe(
      '<svg>initial-face:K h1</svg>',
    );
    expect(calls.map((c) => c[0])).toEqual(['renderSeedAvatar']);
  });

  it('draws a stored face as it is, inferred or not', () => {
    const { store } = recordingStore();
    for (const provenance of ['inferred', 'asserted'] as const) {
      // Fresh caches for each provenance, or the second picture would come from the cache under
      // the same spec key without being drawn.
      expect(avatarImageFor(store, 'Kim', 'h1', provenance, spec, newAvatarCaches())).toBe(
        '<svg>spec:1.2.3.0.4</svg>',
      );
    }
    const outside = new AvatarSpec({ eyebrows: 99, eyes: 99, mouth: 99, glasses: 9, tone: 77 });
    expect(avatarImageFor(store, 'Kim', 'h1', 'asserted', outside, newAvatarCaches())).toBe(
      `<svg>${outside.key}</svg>`,
    );
  });

  it('gives none when the store cannot derive or draw, and keeps no failure', () => {
    let fail = true;
    const { store } = recordingStore({
      renderAvatar: () => {
        if (fail) throw new Error('no');
        return '<svg/>';
      },
    });
    const caches = newAvatarCaches();
    expect(avatarImageFor(store, 'Kim', 'h1', 'asserted', spec, caches)).toBeUndefined();
    fail = false;
    // The same caches as in the failed call: a picture is computed before it is stored, so the
    // throw left no entry and this call draws again.
    expect(avatarImageFor(store, 'Kim', 'h1', 'asserted', spec, caches)).toBe('<svg/>');
  });
});

describe('the two avatar caches', () => {
  it('asks for a seed once while it is remembered; the 257th seed drops the oldest, however often it was read', () => {
    const { store, calls } = recordingStore();
    const caches = newAvatarCaches();
    const face = (seed: string) => avatarImageFor(store, 'n', seed, 'asserted', undefined, caches);
    for (let i = 0; i < 256; i++) {
      face(`s${i}`);
      face('s0');
    }
    const seedCalls = () => calls.filter((c) => c[0] === 'avatarForSeed');
    expect(seedCalls()).toHaveLength(256);
    // s0 was stored first, so s256 pushes it out however often it was read. s1 has to be asked
    // before s0, because bringing s0 back as the 258th call drops s1 in turn.
    face('s256');
    face('s1');
    expect(seedCalls()).toHaveLength(257);
    face('s0');
    expect(seedCalls()).toHaveLength(258);
    expect(seedCalls().at(-1)?.[1]).toBe('s0');
  });

  it('keeps pictures with the most recently used last: a key read again in between survives the 257th', () => {
    const { store, calls } = recordingStore();
    const caches = newAvatarCaches();
    const picture = (seed: string) => avatarImageFor(store, 'n', seed, 'inferred', undefined, caches);
    avatarImageFor(store, 'n', 'x', 'asserted', spec, caches);
    for (let i = 0; i < 255; i++) {
      picture(`s${i}`);
      avatarImageFor(store, 'n', 'x', 'asserted', spec, caches);
    }
    // The stored face and s0 to s254 fill the 256 places, and rereading the face each round leaves
    // s0 the oldest, so s255 drops s0. Without the move on a hit the face would go instead, and
    // the calls below would begin with `renderAvatar`.
    picture('s255');
    calls.length = 0;
    avatarImageFor(store, 'n', 'x', 'asserted', spec, caches);
    picture('s0');
    expect(calls.map((c) => c[0])).toEqual(['renderSeedAvatar']);
  });
});
