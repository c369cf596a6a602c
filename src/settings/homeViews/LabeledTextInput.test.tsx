/*
 * Exercises the inline text field through the DOM: a tap on the shown text opens the field, and a
 * submit, a blur or the reset button ends the edit. An `onCommit` spy records what was reported,
 * including that nothing was.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LabeledTextInput } from './LabeledTextInput';

afterEach(cleanup);

/**
 * The shown button is named "label: value", so the pattern anchors only the label and works
 * whatever the value is. The returned field is then used for the event that ends the edit.
 */
const edit = (label: string, value: string) => {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  const field = screen.getByLabelText(label);
  fireEvent.change(field, { target: { value } });
  return field;
};

describe('LabeledTextInput', () => {
  it('a cleared name restores itself and commits nothing', () => {
    const onCommit = vi.fn();
    render(<LabeledTextInput value="Ocean" label="Theme name" onCommit={onCommit} />);
    const field = edit('Theme name', '   ');
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(onCommit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Theme name: Ocean' }).textContent).toBe('Ocean');
  });

  it('commits the trimmed text once when the field loses focus', () => {
    const onCommit = vi.fn();
    render(<LabeledTextInput value="" label="Add a status…" allowEmpty limited onCommit={onCommit} />);
    const field = edit('Add a status…', '  out  ');
    // `limited` sets this attribute, which holds back typing; a change event fired from code is
    // not cut by it.
    expect(field.getAttribute('maxlength')).toBe('63');
    fireEvent.blur(field);
    expect(onCommit.mock.calls).toEqual([['out']]);
  });

  it('"Reset to" commits an empty text while showing the reset value', () => {
    const onCommit = vi.fn();
    render(<LabeledTextInput value="Kes" label="Name" resetValue="Kesti" onCommit={onCommit} />);
    edit('Name', 'Other');
    fireEvent.click(screen.getByRole('button', { name: 'Reset to Kesti' }));
    expect(onCommit.mock.calls).toEqual([['']]);
  });

  it('shows nothing and no pencil when not editable with an empty value', () => {
    const { container } = render(
      <LabeledTextInput value="" label="Name" editable={false} onCommit={vi.fn()} />,
    );
    expect(container.textContent).toBe('');
    expect(container.querySelector('svg, button')).toBeNull();
  });
});
