/*
 * Drives NoteCard by clicks and typing through its collapsed, expanded, editing and read-only
 * states. A measurer passed as a prop decides whether the text overflows, so no real layout is
 * needed. Parts of the card are found by their data-key where a role or a text would not single
 * them out.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoteCard, type NoteCardProps } from './NoteCard';

afterEach(cleanup);

const person: Omit<NoteCardProps, 'onSave'> = {
  editable: true,
  emptyLabel: 'Add a private note',
  hint: 'Add a private note…',
  saveLabel: 'Save note',
  updateLabel: 'Update note',
  editorMaxLines: 2,
};
/**
 * The line limit changes what a tap on the body does: with profile it expands or collapses the
 * note, with person it opens the editor.
 */
const profile = { ...person, collapsedMaxLines: 2, editorMaxLines: 5 };
/**
 * Gives the first match or null. The cast checks nothing at run time, so a test that goes on to
 * click the result relies on the element being there.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

describe('NoteCard', () => {
  // The last two columns are what the measurer answers and whether the toggle is expected. The
  // third row gets a toggle without overflowing, because the line break alone means that text is
  // hidden.
  it.each([
    ['a one-line note that fits', 'Short note', false, false],
    ['a one-line note that overflows its lines', 'A long note', true, true],
    ['a note with a line break, however short', 'Hi\nthere', false, true],
  ])('shows the toggle for %s: %s', (_, text, overflows, toggle) => {
    render(<NoteCard {...profile} text={text} onSave={() => {}} measurer={() => overflows} />);
    expect(key('noteExpandToggle') !== null).toBe(toggle);
  });

  it('collapsed shows only the first line; expanded the whole text and "Edit Entry"', () => {
    render(<NoteCard {...profile} text={'First\nSecond'} onSave={() => {}} measurer={() => false} />);
    const body = key('noteBody') as HTMLElement;
    // Only the first child is the visible text; the probe after it repeats the first line, so the
    // text of the whole body would not match.
    expect(body.firstElementChild?.textContent).toBe('First');
    expect(key('noteEditEntry')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Show more/ }));
    expect(body.firstElementChild?.textContent).toBe('First\nSecond');
    expect(screen.getByRole('button', { name: /Show less/ })).toBeTruthy();
    fireEvent.click(key('noteEditEntry') as HTMLElement);
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it('resets expanded when given another text', () => {
    const { rerender } = render(
      <NoteCard {...profile} text={'A\nB'} onSave={() => {}} measurer={() => false} />,
    );
    fireEvent.click(key('noteBody') as HTMLElement);
    expect(key('noteEditEntry')).not.toBeNull();
    // The same mounted card receives the new text, so its expanded state would survive if the card
    // did not reset it.
    rerender(<NoteCard {...profile} text={'C\nD'} onSave={() => {}} measurer={() => false} />);
    expect(key('noteEditEntry')).toBeNull();
  });

  it('saves the trimmed text, blank included, after leaving the editor', () => {
    const onSave = vi.fn();
    render(<NoteCard {...person} onSave={onSave} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add a private note' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(key('noteEditButton') as HTMLElement);
    // Three spaces trim to an empty string, which is still handed over, so a note can be cleared
    // this way.
    expect(onSave).toHaveBeenCalledWith('');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    [undefined, 'Save note'],
    ['', 'Save note'],
    ['Met at camp', 'Update note'],
  ])('with the text %j the confirm button reads %s whatever is typed', (text, label) => {
    const onSave = vi.fn();
    render(<NoteCard {...person} text={text} onSave={onSave} />);
    // An empty note offers one button, which opens the editor; a filled one also has its edit
    // button, found by key.
    fireEvent.click(text ? (key('noteEditButton') as HTMLElement) : screen.getByRole('button'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  new words  ' } });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onSave).toHaveBeenCalledWith('new words');
  });

  it('a tap on the note starts editing when it does not collapse', () => {
    render(<NoteCard {...person} text="Met at camp" onSave={() => {}} />);
    fireEvent.click(key('noteBody') as HTMLElement);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Met at camp');
  });

  it.each([undefined, ''])('shows nothing at all for %j on a read-only card', (text) => {
    const { container } = render(<NoteCard {...person} editable={false} text={text} onSave={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  it('a read-only note has neither the edit button nor a tappable body', () => {
    render(<NoteCard {...person} editable={false} text="Fixed" onSave={() => {}} />);
    expect(key('noteEditButton')).toBeNull();
    // The noteBody key is set only on the tappable box, so its absence shows that the text, still
    // drawn, has no tap handler.
    expect(key('noteBody')).toBeNull();
    expect(screen.getByText('Fixed')).toBeTruthy();
  });
});
