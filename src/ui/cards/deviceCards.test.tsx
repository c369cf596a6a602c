import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkBadgeStack, networkBadgeStackWidth } from '../badges/NetworkBadgeStack';
import { networkLogo } from '../chips/networkLogo';
import { ChoiceCard } from './ChoiceCard';
import { CountedSectionHeader } from './CountedSectionHeader';
import { LabelValueCard } from './LabelValueCard';
import { buildPillChip } from './PillChip';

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
    expect(stack.style.width).toBe('52px');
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
    expect(networkLogo('reticulum', color)).toMatchObject({ height: 14, color, opacity: 1 });
  });
});
