/*
 * Exercises the small form and list controls through the rendered DOM: what assistive technology
 * is told, which element is drawn, and which callbacks run with which arguments. Most tests pass
 * fixed props and spies, so a control that reports a change does not see its own value prop move
 * unless the test renders again. The theme switch is the exception: it runs against an app
 * container with a fake store, where a tap changes real provider state and sends core commands.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { themeModeProvider } from '../../providers/themeProviders';
import { iconShapes } from '../icons/Icon';
import { SnackBarMessenger, snackBarMessengerKey } from '../snack/messenger';
import { CopyFieldButton, copyFieldText } from './CopyFieldButton';
import { ExpandableSettingHeader } from './ExpandableSettingHeader';
import { LabeledField } from './LabeledField';
import { SearchFieldBar } from './SearchFieldBar';
import { SegmentedChoice } from './SegmentedChoice';
import { AccentIconButton, DiceBadge } from './SmallControls';
import { ThemeBrightnessSwitch } from './ThemeBrightnessSwitch';
import { ToggleSwitch } from './ToggleSwitch';

// Queries on screen search the whole document, so a tree left mounted by one test would give the
// next one duplicate matches.
afterEach(cleanup);

describe('AccentIconButton and DiceBadge', () => {
  it('the accent button draws its icon at its size and acts on a tap', () => {
    const onTap = vi.fn();
    render(<AccentIconButton icon="refresh" size={18} label="Shuffle" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Shuffle' });
    expect(button.querySelector('svg')?.getAttribute('width')).toBe('18');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The die is drawn at half the diameter: 28 gives 14 and 40 gives 20. The expected values are
  // strings because they are read back from the svg's width attribute.
  it.each([
    [28, '14'],
    [40, '20'],
  ])('a dice badge %d across holds a die half as wide', (diameter, die) => {
    const { container } = render(<DiceBadge diameter={diameter} />);
    const badge = container.querySelector('[data-key="diceBadge"]') as HTMLElement;
    expect([badge.style.width, badge.style.height]).toEqual([`${diameter}px`, `${diameter}px`]);
    expect(badge.querySelector('svg')?.getAttribute('width')).toBe(die);
  });
});

describe('LabeledField', () => {
  // The second row asks for three lines and obscured text at once: obscuring wins, because a
  // textarea cannot mask its content, so a one-line input aligned to the centre is drawn.
  it.each([
    [3, false, 'top', 'TEXTAREA'],
    [3, true, 'center', 'INPUT'],
    [1, false, 'center', 'INPUT'],
  ] as const)('with %d lines, obscured %s, aligns to the %s', (maxLines, obscure, align, tag) => {
    const { container } = render(
      <LabeledField label="Host" value="" maxLines={maxLines} obscure={obscure} />,
    );
    expect(container.firstElementChild?.getAttribute('data-align')).toBe(align);
    // The label is upper-cased in the text itself and not by a style, so the query has to ask for
    // 'HOST' although the prop is 'Host'.
    expect(screen.getByLabelText('HOST').tagName).toBe(tag);
  });

  // With a width of 0 the label element stays in the row but is empty, so the name comes from
  // aria-label, which keeps the label's own case: 'Address', not 'ADDRESS'.
  it('names the field itself when no label column is drawn', () => {
    render(<LabeledField label="Address" value="" labelWidth={0} />);
    expect(screen.getByRole('textbox', { name: 'Address' }).tagName).toBe('INPUT');
  });

  it('keeps the browser away from an obscured text', () => {
    render(<LabeledField label="Passphrase" value="x" obscure />);
    // A password input has no textbox role, so it is found by its label.
    const field = screen.getByLabelText('PASSPHRASE');
    expect(field.getAttribute('type')).toBe('password');
    expect(field.getAttribute('spellcheck')).toBe('false');
    expect(field.getAttribute('autocapitalize')).toBe('off');
    expect(field.getAttribute('autocomplete')).toBe('off');
  });

  // The value prop stays 'a' throughout, so React puts 'a' back into the input after the change
  // event. The submit is therefore checked by its count, not by the text it carries.
  it('reports changes and a submit', () => {
    const changed = vi.fn();
    const submitted = vi.fn();
    render(<LabeledField label="Name" value="a" onChanged={changed} onSubmitted={submitted} />);
    const field = screen.getByLabelText('NAME');
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(changed).toHaveBeenCalledWith('ab');
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});

describe('copying a field', () => {
  // The text is trimmed before it is judged, so three spaces count as empty: neither the clipboard
  // nor the message is touched.
  it('does nothing for spaces only', async () => {
    const clipboard = { writeText: vi.fn(async () => true) };
    const show = vi.fn();
    await copyFieldText('Host', '   ', clipboard, show);
    expect(clipboard.writeText).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  // The clipboard reports failure by resolving to false, not by throwing, and that result picks
  // the message. Either way the trimmed text is what was offered, and the message stays for 2000
  // ms.
  it.each([
    [true, 'Host copied'],
    [false, 'Host could not be copied'],
  ])('copies the trimmed text; success %s says %j', async (outcome, message) => {
    const clipboard = { writeText: vi.fn(async () => outcome) };
    const show = vi.fn();
    await copyFieldText('Host', '  a.b  ', clipboard, show);
    expect(clipboard.writeText).toHaveBeenCalledWith('a.b');
    expect(show).toHaveBeenCalledWith(message, { durationMs: 2000 });
  });

  it('the button on spaces copies nothing', () => {
    const clipboard = { writeText: vi.fn(async () => true) };
    render(<CopyFieldButton label="Host" text="  " clipboard={clipboard} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Host' }));
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });
});

describe('SegmentedChoice', () => {
  // The value prop stays 'active' for both taps. The first tap thus lands on the segment already
  // selected and is still reported, so an owner must cope with receiving its current value.
  it('reports the selected segment again when tapped', () => {
    const changed = vi.fn();
    render(
      <SegmentedChoice
        value="active"
        onChanged={changed}
        options={[
          { value: 'active', label: 'Active' },
          { value: 'saved', label: 'Saved' },
        ]}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Active' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Active' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Saved' }));
    expect(changed.mock.calls).toEqual([['active'], ['saved']]);
  });
});

describe('ToggleSwitch', () => {
  // Each expected entry is the list of calls, and each call a list of arguments: [[true]] is one
  // call with true, the negation of the value false, and [] is no call. The aria-checked stays
  // 'false' in both rows because only the owner can change the value.
  it.each([
    [false, [[true]]],
    [true, []],
  ])('disabled %s reports %j', (disabled, calls) => {
    const changed = vi.fn();
    render(<ToggleSwitch label="Sound" value={false} disabled={disabled} onChanged={changed} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Sound' }));
    expect(changed.mock.calls).toEqual(calls);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});

describe('SearchFieldBar', () => {
  // The query prop remains 'ab' after the tap, yet the box is empty: the bar shows its own text,
  // and it copies the query in only when that prop changes.
  it('clearing reports the empty text once', () => {
    const changed = vi.fn();
    render(<SearchFieldBar hint="Search chats…" query="ab" onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(changed.mock.calls).toEqual([['']]);
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
  });

  // The new query differs from the text on display, so the bar's effect replaces 'a' with 'abc';
  // onChanged plays no part in this direction.
  it('takes a new query from the screen', () => {
    const { rerender } = render(<SearchFieldBar hint="Search" query="a" onChanged={() => {}} />);
    rerender(<SearchFieldBar hint="Search" query="abc" onChanged={() => {}} />);
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('abc');
  });

  it('shows the tune button only with options', () => {
    const options = vi.fn();
    const { rerender } = render(<SearchFieldBar hint="Search" query="" onChanged={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Search options' })).toBeNull();
    rerender(<SearchFieldBar hint="Search" query="" onChanged={() => {}} onOptions={options} />);
    fireEvent.click(screen.getByRole('button', { name: 'Search options' }));
    expect(options).toHaveBeenCalledTimes(1);
  });

  // A hidden Activity keeps its DOM and state but runs the effect cleanups, which is where the bar
  // blurs its input. Showing it again reruns the effects on the same input node, and none of them
  // asks for the focus.
  it('drops the focus when its activity hides, and does not take it back when shown', () => {
    const field = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <SearchFieldBar hint="Search" query="" onChanged={() => {}} />
      </Activity>
    );
    const { rerender } = render(field('visible'));
    const input = screen.getByRole('searchbox');
    // Focus and mode changes go through act so that React has flushed its effects and cleanups
    // before activeElement is read.
    act(() => input.focus());
    expect(document.activeElement).toBe(input);
    act(() => rerender(field('hidden')));
    expect(document.activeElement).not.toBe(input);
    act(() => rerender(field('visible')));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('ExpandableSettingHeader', () => {
  // No open state is passed in, so the header itself has to remember that it was tapped.
  it('starts collapsed and toggles on a tap', () => {
    render(<ExpandableSettingHeader title="Announce every" description="How often." />);
    const toggle = screen.getByRole('button', { name: 'Announce every' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('ThemeBrightnessSwitch', () => {
  it('says so when the storage is full and the mode cannot be kept for the next start', async () => {
    const fake = new FakeAppStore();
    // Replacing send makes every command reject as a browser does when its quota is used up.
    fake.send = async () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const show = vi.spyOn(SnackBarMessenger.prototype, 'showSnackBar');
    // The message is shown through the messenger held by this shared key, so one has to be in
    // place before the tap. It is removed again at the end, together with the spy, so that later
    // tests do not inherit either.
    snackBarMessengerKey.currentState = new SnackBarMessenger();
    const { app } = renderScreen(<ThemeBrightnessSwitch />, fake);
    fireEvent.click(screen.getByRole('switch', { name: 'Dark theme' }));
    // The look changes at once and is not rolled back when saving fails; just the choice for the
    // next start is lost.
    expect(app.get(themeModeProvider).state).toBe('light');
    // The rejection is handled after the click has returned, so the message has to be waited for.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          message:
            "Could not save the light or dark choice: this browser's storage is full. Free some space and try again.",
        }),
      ),
    );
    snackBarMessengerKey.currentState = undefined;
    show.mockRestore();
  });

  it('sits at the moon in dark mode and at the sun in light mode; each tap flips the look and tells the core', () => {
    const { fake, app } = renderScreen(<ThemeBrightnessSwitch />);
    const toggle = screen.getByRole('switch', { name: 'Dark theme' });
    // Collects the glyph path of each end marked as current. Comparing the whole array also proves
    // that exactly one end is marked; the knob carries no such mark and is left out.
    const current = () =>
      [...toggle.querySelectorAll('[data-current="true"]')].map((e) =>
        e.querySelector('path')?.getAttribute('d'),
      );
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(current()).toEqual([iconShapes.darkMode]);
    fireEvent.click(toggle);
    expect(app.get(themeModeProvider).state).toBe('light');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(current()).toEqual([iconShapes.lightMode]);
    fireEvent.click(toggle);
    expect(app.get(themeModeProvider).state).toBe('dark');
    // Both taps must reach the core, in order, each with the mode being switched to.
    expect(fake.sent).toEqual([
      CoreCommand.setThemeMode({ mode: 'light' }),
      CoreCommand.setThemeMode({ mode: 'dark' }),
    ]);
  });
});
