/*
 * Renders the node card with a real router and checks its fallback texts, its shortened address,
 * its tap and when the share button is there. Both tests build the router the same way, with a
 * stub for the sheet. The missing button in the first test therefore comes from the missing
 * address and not from a missing key sheet.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRouter } from '../../app/navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../../app/navigation/overlayRouteCounter';
import type { Destination } from '../../models/destination';
import { fakeDestination } from '../../providers/testing/fakeAppStore';
import { MeshcoreNodeCard } from './MeshcoreNodeCard';

afterEach(cleanup);

/**
 * Later fields win, so a test can override the network as well as add a name or address.
 */
const node = (o: Partial<Destination>): Destination => fakeDestination('n', { network: 'meshcore', ...o });

const sheet = () => null;

describe('MeshcoreNodeCard', () => {
  it('shows "--" and no share without an address', () => {
    const nav = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()), () => sheet);
    render(<MeshcoreNodeCard node={node({})} navigator={nav} onTap={() => {}} />);
    expect(screen.getByText('MeshCore Node')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share node key' })).toBeNull();
  });

  it('shows the short address and runs its tap', () => {
    const onTap = vi.fn();
    const nav = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()), () => sheet);
    render(
      <MeshcoreNodeCard
        node={node({ name: 'Ridge', address: '00112233445566778899aabb' })}
        navigator={nav}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText('Ridge'));
    expect(onTap).toHaveBeenCalledOnce();
    // The address is cut to its first eight and last six characters.
    expect(screen.getByText('mc@00112233…99aabb')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share node key' })).toBeTruthy();
  });
});
