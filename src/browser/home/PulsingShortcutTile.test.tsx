/*
 * Checks that a tile with pulsing enabled starts to glow when the count held in the container
 * changes, while a tile with it disabled stays still. Both tiles render under one container, so a
 * single write to the provider could reach either.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContainerProvider } from '../../container/react';
import { thingsPulseProvider } from '../../providers/alerts';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { PulsingShortcutTile } from './PulsingShortcutTile';

afterEach(cleanup);

describe('the shortcut tiles', () => {
  it('pulse on a new things count when enabled, never for the first count', () => {
    const { container } = fakeContainer(new FakeAppStore());
    // Set before the render, so that 3 is the first value the tiles see and the later 4 counts as
    // a change.
    act(() => container.set(thingsPulseProvider, 3));
    render(
      <AppContainerProvider container={container}>
        <PulsingShortcutTile icon={null} label="Discover" highlighted pulseEnabled onTap={() => {}} />
        <PulsingShortcutTile
          icon={null}
          label="Bookmarks"
          highlighted={false}
          pulseEnabled={false}
          onTap={() => {}}
        />
      </AppContainerProvider>,
    );
    // The marker span is hidden, so it is found by attribute inside the labelled button, not by
    // role.
    const pulsing = (name: string) =>
      screen.getByRole('button', { name }).querySelector('[data-pulsing]') !== null;
    expect([pulsing('Discover'), pulsing('Bookmarks')]).toEqual([false, false]);
    act(() => container.set(thingsPulseProvider, 4));
    expect([pulsing('Discover'), pulsing('Bookmarks')]).toEqual([true, false]);
  });
});
