/*
 * Renders the logo components and reads the inline styles back from the element, so sizes and
 * colour are checked without looking at a picture. The last case looks assets up by path in the
 * bundled map.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paletteColor } from '../../themes/palette';
import { logoAssetUrl, NetworkLogoImage, networkLogoAssets, WordmarkLogo } from './logos';

const red = paletteColor(255, 0, 0);

describe('logos', () => {
  it('draws the wordmark at its proportion in the given colour', () => {
    const { getByRole } = render(<WordmarkLogo width={160} color={red} />);
    const mark = getByRole('img', { name: 'quorvel' });
    // 160 / 3.06238 is about 52.247, within the 0.005 that two digits allow.
    expect(Number.parseFloat(mark.style.height)).toBeCloseTo(52.25, 2);
    expect(mark.style.width).toBe('160px');
    expect(mark.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('draws a network logo 14 high and as wide as its proportion says', () => {
    const { container } = render(<NetworkLogoImage {...networkLogoAssets.meshtastic} color={red} />);
    // The span is hidden from assistive technology and has no role to query by.
    const logo = container.firstElementChild as HTMLElement;
    expect(logo.style.height).toBe('14px');
    expect(Number.parseFloat(logo.style.width)).toBeCloseTo(22.4, 5);
  });

  it('finds every bundled logo by its asset path', () => {
    for (const { asset } of Object.values(networkLogoAssets))
      expect(logoAssetUrl(asset)).toBeTypeOf('string');
    expect(logoAssetUrl('assets/logos/quorvel-wordmark.svg')).toBeTypeOf('string');
    expect(logoAssetUrl('assets/logos/none.svg')).toBeUndefined();
  });
});
