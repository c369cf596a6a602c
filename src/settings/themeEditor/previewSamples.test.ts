/*
 * Checks how a tick counter picks the previewed person and face, how the two people's names and
 * seeds are built, and when the avatar cache drops a key.
 */
import { describe, expect, it } from 'vitest';
import { AvatarSpec } from '../../core/records/avatarSpec';
import { seedAvatarCache } from '../../state/avatarCaches';
import { previewAvatarSpec, previewSampleAt, previewSamples } from './previewSamples';

describe('the preview samples', () => {
  it('after one tick show the second person and after two the first; the face follows the counter mod 16', () => {
    expect([0, 1, 2].map((n) => previewSampleAt(n).fullName)).toEqual([
      previewSamples[0].fullName,
      previewSamples[1].fullName,
      previewSamples[0].fullName,
    ]);
    const spec = new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 4, tone: 5 });
    // 17 mod 16 is 1, so the tone 5 of the given spec becomes 1 in the last place of the key while
    // the other four features stay.
    expect(previewAvatarSpec(spec, 17).key).toBe('spec:1.2.3.4.1');
  });

  it('share one family name and seed on the lower-case first name', () => {
    const [a, b] = previewSamples;
    expect(a.fullName.split(' ')[1]).toBe(b.fullName.split(' ')[1]);
    expect(a.seed).toBe(`theme-preview-${a.fullName.split(' ')[0]?.toLowerCase()}`);
  });

  it('the 257th avatar key evicts the first one inserted even when it was just read', () => {
    const cache = seedAvatarCache<number>();
    for (let i = 0; i < 256; i++) cache.getOrCompute(`k${i}`, () => i);
    // The stored 0 comes back rather than -1, so this is a hit. That read does not save k0: room
    // is made by order of insertion, not by last use.
    expect(cache.getOrCompute('k0', () => -1)).toBe(0);
    cache.getOrCompute('k256', () => 256);
    expect(cache.size).toBe(256);
    expect(cache.has('k0')).toBe(false);
    expect(cache.has('k1')).toBe(true);
  });
});
