/*
 * Exercises the assign sheet alone, with spies in place of the command sending and of the sheet's
 * closing.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { dest, person } from '../testing/people';
import { AssignDestinationSheet } from './PersonNamesPage';

afterEach(cleanup);

describe('AssignDestinationSheet', () => {
  it('assigns every chosen destination, in the order chosen', () => {
    // Name and id are the same string, so the ids expected further down can be read as names.
    const destinations = ['Ridge', 'Notes', 'Relay'].map((name) =>
      dest({ id: name, name, network: 'meshcore', kind: 'userNode' }),
    );
    const onAssign = vi.fn();
    const close = vi.fn();
    renderScreen(
      <AssignDestinationSheet
        person={person('k')}
        destinations={destinations}
        onAssign={onAssign}
        close={close}
      />,
    );
    // Looked up anew on each call, as the button's text changes with the number chosen.
    const assign = () => screen.getByRole('button', { name: /^Assign/ }) as HTMLButtonElement;
    expect(assign().disabled).toBe(true);
    // Matches toggle buttons that are not pressed, which leaves out the Close and Assign buttons.
    const rows = screen.getAllByRole('button', { pressed: false });
    // Clicking 2, 0, 1 picks Relay, Ridge, Notes, which differs from the list order, so sorted ids
    // would fail the check.
    for (const i of [2, 0, 1]) fireEvent.click(rows[i]!);
    expect(assign().textContent).toBe('Assign (3)');
    fireEvent.click(assign());
    expect(onAssign).toHaveBeenCalledWith(['Relay', 'Ridge', 'Notes']);
    expect(close).toHaveBeenCalled();
  });

  it('says so when nothing is unclaimed', () => {
    renderScreen(
      <AssignDestinationSheet person={person('k')} destinations={[]} onAssign={vi.fn()} close={vi.fn()} />,
    );
    expect(screen.getByText('No unclaimed destinations on the mesh right now.')).toBeTruthy();
  });
});
