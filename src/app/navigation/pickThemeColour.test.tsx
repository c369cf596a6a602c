/*
 * Runs the colour action through a real navigator and overlay host, with a small picker in place
 * of the dialog's content. Clicking a button closes the dialog, and the promise must then give the
 * picked colour or the current one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { createFakeTextMeasurer } from '../../ui/text/fakeTextMeasurer';
import { createNavigator } from './navigator';
import { type ColourPickerProps, pickThemeColour } from './pickThemeColour';

afterEach(cleanup);

/**
 * One button closes with a colour and the other with none, which covers both sides of the `picked
 * ?? current` fallback.
 */
function Picker(props: ColourPickerProps<string>) {
  return (
    <div>
      <span>
        {props.label}: {props.colour}
      </span>
      <button type="button" onClick={() => props.close('#112233')}>
        pick
      </button>
      <button type="button" onClick={() => props.close()}>
        close
      </button>
    </div>
  );
}

describe('pickThemeColour', () => {
  it.each([
    ['pick', '#112233'],
    ['close', '#ABCDEF'],
  ])('by %s gives %s', async (button, expected) => {
    const nav = createNavigator({ initialLocation: '/settings/theme' });
    render(<OverlayHost navigator={nav} measurer={createFakeTextMeasurer()} transitionMs={0} />);
    let result: Promise<string> = Promise.resolve('');
    // `act` applies the React updates the opening causes, so the dialog's text can be queried
    // right after it.
    act(() => {
      result = pickThemeColour<string>(nav, 'Accent', '#ABCDEF', Picker);
    });
    expect(screen.getByText('Accent: #ABCDEF')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(expected);
  });
});
