/*
 * Renders the save-to-radio banner against a fake store and checks when it shows, what its buttons
 * say, which command a tap sends and when it goes away. `show` puts the devices into the fake's
 * profile and registers a function as the answer to the holder query. Events emitted on the fake
 * then make the banner ask again.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Person } from '../../models/person';
import type { ProfileDevice } from '../../models/profile';
import { FakeAppStore, fakeDestination } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { renderScreen } from '../testing/renderScreen';
import { RadioContactBanner } from './RadioContactBanner';

afterEach(cleanup);
// Overlays open over a few frames; a loaded machine gets time, still bounded.
configure({ asyncUtilTimeout: 3000 });

/**
 * The cast lets a radio carry just these four fields. The state and interface kind are the ones
 * that get it a button.
 */
const radio = (id: string, name?: string) =>
  ({ id, name, state: 'connected', interfaceKind: 'meshcoreRadio' }) as ProfileDevice;
const person = { id: 'kesti', isSelf: false } as Person;
const mc = fakeDestination('d-mc', { network: 'meshcore' });

/**
 * `holders` is a function, so each query gets the answer of that moment and a test can change it,
 * or make it throw.
 */
function show(devices: readonly ProfileDevice[], holders: () => readonly string[], who = person) {
  const fake = new FakeAppStore();
  fake.profileValue = { ...fake.profileValue, devices };
  fake.answers.set('listRadiosHoldingContact', holders);
  const view = renderScreen(<RadioContactBanner person={who} meshcoreDestinations={[mc]} />, fake);
  return view;
}

const banner = () => document.querySelector('[data-key="radioContactBanner"]');

describe('RadioContactBanner', () => {
  it('offers each connected radio by name, "radio" for one without, and saves to the tapped one', async () => {
    const { fake } = show([radio('r1', 'Handheld'), radio('r2')], () => []);
    expect(
      await screen.findByText("This person isn't stored on your radio. MeshCore needs that to deliver."),
    ).toBeTruthy();
    expect(document.querySelector('[data-key="saveToRadio-r1"]')?.textContent).toBe('Save to Handheld');
    expect(document.querySelector('[data-key="saveToRadio-r2"]')?.textContent).toBe('Save to radio');
    fireEvent.click(screen.getByText('Save to Handheld'));
    await waitFor(() =>
      expect(fake.sent).toEqual([CoreCommand.radioContactSave({ identityId: 'kesti', deviceId: 'r1' })]),
    );
  });

  it('goes away once the changed destination is stored on a connected radio', async () => {
    let holders: readonly string[] = [];
    const { fake } = show([radio('r1', 'Handheld')], () => holders);
    expect(await screen.findByText('Save to radio')).toBeTruthy();
    // Changing the variable redraws nothing by itself; the event for `d-mc` below is what brings
    // the new answer in.
    holders = ['r1'];
    // An event for another destination leaves the banner up, though the query would by now answer
    // `r1`. The check comes right after the event, without waiting.
    act(() => fake.emit(CoreEvent.destinationRowChanged({ destinationId: 'other' })));
    expect(screen.queryByText('Save to radio')).not.toBeNull();
    act(() => fake.emit(CoreEvent.destinationRowChanged({ destinationId: 'd-mc' })));
    await waitFor(() => expect(banner()).toBeNull());
  });

  it.each([
    ['no radio connected', [] as ProfileDevice[], () => [], person],
    ['a radio that stores the person', [radio('r1'), radio('r2')], () => ['r2'], person],
    [
      'a failing query',
      [radio('r1')],
      () => {
        // A query that throws never reaches `hasData`, so the banner draws nothing instead of
        // offering a save it cannot justify.
        throw new Error('no');
      },
      person,
    ],
    ['the user’s own conversation', [radio('r1')], () => [], { ...person, isSelf: true }],
  ])('shows nothing for %s', async (_, devices, holders, who) => {
    const { fake } = show(devices, holders, who);
    // Lets pending promises settle first. The banner is also empty while loading, so without this
    // step the check could pass before any answer arrived.
    await act(async () => {});
    expect(banner()).toBeNull();
    expect(fake.sent).toEqual([]);
  });
});
