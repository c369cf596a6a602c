/*
 * Checks with a fake clock that the preview card changes its person every ten seconds, plays the
 * arrival effect for the new one and leaves no timer behind after unmounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../container/appContainer';
import { overrideProvider } from '../../container/provider';
import { AppContainerProvider } from '../../container/react';
import { AvatarSpec } from '../../core/records/avatarSpec';
import { appStoreProvider } from '../../providers/core';
import type { AppStore } from '../../state/appStore';
import { builtinDarkPalette } from '../../themes/palette';
import { previewSamples } from './previewSamples';
import { ThemePreviewCard } from './ThemePreviewCard';

// Unmounts first, while the fake clock is still installed, so that the card's interval is cleared
// by the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ThemePreviewCard', () => {
  it('moves to the other person every ten seconds, bringing each in under the arrival light, and stops its timer when it goes away', () => {
    // Must come before the render; an interval started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    const store = {
      avatarForSeed: () => new AvatarSpec({ eyebrows: 1, eyes: 1, mouth: 1, glasses: 0, tone: 1 }),
      renderAvatar: () => '<svg xmlns="http://www.w3.org/2000/svg"/>',
      renderSeedAvatar: () => '<svg xmlns="http://www.w3.org/2000/svg"/>',
    } as Partial<AppStore> as AppStore;
    const container = createContainer({ overrides: [overrideProvider(appStoreProvider, store)] });
    const view = render(
      <AppContainerProvider container={container}>
        <ThemePreviewCard palette={builtinDarkPalette} dark onModeChanged={() => undefined} />
      </AppContainerProvider>,
    );
    const [first, second] = previewSamples;
    expect(screen.getByText(first.fullName)).toBeTruthy();
    // One full period takes the counter from 0 to 1, which selects the second person; act lets
    // React draw the change before the check.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText(second.fullName)).toBeTruthy();
    // Each new person card comes in under the arrival light.
    expect(view.container.querySelector('[data-key="arrival"] [data-key="preview-card-1"]')).not.toBeNull();
    // The counter is now 2, and the samples start again with the first person.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText(first.fullName)).toBeTruthy();
    view.unmount();
    // Proves that the effect's cleanup ran: the repeating timer would otherwise still be counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
