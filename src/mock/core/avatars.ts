// The mock core's faces: the catalogue of parts and colours, the face a seed stands for, a
// random face, and the pictures, which are all one empty drawing.

import { AvatarSpec } from '../../core/records/avatarSpec';
import type { AvatarCatalog } from '../../models/coreResults';
import { mockBlankSvg } from '../fixtures';
import type { MockRandom } from './random';

const EYEBROWS = 15;
const EYES = 26;
const MOUTHS = 30;
const GLASSES = 5;
const STANDARD_COLOURS = 16;

export const MOCK_AVATAR_CATALOG: AvatarCatalog = Object.freeze({
  eyebrowStyles: EYEBROWS,
  eyeStyles: EYES,
  mouthStyles: MOUTHS,
  glassesStyles: GLASSES,
  palette: Object.freeze([
    // Standard
    '#FF7722',
    '#FFAA44',
    '#FFE500',
    '#FFF478',
    '#00BB00',
    '#44EE00',
    '#00EDF1',
    '#7BFDFF',
    '#4444FF',
    '#7777FF',
    '#BF98FF',
    '#8940FF',
    '#FF88DD',
    '#FFBBEE',
    '#AACCFF',
    '#448FFF',
    // Skin tones
    '#FFD5C9',
    '#EBC5B2',
    '#D6B59B',
    '#AE8D72',
    '#856549',
    '#614328',
    '#4F3218',
    '#3D2007',
    // Muted
    '#E4B47A',
    '#DDD366',
    '#73D34D',
    '#5FCED0',
    '#4E4EC9',
    '#9973D6',
    '#D162B2',
    '#266CD5',
  ]),
  toneStart: STANDARD_COLOURS,
  skinToneCount: 8,
  mutedToneCount: 8,
});

/**
 * The face of a seed: an FNV-1a hash of its UTF-16 code units (kept to 31 bits after each
 * step) seeds the classic C library generator, whose draws pick the parts in order. Glasses
 * take a second draw only when the first says "glasses"; colours are the standard ones.
 */
export function avatarSpecFromSeed(seed: string): AvatarSpec {
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193) >>> 0;
    h &= 0x7fffffff;
  }
  let s = h >>> 0;
  const draw = (n: number) => {
    s = ((Math.imul(s, 0x41c64e6d) + 0x3039) >>> 0) & 0x7fffffff;
    return (s >>> 8) % n;
  };
  const eyebrows = draw(EYEBROWS);
  const eyes = draw(EYES);
  const mouth = draw(MOUTHS);
  const glasses = draw(10) === 0 ? 1 + draw(GLASSES) : 0;
  const tone = draw(STANDARD_COLOURS);
  return new AvatarSpec({ eyebrows, eyes, mouth, glasses, tone });
}

export function randomAvatarSpec(random: MockRandom): AvatarSpec {
  const eyebrows = random.below(EYEBROWS);
  const eyes = random.below(EYES);
  const mouth = random.below(MOUTHS);
  const glasses = random.below(10) === 0 ? 1 + random.below(GLASSES) : 0;
  const tone = random.below(STANDARD_COLOURS);
  return new AvatarSpec({ eyebrows, eyes, mouth, glasses, tone });
}

/** Every picture of the mock: an empty drawing of 1 by 1. */
export const mockAvatarPicture = mockBlankSvg;
