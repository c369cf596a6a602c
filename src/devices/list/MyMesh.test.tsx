/*
 * Runs the whole list against a fake store and checks which reads it makes when its page is shown,
 * hidden and shown again. `Page` wraps the list in React's `Activity`, which cleans up effects on
 * hiding but keeps state, so old readings survive while a return starts the reads anew. The tests
 * flip the mode through `setMode` and compare the store's recorded calls, in order, with the
 * expected ids.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { Activity, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../app/navigation/navigator';
import { renderScreen } from '../../conversations/testing/renderScreen';
import type { Destination } from '../../models/destination';
import { networkStatusOf } from '../../models/profile';
import { deviceGroups } from '../../people/pages/myProfile';
import { FakeAppStore, fakeProfile } from '../../providers/testing/fakeAppStore';
import { entry } from '../testing/entries';
import MyMesh from './MyMesh';

afterEach(cleanup);

const devices = [entry({ id: 'a', name: 'Alpha' }), entry({ id: 'b', name: 'Bravo' })];

/**
 * Does nothing until `Page` renders and puts its own state setter here; a test must therefore
 * render before it changes the mode.
 */
let setMode: (mode: 'visible' | 'hidden') => void = () => {};

/** The list as its page holds it: hidden while covered, shown again on return. */
function Page(props: { readonly navigator: AppNavigator; readonly list?: typeof devices }) {
  const [mode, set] = useState<'visible' | 'hidden'>('visible');
  setMode = set;
  return (
    <Activity mode={mode}>
      <MyMesh groups={deviceGroups(props.list ?? devices)} navigator={props.navigator} />
    </Activity>
  );
}

/**
 * A missing row makes `getByRole` throw, so null from here means that the row is there and only
 * its gauge is gone.
 */
const gaugeOf = (name: string) =>
  screen.getByRole('button', { name: new RegExp(name) }).querySelector('[aria-label^="Battery"]');

describe('MyMesh', () => {
  it('reads every radio when shown, again on each return, and drops the gauge of a failed read', async () => {
    const fake = new FakeAppStore();
    fake.profileValue = { ...fakeProfile(), devices, networkStatus: networkStatusOf(devices) };
    fake.answers.set('getReticulumBridgeEnabled', false);
    // Read inside the answer below at call time, so flipping it later changes the next read
    // without replacing the answer.
    let bravoFails = false;
    fake.answers.set('getDeviceTelemetry', (id: string) => {
      if (id === 'b' && bravoFails) throw new Error('no answer');
      return { batteryPercent: id === 'a' ? 86 : 40 };
    });
    renderScreen((navigator) => <Page navigator={navigator} />, fake);
    // Bravo is read after Alpha, so once its gauge shows, Alpha's reading is in place and needs no
    // wait.
    await waitFor(() => expect(gaugeOf('Bravo')?.getAttribute('aria-label')).toBe('Battery 40%'));
    expect(gaugeOf('Alpha')?.getAttribute('aria-label')).toBe('Battery 86%');
    const reads = () => fake.calls.filter((c) => c.name === 'getDeviceTelemetry').map((c) => c.args[0]);
    expect(reads()).toEqual(['a', 'b']);

    bravoFails = true;
    act(() => setMode('hidden'));
    // Hiding alone must not read; the second pair of ids may come only from the return.
    expect(reads()).toEqual(['a', 'b']);
    act(() => setMode('visible'));
    await waitFor(() => expect(reads()).toEqual(['a', 'b', 'a', 'b']));
    // Waited for separately, as a call is recorded before its failure has removed the old 40%
    // reading.
    await waitFor(() => expect(gaugeOf('Bravo')).toBeNull());
    expect(gaugeOf('Alpha')?.getAttribute('aria-label')).toBe('Battery 86%');
    expect(screen.getByRole('button', { name: /Bravo/ })).toBeTruthy();
  });

  it("reads the link statistics of its radios' nodes in turn when shown and on each return, not of other kinds", async () => {
    const node = (id: string) =>
      ({ id, network: 'meshcore', kind: 'userNode', hiddenFromList: true }) as Destination;
    // The hub has a node as well, so leaving out `n-h` shows that the choice goes by interface
    // kind and not by whether a destination exists.
    const list = [
      entry({ id: 'a', name: 'Alpha', destination: node('n-a') }),
      entry({ id: 'h', name: 'Hub', interfaceKind: 'quorvelHub', destination: node('n-h') }),
      entry({ id: 'r', name: 'Rnode', interfaceKind: 'reticulumRnode', destination: node('n-r') }),
    ];
    const fake = new FakeAppStore();
    fake.profileValue = { ...fakeProfile(), devices: list, networkStatus: networkStatusOf(list) };
    fake.answers.set('getReticulumBridgeEnabled', false);
    fake.answers.set('getDeviceTelemetry', undefined);
    fake.answers.set('fetchDestinationById', (id: string) => ({
      ...node(id),
      linkStats: { linkFlag: false },
    }));
    renderScreen((navigator) => <Page navigator={navigator} list={list} />, fake);
    const asked = () => fake.calls.filter((c) => c.name === 'fetchDestinationById').map((c) => c.args[0]);
    await waitFor(() => expect(asked()).toEqual(['n-a', 'n-r']));
    // Hiding and showing need an `act` each: in one, React would batch both updates into no
    // change, and the effects would not run again.
    act(() => setMode('hidden'));
    act(() => setMode('visible'));
    await waitFor(() => expect(asked()).toEqual(['n-a', 'n-r', 'n-a', 'n-r']));
  });
});
