/*
 * Checks an avatar spec's equality, hash, storage key and copying from a core avatar.
 */
import { describe, expect, it } from 'vitest';
import { AvatarSpec, copyAvatarSpec } from './avatarSpec';
import { CoreAvatar } from './people';

const base = { eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 12 };

describe('AvatarSpec', () => {
  it('is equal and hashes alike when all five numbers are', () => {
    const a = new AvatarSpec(base);
    expect(a.equals(new AvatarSpec({ ...base }))).toBe(true);
    expect(a.hashCode()).toBe(new AvatarSpec({ ...base }).hashCode());
    // A CoreAvatar with the same five numbers is still unequal, since the record's type counts
    // too.
    expect(a.equals(new CoreAvatar(base))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it.each(['eyebrows', 'eyes', 'mouth', 'glasses', 'tone'] as const)(
    'differs when only %s differs',
    (field) => {
      const a = new AvatarSpec(base);
      // One field at a time is raised by 1, such as glasses from 0 to 1.
      const b = new AvatarSpec({ ...base, [field]: base[field] + 1 });
      expect(a.equals(b)).toBe(false);
      expect(a.hashCode()).not.toBe(b.hashCode());
    },
  );

  it('hashes the numbers in order', () => {
    // Both specs hold the same numbers, so a plain sum or XOR of them would give equal hashes.
    const swapped = new AvatarSpec({ ...base, eyebrows: base.eyes, eyes: base.eyebrows });
    expect(swapped.hashCode()).not.toBe(new AvatarSpec(base).hashCode());
  });

  it('keys storage by "spec:" and the five numbers in order', () => {
    expect(new AvatarSpec(base).key).toBe('spec:1.2.3.0.12');
  });

  it('copies a core avatar field by field', () => {
    // Five different values make any crossed field show in the key.
    const spec = copyAvatarSpec(new CoreAvatar({ eyebrows: 5, eyes: 4, mouth: 3, glasses: 2, tone: 1 }));
    expect(spec).toBeInstanceOf(AvatarSpec);
    expect(spec.key).toBe('spec:5.4.3.2.1');
    expect(Object.isFrozen(spec)).toBe(true);
  });
});
