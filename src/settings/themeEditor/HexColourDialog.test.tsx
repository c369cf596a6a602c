/*
 * Tests the hex colour dialog and the theme token row through the rendered DOM. The dialog tests
 * drive the text field, picker and clipboard buttons and compare the field, the swatch and what
 * close receives; the row tests check which parts react with and without callbacks. Elements
 * without an accessible name are found by their data-key attributes, so renaming those breaks the
 * tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HexColourDialog } from './HexColourDialog';
import { ThemeTokenRow } from './ThemeTokenRow';

afterEach(cleanup);

const teal = { red: 0, green: 128, blue: 128, alpha: 255 };

/**
 * Both clipboard directions are stubs: clipText is what Paste will read, and writeText records
 * what Copy sends.
 */
function setUp(clipText = '') {
  const close = vi.fn();
  const writeText = vi.fn(async () => true);
  const { container } = render(
    <HexColourDialog
      label="pop"
      colour={teal}
      close={close}
      clipboard={{ writeText }}
      clipboardReader={{ readText: async () => clipText }}
    />,
  );
  const field = container.querySelector('[data-key="hex-field"]') as HTMLInputElement;
  const swatch = container.querySelector('[data-key="hex-swatch"]') as HTMLElement;
  const square = container.querySelector('[data-key="hsv-square"]') as HTMLElement;
  return { close, writeText, field, swatch, square, container };
}

describe('HexColourDialog', () => {
  it('the fifth digit leaves the swatch; the sixth recolours it, and OK gives that colour', () => {
    const { field, swatch, close } = setUp();
    expect(field.value).toBe('008080');
    fireEvent.change(field, { target: { value: 'ff880' } });
    // The typed text is upper-cased at once, but five digits are not a colour yet, so the swatch
    // stays at the starting teal.
    expect(field.value).toBe('FF880');
    expect(swatch.style.backgroundColor).toBe('rgb(0, 128, 128)');
    fireEvent.change(field, { target: { value: 'FF8800' } });
    expect(swatch.style.backgroundColor).toBe('rgb(255, 136, 0)');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // FF, 88 and 00 are 255, 136 and 0; the alpha stays at the starting 255.
    expect(close).toHaveBeenCalledWith({ red: 255, green: 136, blue: 0, alpha: 255 });
  });

  it('a drag on the picker while the field has focus keeps its text', () => {
    const { field, square, swatch } = setUp();
    field.focus();
    fireEvent.change(field, { target: { value: '12' } });
    // The press turns the swatch white while the field still reads "12": the picker changes the
    // colour but does not overwrite text being typed.
    fireEvent.pointerDown(square, { clientX: 0, clientY: 0, pointerId: 1 });
    expect(field.value).toBe('12');
    expect(swatch.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // Eight digits after "0x" lose their first two, and eight bare digits lose their last two, so
  // both end as 112233. Text that is no colour leaves the starting 008080.
  it.each([
    ['#ff8800', 'FF8800'],
    ['0xFF112233', '112233'],
    ['11223344', '112233'],
    ['zz', '008080'],
    ['', '008080'],
  ])('pasting %j leaves %s in the field', async (clip, expected) => {
    const { field } = setUp(clip);
    // The clipboard read is asynchronous, so the click is awaited inside act to let the pasted
    // text reach the field before the check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Paste' })));
    expect(field.value).toBe(expected);
  });

  it('copies "#" and the six digits; Cancel gives nothing', () => {
    const { writeText, close } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(writeText).toHaveBeenCalledWith('#008080');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Called with no argument at all, which is how a caller tells Cancel from a chosen colour.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('ThemeTokenRow', () => {
  it('without actions shows no reset and reacts to no tap', () => {
    const { container } = render(<ThemeTokenRow colourKey="pop" colour="#ff8800" suggestion="#AA5500" />);
    // Without its callback the reset control is absent, while the pick and suggestion buttons are
    // still drawn but disabled.
    expect(container.querySelector('[data-key="reset:pop"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pick pop' }).hasAttribute('disabled')).toBe(true);
    expect(container.querySelector('[data-key="suggest-row:pop"]')?.hasAttribute('disabled')).toBe(true);
    expect(container.textContent).toContain('#FF8800');
  });

  it('a tap on the row picks; reset and suggestion act on their own', () => {
    const onPick = vi.fn();
    const onReset = vi.fn();
    const onApply = vi.fn();
    const { container } = render(
      <ThemeTokenRow
        colourKey="pop"
        colour="#ff8800"
        onPick={onPick}
        onReset={onReset}
        suggestion="#AA5500"
        onApplySuggestion={onApply}
      />,
    );
    fireEvent.click(container.querySelector('[data-key="token:pop"]') as HTMLElement);
    fireEvent.click(container.querySelector('[data-key="reset:pop"]') as HTMLElement);
    fireEvent.click(container.querySelector('[data-key="suggest-row:pop"]') as HTMLElement);
    // One call each after three clicks shows that reset and suggestion do not also trigger the
    // row's pick, which would raise the first count above 1.
    expect([onPick.mock.calls.length, onReset.mock.calls.length, onApply.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });
});
