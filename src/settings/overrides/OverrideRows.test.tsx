/*
 * Renders the two override rows and drives them through their slider and dropdown as a user would.
 * The slider test needs a parent that stores the value, while the dropdown test passes fixed props
 * and rerenders with others.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SenderFilterOverrideRow, TriStateOverrideSlider } from './OverrideRows';

afterEach(cleanup);

/** Holds the override as a room's settings would, telling each change. */
function Holder({ seen }: { readonly seen: (boolean | undefined)[] }) {
  // Starts at undefined, which is "no override". The slider takes its position from this state, so
  // a change has to be stored here before the row can show it.
  const [value, setValue] = useState<boolean | undefined>(undefined);
  return (
    <TriStateOverrideSlider
      label="Keep Connected"
      value={value}
      globalValue
      onChanged={(v) => {
        seen.push(v);
        setValue(v);
      }}
    />
  );
}

describe('TriStateOverrideSlider', () => {
  it('follows the global setting until moved to "On", then the line goes', () => {
    const seen: (boolean | undefined)[] = [];
    render(<Holder seen={seen} />);
    const slider = screen.getByRole('slider', { name: 'Keep Connected' });
    expect(slider.getAttribute('aria-valuetext')).toBe('Default');
    expect(screen.getByText('Following the global setting: on.')).toBeTruthy();
    // Stops count from 0 as Default, Off, On, so 2 reports true and the "Following" line
    // disappears.
    fireEvent.change(slider, { target: { value: '2' } });
    expect(seen).toEqual([true]);
    expect(screen.queryByText(/Following the global setting/)).toBeNull();
  });
});

describe('SenderFilterOverrideRow', () => {
  it('picks the default back as no override, and is disabled without an action', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <SenderFilterOverrideRow
        label="Messages from"
        defaultLabel="All"
        choices={['contacts', 'all']}
        value="all"
        onChanged={onChanged}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Messages from' }) as HTMLSelectElement;
    // Option values are indexes into the row's list. Index 0 is the default entry, whose value is
    // undefined.
    fireEvent.change(select, { target: { value: '0' } });
    expect(onChanged).toHaveBeenCalledWith(undefined);
    rerender(
      <SenderFilterOverrideRow label="Messages from" defaultLabel="All" choices={[]} value={undefined} />,
    );
    // The rerender keeps the same select element, so the reference taken earlier still shows the
    // current state.
    expect(select.disabled).toBe(true);
    expect([...select.options].map((o) => o.text)).toEqual(['Default (All)']);
  });
});
