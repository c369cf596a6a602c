/*
 * Renders the pills and network badges into a DOM and checks what comes out: text, inline styles,
 * accessible names and `data-` attributes. The pill cases cover the optional props, where leaving
 * one out must change the look or the content shown. The badge cases compare the forms of one
 * network side by side and work out the letter size from the badge's width. The cases share the
 * one document, so it is emptied after each of them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkBadge, TransportBadge } from './NetworkBadges';
import { LabeledValuePill, MonoPill } from './Pills';

// `screen` searches the whole document, so a pill left over from an earlier case would make its
// lookups ambiguous.
afterEach(cleanup);

describe('MonoPill', () => {
  const pop = { red: 255, green: 0, blue: 0, alpha: 255 };
  const fill = { red: 0, green: 0, blue: 255, alpha: 255 };
  it.each([
    ['its own fill and border', { fill, borderColour: pop }, 'rgb(0, 0, 255)', 'rgb(255, 0, 0)'],
    ['the sunken pill without them', {}, '', ''],
  ])('is drawn in its colour, with %s', (_, colours, background, border) => {
    // Spreading the empty object of the second case leaves `fill` and `borderColour` unset, as a
    // caller who omits them would.
    const { container } = render(<MonoPill text="RELAY" colour={pop} icon="tower" {...colours} />);
    const pill = container.querySelector('[data-key="monoPill"]') as HTMLElement;
    expect(pill.textContent).toBe('RELAY');
    expect(pill.style.color).toBe('rgb(255, 0, 0)');
    // An empty string here means that no inline colour was written, which leaves the look to the
    // stylesheet.
    expect(pill.style.backgroundColor).toBe(background);
    expect(pill.style.borderColor).toBe(border);
    expect(pill.querySelector('svg')?.getAttribute('width')).toBe('11');
  });
});

describe('LabeledValuePill', () => {
  it('shows the spinner with neither value, view nor placeholder', () => {
    render(<LabeledValuePill label="Id" />);
    expect(screen.getByRole('progressbar', { name: 'Loading Id' })).toBeTruthy();
  });

  it('prefers the view, then the value, then the placeholder, and copies on demand', () => {
    const onCopy = vi.fn();
    const { rerender } = render(
      <LabeledValuePill label="lxmf" value="ab12" placeholder="No known LXMF address" onCopy={onCopy} />,
    );
    expect(screen.getByText('ab12')).toBeTruthy();
    expect(screen.queryByText('No known LXMF address')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Copy lxmf' }));
    expect(onCopy).toHaveBeenCalledOnce();
    // Rerendering updates the mounted pill, so this also shows that the earlier value does not
    // linger once the prop is gone.
    rerender(<LabeledValuePill label="lxmf" placeholder="No known LXMF address" />);
    expect(screen.getByText('No known LXMF address')).toBeTruthy();
    rerender(<LabeledValuePill label="lxmf" value="ab12" valueView={<b>view</b>} />);
    expect(screen.getByText('view')).toBeTruthy();
    expect(screen.queryByText('ab12')).toBeNull();
  });
});

describe('network badges', () => {
  it.each([
    ['reticulum', 'Reticulum', 'RN'],
    ['meshcore', 'MeshCore', 'MC'],
    ['meshtastic', 'Meshtastic · soon', 'MT'],
  ] as const)('names %s "%s" and letters it %s', (network, label, letters) => {
    const { container } = render(
      <>
        <NetworkBadge network={network} form="label" />
        <NetworkBadge network={network} form="letters" />
        <TransportBadge network={network} dimmed />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the three badges in
    // the order written above.
    const [pill, square, transport] = [...container.children] as HTMLElement[];
    expect(pill?.textContent).toBe(label);
    expect(square?.textContent).toBe(letters);
    expect(transport?.textContent).toBe(letters);
    expect(transport?.getAttribute('data-dimmed')).toBe('true');
  });

  it('sizes the transport letters at 0.42 of the badge with 2 % spacing', () => {
    const { container } = render(<TransportBadge network="reticulum" />);
    const badge = container.firstElementChild as HTMLElement;
    expect(badge.style.width).toBe('22px');
    // 22 × 0.42 = 9.24, and 2 % of that is 0.1848; the comparison is approximate because the
    // products are floating-point.
    expect(Number.parseFloat(badge.style.fontSize)).toBeCloseTo(9.24, 6);
    expect(Number.parseFloat(badge.style.letterSpacing)).toBeCloseTo(0.1848, 6);
  });
});
