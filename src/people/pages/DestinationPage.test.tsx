/*
 * Renders the destination page and checks its heading, owner texts, section chips and pills. Most
 * cases go through DevicePage with a profile that has no devices; the rename case mounts the page
 * frame directly with two stub sections, so that it controls which sections exist and which is
 * chosen first.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import DevicePage from '../../devices/page/DevicePage';
import { demoProfile } from '../../mock/fixtures/profile';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { dest } from '../testing/people';
import { DestinationPageFrame } from './DestinationPage';

afterEach(() => {
  // Queries search the whole document, so a page left mounted would be found by the next case.
  cleanup();
  vi.useRealTimers();
});

/**
 * Replaces the demo profile's devices with an empty list. The location and the entry are cast
 * stubs, and the entry has no fields at all, so page code that starts to read one needs a fuller
 * stub here.
 */
function open(args: unknown) {
  const fake = new FakeAppStore();
  fake.profileValue = { ...demoProfile(), devices: [] };
  return renderScreen(
    (navigator) => (
      <DevicePage
        args={args}
        navigator={navigator}
        location={{ path: '/destination', query: new URLSearchParams() } as never}
        entry={{} as never}
      />
    ),
    fake,
  );
}

describe('DestinationPage', () => {
  it('shows an unowned node with its one section and flips a person-level pill without sending', () => {
    const { fake } = open({ destination: dest({ network: 'meshcore', kind: 'userNode', name: 'Ridge' }) });
    expect(screen.getByRole('heading', { name: 'Ridge' })).toBeTruthy();
    expect(screen.getByText('This destination has no owner.')).toBeTruthy();
    // With a single section there is nothing to choose between, so no chips are drawn.
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(screen.getByRole('button', { name: 'Muted' })).toBeTruthy();
    // The pill changed its label, yet no command reached the fake store.
    expect(fake.sent).toEqual([]);
  });

  it('shows a rename at once, and chips only with more than one section', () => {
    // Puts its id into the button's text, which shows whose body is drawn. Its button calls the
    // page's rename callback, which is optional on the target.
    const section = (id: string) => ({
      id,
      title: id,
      icon: null,
      applies: () => true,
      body: (target: { rename?: (n: string) => void }) => (
        <button type="button" onClick={() => target.rename?.('Renamed')}>
          rename {id}
        </button>
      ),
    });
    // The chooser returns "b" although "a" comes first, so the selected tab below proves that the
    // chooser was asked and not just the first section taken.
    renderScreen((navigator) => (
      <DestinationPageFrame
        args={{ destination: dest({ name: 'Old' }) }}
        config={{ sections: [section('a'), section('b')], chooseSection: () => 'b', actionRows: [] }}
        navigator={navigator}
      />
    ));
    expect(screen.getByRole('tab', { name: 'b' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'rename b' }));
    // The destination passed in is still called "Old", so the new heading has to come from the
    // rename callback.
    expect(screen.getByRole('heading', { name: 'Renamed' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'a' }));
    expect(screen.getByRole('button', { name: 'rename a' })).toBeTruthy();
  });

  it('offers an unowned repeater an owner, and keeps the infrastructure card for one owned by no known person', () => {
    open({ destination: dest({ kind: 'infrastructure', name: 'Ridge repeater' }) });
    expect(screen.getByText('This destination has no owner.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Assign Node to an Owner' })).toBeTruthy();
    expect(screen.queryByText('Infrastructure destination.')).toBeNull();
    // The hook only runs after the whole case. Without this call the first page's assign button
    // would still be in the document and the last expectation would fail.
    cleanup();
    // The owner id belongs to nobody known. The destination still counts as owned, so the page
    // offers no assignment.
    open({
      destination: dest({ kind: 'infrastructure', name: 'Ridge repeater', ownerIdentityId: 'stranger' }),
    });
    expect(screen.getByText('Infrastructure destination.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Assign Node to an Owner' })).toBeNull();
  });

  it('heads the page with the scrolling title and the age of the last time it was heard', () => {
    // Two days of 86,400,000 ms each. The page renders a moment later, so the age is slightly over
    // two days and reads "2d".
    const lastHeard = new Date(Date.now() - 2 * 86_400_000);
    open({ destination: dest({ kind: 'nomadNet', name: 'Ridge notes', lastHeard }) });
    expect(
      screen.getByRole('heading', { name: 'Ridge notes' }).querySelector('[data-key="marquee"]'),
    ).not.toBeNull();
    expect(document.querySelector('[data-key="destinationHeard"]')?.textContent).toBe('2d');
  });

  it('shows the placeholder owner for an owner the device does not know', () => {
    open({ destination: dest({ kind: 'nomadNet', name: 'Notes', ownerIdentityId: 'stranger' }) });
    // The page's heading carries the name "Notes" too; the selector narrows the match to the
    // placeholder owner's strong element.
    expect(screen.getByText('Notes', { selector: 'strong' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reassign destination' })).toBeTruthy();
  });
});
