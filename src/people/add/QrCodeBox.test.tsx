/*
 * Tests the drawing of a QR code, including a value too long to encode, and the identity link card
 * as it appears in its sheet. The first group renders the component alone, while the second opens
 * the sheet through a rig with a navigator.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootLinkContext } from '../../app/links/linkContext';
import { showIdentityLinkSheet } from '../../app/links/openAddress';
import { identityLinkCardFill } from './addFills';
import { QrCodeBox } from './QrCodeBox';
import { sheetRig } from './testing/sheetRig';

afterEach(cleanup);

describe('QrCodeBox', () => {
  it('paints one path of dark modules, crisp, under its label', () => {
    const { container } = render(<QrCodeBox value="lxma://abc" />);
    // The code is found by its accessible role and name; its paths have no role and need a
    // selector.
    const code = screen.getByRole('img', { name: 'qr code' });
    const paths = container.querySelectorAll('path');
    // All dark modules have to share a single path element instead of having one element each.
    expect(paths.length).toBe(1);
    expect(paths[0]?.getAttribute('fill')).toBe('#0B0F14');
    expect(paths[0]?.getAttribute('shape-rendering')).toBe('crispEdges');
    expect(code.getAttribute('width')).toBe('180');
  });

  it('says so when the value cannot be encoded', () => {
    // A QR code holds at most 2953 bytes, so 5000 characters cannot fit at any size.
    render(<QrCodeBox value={'x'.repeat(5000)} />);
    expect(screen.getByText('Unable to render code')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
  });
});

describe('the identity link card', () => {
  it('is the confirmation, whose Back closes the sheet of a link met elsewhere', async () => {
    // Supplies the card that the sheet shows in its `identityLinkCard` place.
    const rig = sheetRig({}, { identityLinkCard: identityLinkCardFill.value });
    rig.open((nav) =>
      showIdentityLinkSheet(
        rootLinkContext(rig.container, nav),
        { kind: 'verified', suggestedName: 'Ridge', destHashHex: undefined, destHashMatchesStandard: false },
        'lxma://x',
      ),
    );
    expect(await screen.findByText('Identity verified')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Closing is judged by the navigator's entries: none of them may still be an overlay.
    await waitFor(() => expect(rig.navigator.entries().some((e) => e.kind === 'overlay')).toBe(false));
  });
});
