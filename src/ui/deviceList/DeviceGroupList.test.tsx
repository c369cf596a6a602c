import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProfileDevice } from '../../models/profile';
import { DeviceGroupList, type DeviceGroupRowProps } from './DeviceGroupList';

afterEach(cleanup);

/**
 * The cast lets an entry carry only a few fields of a device.
 */
const entry = (id: string): ProfileDevice =>
  ({ id, name: id, builtIn: false, state: 'connected', enabled: true }) as ProfileDevice;

function Row(props: DeviceGroupRowProps<string>) {
  return (
    <button type="button" onClick={props.onTap}>
      {`${props.entry.id}:${props.status ?? 'none'}:${props.last ? 'last' : ''}`}
    </button>
  );
}

describe('DeviceGroupList', () => {
  it('skips an empty first group and shows the next one first without its header', () => {
    render(
      <DeviceGroupList
        groups={[
          { entries: [] },
          { title: 'Disabled', entries: [entry('a')] },
          { title: 'Disconnected', entries: [entry('b'), entry('c')] },
        ]}
        statuses={new Map([['b', 'ok']])}
        Row={Row}
        onOpen={() => {}}
      />,
    );
    // "Disabled" is the first group with entries, so its title is not drawn as a heading.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Disconnected']);
    // The last flag is counted within a group, so both "a" and "c" carry it.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'a:none:last',
      'b:ok:',
      'c:none:last',
    ]);
  });

  it('gives a titled group after the first its header, and opens a tapped entry', () => {
    const onOpen = vi.fn();
    render(
      <DeviceGroupList
        groups={[{ entries: [entry('a')] }, { title: 'Disabled', entries: [entry('b')] }]}
        statuses={new Map()}
        Row={Row}
        onOpen={onOpen}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Disabled');
    fireEvent.click(screen.getByText('b:none:last'));
    // The handler gets the whole entry, not just its id.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });
});
