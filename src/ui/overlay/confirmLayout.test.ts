/*
 * Checks the arithmetic that places the confirmation buttons, then the colours and shadows that
 * overlays share. The layout cases take their available width from the pair-width function, so a
 * change to the card's limits or paddings shifts them too. Some cases measure real labels, and
 * others pass plain numbers to hit the exact limits.
 */
import { describe, expect, it } from 'vitest';
import { builtinDarkPalette } from '../../themes/palette';
import { createFakeTextMeasurer } from '../text/fakeTextMeasurer';
import { confirmButtonLayout, confirmPairWidth } from './confirmLayout';
import { accentGlowShadow, boxShadowCss, scrimWithOpacity, toneColor, toneWash, topEdgeShadow } from './look';

const measurer = createFakeTextMeasurer({ emWidth: 0.55 });
const font = { family: 'Space Grotesk', sizePx: 14, weight: 500 };
const width = (text: string) => measurer.measureText(text, font);

describe('confirmButtonLayout', () => {
  // A phone 360 wide leaves 232 for the pair, so each button may hold a label of 89.
  const phone = confirmPairWidth(360);

  // 360 less 80 of insets and 48 of padding gives 232; 1024 is capped at the 340 card, giving 292;
  // 40 would go negative and is held at 0.
  it('gives the width the card leaves on a phone and on a wide screen', () => {
    expect(phone).toBe(232);
    expect(confirmPairWidth(1024)).toBe(292);
    expect(confirmPairWidth(40)).toBe(0);
  });

  it.each([
    ['Cancel', 'Delete', false, 'sideBySide'],
    ['Stay on mesh', 'Open in Browser', false, 'stacked'],
    ['Cancel', 'Remove this radio from the list', false, 'stacked'],
    ['Keep', 'Delete', true, 'sideBySide'],
  ] as const)('%s / %s (icon %s) stand %s', (cancel, confirm, hasConfirmIcon, layout) => {
    expect(
      confirmButtonLayout({
        width: phone,
        cancelLabelWidth: width(cancel),
        confirmLabelWidth: width(confirm),
        hasConfirmIcon,
      }),
    ).toBe(layout);
  });

  // The limit of 89 is inclusive: 65 plus 24 for the icon just fits, while 89 plus 24 is 113 and
  // does not.
  it('stacks a confirm label that just fits once an icon is added', () => {
    const base = { width: phone, cancelLabelWidth: 40 };
    expect(confirmButtonLayout({ ...base, confirmLabelWidth: 89, hasConfirmIcon: false })).toBe('sideBySide');
    expect(confirmButtonLayout({ ...base, confirmLabelWidth: 89, hasConfirmIcon: true })).toBe('stacked');
    expect(confirmButtonLayout({ ...base, confirmLabelWidth: 65, hasConfirmIcon: true })).toBe('sideBySide');
    expect(confirmButtonLayout({ ...base, confirmLabelWidth: 90, hasConfirmIcon: false })).toBe('stacked');
  });

  // The confirm label of 10 fits easily, so only the cancel comparison can cause the stacking.
  it('stacks when the cancel label alone is too wide', () => {
    expect(
      confirmButtonLayout({
        width: phone,
        cancelLabelWidth: 90,
        confirmLabelWidth: 10,
        hasConfirmIcon: false,
      }),
    ).toBe('stacked');
  });
});

describe('overlay look', () => {
  // The tone colour is the palette's own object, hence toBe; the wash is a new object with alpha
  // 0.14 of 255, rounded to 36.
  it('takes the tone colour and its wash from the palette', () => {
    expect(toneColor(builtinDarkPalette, 'danger')).toBe(builtinDarkPalette.danger400);
    expect(toneColor(builtinDarkPalette, 'accent')).toBe(builtinDarkPalette.pop);
    expect(toneColor(builtinDarkPalette, 'warn')).toBe(builtinDarkPalette.warn400);
    expect(toneWash(builtinDarkPalette, 'warn')).toEqual({ ...builtinDarkPalette.warn400, alpha: 36 });
  });

  // Alphas are rounded to whole bytes: 0.55 gives 140.25, so 140, and 0.18 gives 45.9, so 46.
  it('sets the scrim opacity and writes shadows as CSS', () => {
    expect(scrimWithOpacity(builtinDarkPalette, 0.55).alpha).toBe(140);
    expect(boxShadowCss(topEdgeShadow(builtinDarkPalette))).toBe('0px -12px 40px 0px rgba(0, 0, 0, 0.6)');
    expect(accentGlowShadow(builtinDarkPalette)[0]?.color.alpha).toBe(46);
  });
});
