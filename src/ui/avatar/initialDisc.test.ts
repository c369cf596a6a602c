import { describe, expect, it } from 'vitest';
import { avatarInitial, initialDiscHue, svgDataUrl } from './initialDisc';

describe('the initial disc', () => {
  it.each([
    ['ann', 'A'],
    ['', '?'],
    ['   ', '?'],
    ['élan', 'É'],
    ['😀 smile', '😀'],
  ])('the initial of %j is %s', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  it.each([
    ['', 0],
    ['\u0000', 0],
    ['a', (97 * 47) % 360],
    ['ab', ((97 + 98) * 47) % 360],
  ])('the hue of %j is %s', (key, hue) => {
    expect(initialDiscHue(key)).toBe(hue);
  });

  it('is the same for the same key', () => {
    expect(initialDiscHue('peer-1')).toBe(initialDiscHue('peer-1'));
  });
});

describe('svgDataUrl', () => {
  it('encodes the whole text so that it can only be a picture', () => {
    const url = svgDataUrl('<svg onload="x()"><script>"</script></svg>');
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    expect(url).not.toMatch(/[<>"]/);
  });
});
