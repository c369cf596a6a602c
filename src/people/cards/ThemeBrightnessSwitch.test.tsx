/*
 * Presses the theme switch over a container with a fake store and checks that the provider's state
 * and the state announced by the button change together.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContainerProvider } from '../../app/container/react';
import { FakeAppStore } from '../../app/providers/testing/fakeAppStore';
import { fakeContainer } from '../../app/providers/testing/fakeContainer';
import { themeModeProvider } from '../../app/theme/themeProviders';
import { ThemeBrightnessSwitch } from './ThemeBrightnessSwitch';

afterEach(cleanup);

describe('ThemeBrightnessSwitch', () => {
  it('starts dark when no light mode is stored and a tap selects light', () => {
    const { container } = fakeContainer(new FakeAppStore());
    render(
      <AppContainerProvider container={container}>
        <ThemeBrightnessSwitch />
      </AppContainerProvider>,
    );
    const toggle = screen.getByRole('switch', { name: 'Dark mode' });
    // Checked stands for dark, so it is true at the start and false once light is chosen.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    // Read from the container rather than the button, to show that the press reached the shared
    // provider.
    expect(container.get(themeModeProvider).state).toBe('light');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});
