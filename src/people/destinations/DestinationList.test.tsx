/*
 * Covers what a tap does in a destination list, which is to change the selection while selecting
 * and otherwise to open, and how the LXMF card copies, closes and sends. Callbacks are spies or
 * push into arrays, so that both the arguments and the order of calls can be compared. The timing
 * test runs on fake timers, which the clean-up after each test puts back.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import type { Clipboard } from '../../platform/clipboard/clipboard';
import { dest } from '../testing/people';
import { DestinationList } from './DestinationList';
import { LxmfDestinationCard } from './LxmfDestinationCard';

afterEach(() => {
  // Unmounting comes first, so the card clears its pending timers while the fake clock that made
  // them is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('DestinationList', () => {
  it('while selecting, a tap changes the selection and never opens', () => {
    const onOpen = vi.fn();
    const onSelectionChanged = vi.fn();
    const node = dest({ kind: 'nomadNet', name: 'Wiki' });
    const inbox = dest({ name: 'Work' });
    renderScreen(
      <DestinationList
        destinations={[node, inbox]}
        mode="peer"
        selecting
        selectedIds={new Set([inbox.id])}
        onSelectionChanged={onSelectionChanged}
        onOpen={onOpen}
      />,
    );
    fireEvent.click(screen.getByText('Wiki'));
    fireEvent.click(screen.getByText('Work'));
    expect(onOpen).not.toHaveBeenCalled();
    // The selectedIds prop stays at the inbox through both taps, so each starts from that set: the
    // node is added to it in the first call, and the inbox is removed from it in the second,
    // leaving nothing.
    expect(onSelectionChanged.mock.calls.map(([ids]) => [...ids])).toEqual([[inbox.id, node.id], []]);
  });

  it('opens a page node of a things list through the open action', () => {
    const onOpen = vi.fn();
    const node = dest({ kind: 'nomadNet', name: 'Wiki' });
    renderScreen(<DestinationList destinations={[node]} mode="thing" onOpen={onOpen} />);
    fireEvent.click(screen.getByText('Wiki'));
    // The press passes through the tile and openListedDestination before it reaches this callback.
    expect(onOpen).toHaveBeenCalledWith(node);
  });
});

describe('LxmfDestinationCard', () => {
  const clipboard: Clipboard = { writeText: async () => true };

  it('writes the hash in groups, copies it whole, and each press has its own 1500 ms', async () => {
    vi.useFakeTimers();
    const written: string[] = [];
    renderScreen(
      <LxmfDestinationCard
        name="Ana"
        hash="00112233445566778899aabbccddeeff"
        close={() => {}}
        clipboard={{
          writeText: async (t) => {
            written.push(t);
            return true;
          },
        }}
      />,
    );
    expect(screen.getByText('0011 2233 4455 6677 8899 aabb ccdd eeff')).toBeTruthy();
    // No onSendMessage was given, so the card leaves the button out.
    expect(screen.queryByRole('button', { name: /Send Message/ })).toBeNull();
    // The async act awaits the clipboard promise; the label changes only after that write has
    // answered.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copied!' })));
    // This is 1499 ms after the first press but only 499 ms after the second.
    await act(async () => vi.advanceTimersByTime(499));
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeTruthy();
    // At 1500 ms the first press's timer ends and clears the mark, although the second press's
    // timer still has 1000 ms to run.
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    // Both presses wrote the hash without the spaces shown on the card.
    expect(written).toEqual(['00112233445566778899aabbccddeeff', '00112233445566778899aabbccddeeff']);
  });

  it('closes before it runs the send-message action', () => {
    const order: string[] = [];
    renderScreen(
      <LxmfDestinationCard
        name="Ana"
        hash="ab"
        clipboard={clipboard}
        close={() => order.push('close')}
        onSendMessage={() => order.push('send')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Send Message/ }));
    // The order matters here, not just that both callbacks ran.
    expect(order).toEqual(['close', 'send']);
  });

  it('never says "Copied!" for a copy that failed', async () => {
    renderScreen(
      <LxmfDestinationCard
        name="Ana"
        hash="ab"
        close={() => {}}
        clipboard={{ writeText: async () => false }}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(screen.queryByRole('button', { name: 'Copied!' })).toBeNull();
  });
});
