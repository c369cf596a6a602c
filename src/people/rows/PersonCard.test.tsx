/*
 * Renders the card against a fake store and a fixed clock, to check how live events change it and
 * which callback each click reaches. The first test starts from stored data, emits an update and
 * then clicks through the buttons in order. The second looks at the network badges and the note of
 * a person without live activity.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { clockProvider } from '../../providers/core';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { person } from '../testing/people';
import { PersonCard } from './PersonCard';

afterEach(cleanup);

/**
 * The clock is overridden to return this instant, so the ages below do not depend on when the test
 * runs.
 */
const NOW = Date.UTC(2026, 0, 1, 12);

describe('PersonCard', () => {
  it('shows the newest announced name and judges presence by the newest time heard', () => {
    // Heard three hours ago, which is past the two hours a saved person stays recent, so the ring
    // starts offline.
    const p = person('p', { announcedName: 'Old', saved: true, lastHeard: new Date(NOW - 3 * 3_600_000) });
    const actions = { onTap: vi.fn(), onMessage: vi.fn(), onStar: vi.fn(), onSave: vi.fn() };
    const { fake, container } = (() => {
      const r = renderScreen(
        <PersonCard person={p} savedTab {...actions} />,
        new FakeAppStore(),
        overrideProvider(clockProvider, () => NOW),
      );
      return { fake: r.fake, container: r.container };
    })();
    expect(screen.getByText('Old')).toBeTruthy();
    const ring = () => container.querySelector('[data-presence]')?.getAttribute('data-presence');
    expect(ring()).toBe('offline');
    // act applies the resulting React updates before the next assertion. The event's identityId
    // matches the person's id, which is how the card finds it; the 90 minutes fall inside the
    // two-hour limit.
    act(() =>
      fake.emit(
        CoreEvent.destinationUpdated({
          destinationId: 'd',
          identityId: 'p',
          identityDisplayName: 'New',
          lastSeen: new Date(NOW - 90 * 60_000),
        }),
      ),
    );
    expect(screen.getByText('New')).toBeTruthy();
    // Saved people stay recent for two hours.
    expect(ring()).toBe('recent');
    fireEvent.click(screen.getByRole('button', { name: 'Message New' }));
    fireEvent.click(screen.getByRole('button', { name: 'Star New' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save New' }));
    // The buttons sit inside the clickable card, so this fails if one of them lets its click
    // bubble up.
    expect(actions.onTap).not.toHaveBeenCalled();
    // The name is inside a button that calls onTap itself, within a card that calls it too; the
    // count of 1 below proves the tap is not reported twice.
    fireEvent.click(screen.getByText('New'));
    expect(
      [actions.onMessage, actions.onStar, actions.onSave, actions.onTap].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);
  });

  it('dims the Reticulum badge of a MeshCore-only person and hangs the note below', () => {
    const p = person('p', {
      destinations: [{ ...person('x').destinations[0]!, network: 'meshcore', kind: 'userNode' }],
      note: 'Owes me',
    });
    const { container } = renderScreen(
      <PersonCard
        person={p}
        savedTab={false}
        onTap={() => {}}
        onMessage={() => {}}
        onStar={() => {}}
        onSave={() => {}}
      />,
    );
    const badges = [...container.querySelectorAll('[data-network]')].map((b) => [
      b.getAttribute('data-network'),
      b.getAttribute('data-dimmed'),
    ]);
    // The order follows the markup, where the Reticulum badge comes first. The flags are strings
    // because they are read as attributes.
    expect(badges).toEqual([
      ['reticulum', 'true'],
      ['meshcore', 'false'],
    ]);
    expect(container.querySelector('[data-key="noteBanner"]')?.textContent).toBe('Owes me');
  });
});
