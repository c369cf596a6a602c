import { describe, expect, it } from 'vitest';
import { AvatarSpec } from '../../core/records/avatarSpec';
import { MOCK_AVATAR_CATALOG } from '../../mock/core/avatars';
import {
  avatarCombinations,
  avatarUpdateCommand,
  groupedDigits,
  partDescription,
  partPill,
  stripScroll,
  toneGroups,
} from './avatarEditor';

const face = new AvatarSpec({ eyebrows: 0, eyes: 2, mouth: 5, glasses: 0, tone: 3 });

describe('the avatar editor', () => {
  it('counts 2,246,400 combinations with the demo catalogue', () => {
    expect(groupedDigits(avatarCombinations(MOCK_AVATAR_CATALOG))).toBe('2,246,400');
    expect(groupedDigits(999)).toBe('999');
    expect(groupedDigits(1000)).toBe('1,000');
  });

  it.each([
    [8, 3, 360, { offset: 138, maximum: 364 }],
    [8, 0, 360, { offset: 0, maximum: 364 }],
    [8, 7, 360, { offset: 364, maximum: 364 }],
    [3, 2, 400, { offset: 0, maximum: 0 }],
  ])('the strip of %s choices at choice %s, %s wide, starts at %j', (choices, current, width, expected) => {
    expect(stripScroll(choices, current, width)).toEqual(expected);
  });

  it('describes parts and their pills', () => {
    expect(partDescription('eyes', 'Eyes', face)).toBe('Eyes style 3');
    expect(partPill(MOCK_AVATAR_CATALOG, 'eyes', face)).toBe('3/26');
    expect(partDescription('glasses', 'Glasses', face)).toBe('None');
    expect(partPill(MOCK_AVATAR_CATALOG, 'glasses', face)).toBe('none');
    const glasses = new AvatarSpec({ ...face, glasses: 2 });
    expect(partDescription('glasses', 'Glasses', glasses)).toBe('Glasses style 2');
    expect(partPill(MOCK_AVATAR_CATALOG, 'glasses', glasses)).toBe('2/5');
  });

  it('groups the colours as the catalogue counts them', () => {
    expect(toneGroups(MOCK_AVATAR_CATALOG).map((g) => [g.label, g.tones.length, g.tones[0]])).toEqual([
      ['Standard', 16, 0],
      ['Skin tones', 8, 16],
      ['Muted', 8, 24],
    ]);
  });

  it('sends a profile update for "me" and a person update otherwise; no face is the default', () => {
    const own = avatarUpdateCommand('me', undefined);
    expect(own).toEqual({ $variant: 'profileUpdate', avatar: {} });
    const person = avatarUpdateCommand('p1', face);
    expect(person).toMatchObject({
      $variant: 'contactUpdateLocal',
      identityId: 'p1',
      avatar: { spec: face },
    });
  });
});
