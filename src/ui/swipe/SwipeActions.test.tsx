/*
 * Renders rows with two actions and drives them with focus, keys, clicks and a hand-sent
 * transition end. The outcome is read from the DOM: the order of the buttons tells whether and
 * where actions are drawn, data-offset whether the row is open (-148 in these tests) or closed
 * (0), and the active element where focus went. Focus changes are wrapped in act so that the
 * redraw they cause is done before the next read. Opening by key also needs an animation frame to
 * pass before focus is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseHexColour } from '../format/colour';
import { SwipeActions, type SwipeSlide } from './SwipeActions';

// The queries search the whole document, so a row left from an earlier test would be counted too.
afterEach(cleanup);

/**
 * One colour serves as background and foreground, as no test here looks at it.
 */
const colour = parseHexColour('#000000');
const action = (label: string, onTap = () => {}) => ({
  icon: null,
  label,
  background: colour,
  foreground: colour,
  onTap,
});

/**
 * Button texts in document order, so the position of the actions relative to the row can be
 * compared. The query variant gives an empty list, not an error, when there are no buttons.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

/** Opens a row from the keyboard, as the menu key does, once its slide has had a frame. */
async function openFromKeyboard(front: HTMLElement) {
  // Focus comes first: with actions on demand, they are drawn only once focus is within the row.
  act(() => front.focus());
  fireEvent.keyDown(front, { key: 'ContextMenu' });
  await act(() => new Promise((r) => requestAnimationFrame(r)));
}

/**
 * The button after the row gives focus a place to go outside it, which the tests of leaving the
 * row need.
 */
function renderRow(onDemand: boolean, onArchive = () => {}) {
  return render(
    <>
      <SwipeActions actions={[action('Delete'), action('Archive', onArchive)]} actionsOnDemand={onDemand}>
        <button type="button">Kesti</button>
      </SwipeActions>
      <button type="button">Elsewhere</button>
    </>,
  );
}

describe('SwipeActions', () => {
  it('draws its actions at rest before the row by default', () => {
    renderRow(false);
    expect(buttons()).toEqual(['Delete', 'Archive', 'Kesti', 'Elsewhere']);
  });

  it('on demand, draws its actions after the row only while focus is within it', () => {
    renderRow(true);
    expect(buttons()).toEqual(['Kesti', 'Elsewhere']);
    act(() => screen.getByRole('button', { name: 'Kesti' }).focus());
    expect(buttons()).toEqual(['Kesti', 'Delete', 'Archive', 'Elsewhere']);
    // Moving on to an action keeps them, and opens the row.
    act(() => screen.getByRole('button', { name: 'Delete' }).focus());
    expect(buttons()).toEqual(['Kesti', 'Delete', 'Archive', 'Elsewhere']);
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('-148');
  });

  it.each([
    ['the menu key', { key: 'ContextMenu' }],
    ['Shift+F10', { key: 'F10', shiftKey: true }],
    ['the left arrow', { key: 'ArrowLeft' }],
  ])('keeps the actions out of the tab order; %s opens the row on its first action', async (_, key) => {
    renderRow(true);
    const row = screen.getByRole('button', { name: 'Kesti' });
    act(() => row.focus());
    // In document order: the row, its two actions, the button outside. Tab thus passes from the
    // row straight to Elsewhere, and the actions are reached by key.
    expect(screen.getAllByRole('button').map((b) => b.tabIndex)).toEqual([0, -1, -1, 0]);
    // The shortcuts are announced on the element around the row, not on the row's own button.
    expect(row.parentElement?.getAttribute('aria-keyshortcuts')).toBe('ContextMenu Shift+F10 ArrowLeft');
    fireEvent.keyDown(row, key);
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(document.activeElement?.textContent).toBe('Delete');
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('-148');
    // Sent to whatever holds focus, so the key starts from the action just reached and not from
    // the row.
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowRight' });
    expect(document.activeElement?.textContent).toBe('Archive');
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    // Escape does two things, checked in turn: focus returns to the row and the offset to 0.
    expect(document.activeElement).toBe(row);
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('0');
  });

  it('closes a row the keyboard opened once focus leaves it', async () => {
    renderRow(true);
    const row = screen.getByRole('button', { name: 'Kesti' });
    act(() => row.focus());
    fireEvent.keyDown(row, { key: 'ContextMenu' });
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('-148');
    act(() => screen.getByRole('button', { name: 'Elsewhere' }).focus());
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('0');
  });

  it('starts closed, with no actions drawn, when the row is handed another item', async () => {
    // The identity is also the button's text, so a test can find the row by the item it shows.
    const row = (identity: string) => (
      <SwipeActions actions={[action('Delete'), action('Archive')]} actionsOnDemand identity={identity}>
        <button type="button">{identity}</button>
      </SwipeActions>
    );
    const { rerender } = render(row('Kesti'));
    await openFromKeyboard(screen.getByRole('button', { name: 'Kesti' }));
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('-148');
    // Takes focus out before the handover; focus left within the row would be a reason of its own
    // to keep the actions drawn.
    act(() => (document.activeElement as HTMLElement).blur());
    // The same component at the same place without a key, so React keeps its state; the open
    // offset would carry over to Tovi unless the change of identity resets it.
    rerender(row('Tovi'));
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('0');
    expect(document.querySelector('[data-actions-drawn]')?.getAttribute('data-actions-drawn')).toBe('false');
  });

  it('draws a closed row handed to another item once, and an open one handed on and back starts closed', async () => {
    // A mock as the child function, so that its calls count how often the front is drawn.
    const front = vi.fn((slide: SwipeSlide) => (
      <button type="button" {...slide}>
        front
      </button>
    ));
    const row = (identity: string) => (
      <SwipeActions actions={[action('Delete'), action('Archive')]} actionsOnDemand identity={identity}>
        {front}
      </SwipeActions>
    );
    const { rerender } = render(row('Kesti'));
    // Taken after mounting, since only the draws caused by the handover matter.
    const drawnBefore = front.mock.calls.length;
    rerender(row('Tovi'));
    // A second call would mean that the new item was first drawn with the old state and then
    // corrected.
    expect(front.mock.calls.length - drawnBefore).toBe(1);
    // Opened from the keyboard, handed on and back: the item it showed before starts closed too.
    await openFromKeyboard(screen.getByRole('button', { name: 'front' }));
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('-148');
    act(() => (document.activeElement as HTMLElement).blur());
    // Tovi was the open item. Going to Kesti and back shows that its open state is dropped and not
    // merely hidden while another item is shown.
    rerender(row('Kesti'));
    rerender(row('Tovi'));
    expect(document.querySelector('[data-offset]')?.getAttribute('data-offset')).toBe('0');
  });

  it('on demand, keeps the actions of a closing row until its slide back ends and focus has left', () => {
    const onArchive = vi.fn();
    renderRow(true, onArchive);
    act(() => screen.getByRole('button', { name: 'Kesti' }).focus());
    act(() => screen.getByRole('button', { name: 'Archive' }).focus());
    fireEvent.click(screen.getByRole('button', { name: 'Archive' }));
    expect(onArchive).toHaveBeenCalledOnce();
    const stack = document.querySelector('[data-offset]');
    // The offset is already 0 right after the click, though the slide back has not been reported
    // as ended.
    expect(stack?.getAttribute('data-offset')).toBe('0');
    // Focus has now left, which is one of the two conditions for removing the actions; the end of
    // the slide is still to come.
    act(() => screen.getByRole('button', { name: 'Elsewhere' }).focus());
    // The row still slides back over its actions.
    expect(buttons()).toEqual(['Kesti', 'Delete', 'Archive', 'Elsewhere']);
    const front = stack?.firstElementChild;
    // Fails with a clear message if the stack has no child, and narrows the type for the event
    // below.
    if (!front) throw new Error('no front');
    // Sent by hand, as the test's DOM runs no CSS transitions.
    fireEvent.transitionEnd(front);
    expect(buttons()).toEqual(['Kesti', 'Elsewhere']);
  });

  it('with a function as its child, slides the row itself, drawn without a wrapper', () => {
    const onTap = vi.fn();
    render(
      <SwipeActions actions={[action('Delete'), action('Archive')]} actionsOnDemand>
        {(slide) => (
          <button type="button" {...slide} onClick={onTap}>
            Kesti
          </button>
        )}
      </SwipeActions>,
    );
    const row = screen.getByRole('button', { name: 'Kesti' });
    // The row's direct parent is the element that carries the offset, so nothing has been put
    // between them.
    expect(row.parentElement?.getAttribute('data-offset')).toBe('0');
    // At rest no transform is set at all, not even one by 0 px.
    expect(row.style.transform).toBe('');
    act(() => row.focus());
    act(() => screen.getByRole('button', { name: 'Delete' }).focus());
    // The movement lands on the row's own button through the props spread from slide.
    expect(row.style.transform).toBe('translateX(-148px)');
    // The row is open at this point, and its own onClick, which stands after the spread, still
    // runs.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
