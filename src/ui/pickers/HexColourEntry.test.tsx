/*
 * Drives the rendered entry through its text field and the picker's square, and checks that the
 * digits, the square's label and the reported colour stay in step. Each case renders afresh and is
 * unmounted afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HexColourEntry, pickerWidthFor } from './HexColourEntry';

afterEach(cleanup);

const teal = { red: 0, green: 128, blue: 128, alpha: 255 };

/**
 * The colour prop stays teal throughout, so the changes seen after an event come from the entry's
 * own state.
 */
function setUp() {
  const changed = vi.fn();
  const { container } = render(
    <HexColourEntry label="Accent" colour={teal} onChanged={changed} width={240} />,
  );
  const square = container.querySelector('[data-key="hsv-square"]') as HTMLElement;
  const field = screen.getByLabelText('Accent') as HTMLInputElement;
  return { changed, square, field };
}

describe('the hex colour entry', () => {
  it('starts with the six upper-case digits', () => {
    expect(setUp().field.value).toBe('008080');
  });

  it('a tap on the square sets the colour and the digits', () => {
    const { changed, square, field } = setUp();
    // The square is 200 across; its top-left corner is white.
    fireEvent.pointerDown(square, { clientX: 0, clientY: 0, pointerId: 1 });
    expect(changed).toHaveBeenLastCalledWith({ red: 255, green: 255, blue: 255, alpha: 255 });
    expect(field.value).toBe('FFFFFF');
  });

  // "12" is too short to parse, so it changes the text alone; the later tap would overwrite it
  // with FFFFFF if focus were not checked.
  it('does not rewrite the digits while the field has focus', () => {
    const { square, field } = setUp();
    field.focus();
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.pointerDown(square, { clientX: 0, clientY: 0, pointerId: 1 });
    expect(field.value).toBe('12');
  });

  it('a typed colour moves the picker; one that does not parse leaves it', () => {
    const { changed, field, square } = setUp();
    fireEvent.change(field, { target: { value: 'zz0000' } });
    expect(changed).not.toHaveBeenCalled();
    expect(square.getAttribute('aria-label')).toContain('#008080');
    fireEvent.change(field, { target: { value: 'FF0000' } });
    expect(changed).toHaveBeenLastCalledWith({ red: 255, green: 0, blue: 0, alpha: 255 });
    expect(square.getAttribute('aria-label')).toContain('#FF0000');
  });

  // 300 − 128 = 172 is raised to 200, 400 − 128 = 272 is kept, and 600 − 128 = 472 is cut to 360.
  it.each([
    [300, 200],
    [400, 272],
    [600, 360],
  ])('a screen %d wide gives a picker %d wide', (screen, width) => {
    expect(pickerWidthFor(screen)).toBe(width);
  });
});
