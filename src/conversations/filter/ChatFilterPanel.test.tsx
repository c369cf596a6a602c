/*
 * Checks the chat filter panel: the wording of the sort direction, the controls of its body and
 * the Reset button. The components are rendered and clicked through their roles and labels, and
 * the outcome is mostly read from `chatListViewProvider`, the state they share.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chatListViewProvider } from '../../providers/listFilters';
import { setQuery } from '../list/chatListView';
import { renderScreen } from '../testing/renderScreen';
import { ChatFilterBody, ResetButton, sortDirection } from './ChatFilterPanel';

afterEach(cleanup);

describe('sortDirection', () => {
  // `up` does not simply follow `ascending`: for names the two are opposite, so ascending "A → Z"
  // has `up` false.
  it.each([
    ['active', false, 'Most recent', false],
    ['active', true, 'Oldest first', true],
    ['name', false, 'Z → A', true],
    ['name', true, 'A → Z', false],
  ] as const)('%s ascending %s reads %s', (key, ascending, text, up) => {
    expect(sortDirection(key, ascending)).toEqual({ text, up });
  });
});

describe('ChatFilterBody', () => {
  it('edits the view state live: cycle, sort, chips and modes', () => {
    const { app } = renderScreen(<ChatFilterBody />);
    fireEvent.click(screen.getByRole('button', { name: /On top/ }));
    expect(app.get(chatListViewProvider).onTop).toBe('hosted');
    fireEvent.click(screen.getByRole('radio', { name: 'Name' }));
    // Choosing a new key starts descending; clicking the chosen key again flips it. Its text now
    // includes the direction, hence the pattern instead of the exact name.
    expect(screen.getByRole('radio', { name: /Name/ }).textContent).toBe('NameZ → A');
    fireEvent.click(screen.getByRole('radio', { name: /Name/ }));
    expect(app.get(chatListViewProvider).ascending).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'RN' }));
    expect(app.get(chatListViewProvider).networks.reticulum).toBe(false);
    const hosted = screen.getByRole('radiogroup', { name: 'Hosted mode' });
    fireEvent.click(hosted.querySelectorAll('button')[1] as Element);
    // Comparing the whole map shows that the click changed Hosted alone.
    expect(Object.fromEntries(app.get(chatListViewProvider).typeModes)).toEqual({
      DM: 'hide',
      Broadcast: 'hide',
      Hosted: 'only',
      Archive: 'hide',
    });
  });
});

describe('the panel buttons', () => {
  it('enables Reset only off the default, and a reset keeps the search text', () => {
    const { app } = renderScreen(<ResetButton />);
    const reset = screen.getByRole('button', { name: 'Reset' });
    // A search text alone does not count as leaving the default, so Reset stays disabled. `act`
    // lets the button re-render before its attribute is read.
    act(() => app.set(chatListViewProvider, setQuery(app.get(chatListViewProvider), 'kes')));
    expect(reset.getAttribute('aria-disabled')).toBe('true');
    act(() => app.set(chatListViewProvider, { ...app.get(chatListViewProvider), sortKey: 'name' }));
    expect(reset.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(reset);
    expect(app.get(chatListViewProvider).sortKey).toBe('active');
    expect(app.get(chatListViewProvider).query).toBe('kes');
    expect(reset.getAttribute('aria-disabled')).toBe('true');
  });
});
