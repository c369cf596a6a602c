/*
 * Tests the cards of the device screens together with the network badges and logo they sit beside.
 * The simple cards are rendered alone and checked by role, text and click. The node card also
 * needs a navigator, so its cases build a real router, with or without a key sheet installed, and
 * one case mounts an overlay host to see the sheet open. That makes the last group a check of the
 * card, the router and the overlay working together.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import type { Destination } from '../../models/destination';
import { fakeDestination } from '../../providers/testing/fakeAppStore';
import { NetworkBadgeStack, networkBadgeStackWidth } from '../badges/NetworkBadgeStack';
import { networkLogo } from '../chips/networkLogo';
import { OverlayHost } from '../overlay/OverlayHost';
import type { IdentifierSheetProps } from '../overlay/openers';
import { ChoiceCard } from './ChoiceCard';
import { CountedSectionHeader } from './CountedSectionHeader';
import { LabelValueCard } from './LabelValueCard';
import { MeshcoreNodeCard } from './MeshcoreNodeCard';
import { buildPillChip } from './PillChip';

// Removes the rendered tree after each case, so a "no button" check cannot be upset by an earlier
// card.
afterEach(cleanup);

describe('ChoiceCard', () => {
  it('runs its action with a chevron when enabled', () => {
    const onTap = vi.fn();
    render(<ChoiceCard icon={<i />} title="Bluetooth" description="Pair a radio" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Bluetooth/ }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.queryByText('SOON')).toBeNull();
  });

  it('is no button and reads "SOON" when disabled', () => {
    const onTap = vi.fn();
    // A tap action is passed on purpose: the card must ignore it when disabled, not merely lack
    // one.
    render(<ChoiceCard icon={<i />} title="USB" description="Later" onTap={onTap} enabled={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('USB'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('SOON')).toBeTruthy();
  });
});

describe('buildPillChip', () => {
  it('is inert and muted without a tap action', () => {
    render(<div>{buildPillChip({ icon: <i />, label: 'Edit', accent: 'red' })}</div>);
    expect(screen.queryByRole('button')).toBeNull();
    // The text match is the inner label span, so the attribute is read from its parent, the pill
    // itself.
    expect(screen.getByText('Edit').parentElement?.getAttribute('data-tappable')).toBe('false');
  });

  it('runs its action and marks the highlighted look', () => {
    const onTap = vi.fn();
    render(
      <div>{buildPillChip({ icon: <i />, label: 'Edit', accent: 'red', onTap, highlighted: true })}</div>,
    );
    const pill = screen.getByRole('button', { name: 'Edit' });
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledOnce();
    expect(pill.getAttribute('data-highlighted')).toBe('true');
  });
});

describe('LabelValueCard', () => {
  it('shows each label in capitals beside its value', () => {
    render(<LabelValueCard pairs={[{ label: 'Via', value: 'Wi-Fi' }]} />);
    expect(screen.getByText('VIA')).toBeTruthy();
    // No `valueSize` is given, so this is the default size, written inline in pixels.
    expect(screen.getByText('Wi-Fi').style.fontSize).toBe('16px');
  });
});

describe('CountedSectionHeader', () => {
  it('shows the title in capitals and the count', () => {
    render(<CountedSectionHeader title="Devices" count={3} />);
    expect(screen.getByText('DEVICES')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('NetworkBadgeStack', () => {
  it('overlaps three networks 52 px wide, in the given order', () => {
    render(<NetworkBadgeStack networks={['reticulum', 'meshcore', 'meshtastic']} />);
    const stack = screen.getByRole('img', { name: 'Reticulum, MeshCore, Meshtastic' });
    // One badge is 22 wide and three are 52, so the two further badges add 30 between them instead
    // of 44: the stack overlaps them.
    expect(stack.style.width).toBe('52px');
    // The children are read in document order, which is what ties the badges to the order of the
    // `networks` prop.
    expect([...stack.children].map((c) => c.textContent)).toEqual(['RN', 'MC', 'MT']);
    expect(networkBadgeStackWidth(1)).toBe(22);
  });

  it('shows the empty mark without networks', () => {
    render(<NetworkBadgeStack networks={[]} />);
    expect(screen.getByRole('img', { name: 'No network' })).toBeTruthy();
  });
});

describe('networkLogo', () => {
  it('draws the mark 14 high in the given colour', () => {
    const color = { red: 1, green: 2, blue: 3, alpha: 255 };
    // `toMatchObject` compares just the listed properties, so the logo may carry others without
    // failing here.
    expect(networkLogo('reticulum', color)).toMatchObject({ height: 14, color, opacity: 1 });
  });
});

/**
 * Stands in for the real identifier sheet and joins its three props into one string, so a single
 * text lookup proves that each arrived in its own place.
 */
function KeySheet(props: IdentifierSheetProps) {
  return <p>{`${props.title} · ${props.kindLabel} · ${props.value}`}</p>;
}

describe('MeshcoreNodeCard', () => {
  // The overrides are spread last, so a case can replace the network as well as add a name or an
  // address.
  const node = (o: Partial<Destination>): Destination => fakeDestination('n', { network: 'meshcore', ...o });
  // The third argument answers which component fills an overlay slot. This one knows the key sheet
  // alone, which is enough for the card to offer sharing.
  const withSheet = () =>
    buildRouter('/chats', undefined, (key) => (key === 'identifierSheet' ? KeySheet : undefined));

  it('shows its stand-in name, "--" and no share without an address', () => {
    // The sheet is installed here, so the missing share button can be due to nothing but the
    // missing address.
    render(<MeshcoreNodeCard node={node({})} navigator={withSheet()} onTap={() => {}} />);
    expect(screen.getByText('MeshCore Node')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share node key' })).toBeNull();
  });

  it('shows the short address, runs its tap, and shares the key in the "MeshCore Node Key" sheet', async () => {
    const onTap = vi.fn();
    // The card and the overlay host must be given this same navigator, or the sheet opened by the
    // one would not appear in the other.
    const nav = withSheet();
    const address = '00112233445566778899aabb';
    render(
      <>
        <MeshcoreNodeCard
          node={node({ name: 'Ridge', address })}
          navigator={nav}
          onTap={onTap}
          below={<span>below</span>}
        />
        <OverlayHost navigator={nav} transitionMs={0} />
      </>,
    );
    fireEvent.click(screen.getByText('Ridge'));
    expect(onTap).toHaveBeenCalledOnce();
    // Of the 24 characters, the first eight and the last six are shown, after the "mc" prefix.
    expect(screen.getByText('mc@00112233…99aabb')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share node key' }));
    // Still one call, the one from the click on the name: sharing must not count as a tap on the
    // card.
    expect(onTap).toHaveBeenCalledOnce();
    // The sheet appears asynchronously, so the lookup waits for it. It expects the whole address,
    // not the shortened form on the card.
    expect(await screen.findByText(`MeshCore Node Key · Ridge · ${address}`)).toBeTruthy();
  });

  it('offers no share where no key sheet is installed', () => {
    render(
      <MeshcoreNodeCard
        node={node({ address: 'ab12' })}
        navigator={buildRouter('/chats')}
        onTap={() => {}}
      />,
    );
    // Four characters are short enough to be shown whole. The address is therefore present, and
    // the share button is missing because this router was built without a sheet.
    expect(screen.getByText('mc@ab12')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share node key' })).toBeNull();
  });
});
