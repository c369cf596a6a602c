/*
 * Checks the first-run screen and the import sheet it opens, rendered in a rig with a fake store
 * and a real-looking navigator. The screen's cases follow the name from the field to the store and
 * the greeting; the sheet's cases follow a choice to the flow it starts, or to none when the sheet
 * is dismissed or the screen has gone. Rigs and rendered trees are torn down after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppStore, fakeProfile } from '../providers/testing/fakeAppStore';
import { FirstConnectionScreen } from './FirstConnectionScreen';
import ImportedPage from './ImportedPage';
import { openImportSheet } from './openImportSheet';
import { closeRigs, renderIdentityRig } from './testing/identityRig';

afterEach(() => {
  closeRigs();
  cleanup();
});

/**
 * Renders the screen for a profile without devices and returns the rig with the two spies. The
 * store's answer resolves at once, so a test sees only whether and with what name it was called.
 */
function firstRun(startInConnect: boolean) {
  const fake = new FakeAppStore();
  fake.profileValue = { ...fakeProfile(), devices: [] };
  const onDone = vi.fn();
  const setOwnProfileName = vi.fn(async (_name: string) => {});
  const rig = renderIdentityRig(
    (navigator) => (
      <FirstConnectionScreen navigator={navigator} startInConnect={startInConnect} onDone={onDone} />
    ),
    { fake, answers: { setOwnProfileName } },
  );
  return { ...rig, setOwnProfileName, onDone };
}

const nameField = () => screen.getByRole('textbox', { name: 'Your display name' });

describe('FirstConnectionScreen', () => {
  it('stays on the name step for a blank name and sends nothing', () => {
    const { setOwnProfileName } = firstRun(false);
    // Both texts trim to nothing, so submitting returns before the store call and before the step
    // changes.
    for (const text of ['', '   ']) {
      fireEvent.change(nameField(), { target: { value: text } });
      fireEvent.keyDown(nameField(), { key: 'Enter' });
    }
    expect(screen.getByRole('heading', { name: 'What shall we call you?' })).toBeTruthy();
    expect(setOwnProfileName).not.toHaveBeenCalled();
  });

  it('sends a name once without its blanks and greets with it', async () => {
    const { setOwnProfileName, onDone } = firstRun(false);
    // Phone keyboards show their done action on the field: the only way on from this step.
    expect(nameField().getAttribute('enterkeyhint')).toBe('done');
    fireEvent.change(nameField(), { target: { value: ' Pelko ' } });
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    expect(await screen.findByRole('heading', { name: 'Hello, Pelko.' })).toBeTruthy();
    expect(screen.getByText('How should quorvel reach the mesh?')).toBeTruthy();
    // This button belongs to the mesh picker, which gets its label and its onDone from the screen.
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    // Comparing the whole call list settles two things at once: one call only, and " Pelko " sent
    // as "Pelko".
    expect(setOwnProfileName.mock.calls).toEqual([['Pelko']]);
  });

  it('greets a friend on "/add-device", whose name was never asked', () => {
    const { setOwnProfileName } = firstRun(true);
    // Starting at the connect step leaves the name state empty, and the greeting then falls back
    // to "friend".
    expect(screen.getByRole('heading', { name: 'Hello, friend.' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Your display name' })).toBeNull();
    expect(setOwnProfileName).not.toHaveBeenCalled();
  });

  it('spells its note "at anytime.", the after-import page "at any time."', () => {
    firstRun(false);
    expect(screen.getByText('You can change this at anytime.')).toBeTruthy();
    // Takes the first screen out of the document; its note would otherwise still be found by the
    // last check, which wants that spelling absent.
    cleanup();
    renderIdentityRig((navigator) => (
      <ImportedPage
        navigator={navigator}
        location={navigator.currentLocation!}
        args={undefined}
        entry={navigator.top!}
      />
    ));
    expect(screen.getByText('You can change this at any time.')).toBeTruthy();
    expect(screen.queryByText('You can change this at anytime.')).toBeNull();
  });
});

describe('openImportSheet', () => {
  // Opens the sheet over an empty page with three spy flows. The returned done gives the promise
  // of openImportSheet, which a test awaits before it counts the flow calls.
  function sheetRig() {
    const flows = {
      vault: vi.fn(async () => {}),
      phrase: vi.fn(async () => {}),
      file: vi.fn(async () => {}),
    };
    const rig = renderIdentityRig(() => null);
    let shown = true;
    // stillShown reads the variable at the time it is called, so hide can change the answer after
    // the sheet is already open.
    const context = { navigator: rig.navigator, container: rig.container, stillShown: () => shown };
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openImportSheet(context, flows);
    });
    return { ...rig, flows, done: () => done, hide: () => (shown = false) };
  }

  it('runs the flow of the card chosen', async () => {
    const r = sheetRig();
    fireEvent.click(await screen.findByRole('button', { name: /Recovery Phrase \(ID Only\)/ }));
    await r.done();
    expect(r.flows.phrase).toHaveBeenCalledOnce();
    // The two other flows must stay untouched, so a wrong mapping from card to flow shows up as
    // well as a double start.
    expect([r.flows.vault, r.flows.file].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('does nothing when the sheet is dismissed', async () => {
    const r = sheetRig();
    await screen.findByRole('heading', { name: 'Import your Identity' });
    act(() => {
      // Closes the overlay through the navigator, without a choice key, which has to settle the
      // promise awaited below rather than leave it hanging.
      for (const entry of r.navigator.entries()) if (entry.kind === 'overlay') r.navigator.close(entry.id);
    });
    await r.done();
    expect(Object.values(r.flows).map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('drops a choice that arrives after the screen has gone', async () => {
    const r = sheetRig();
    const card = await screen.findByRole('button', { name: /Full Backup \(ID \+ Data\)/ });
    // The order matters: the card is found while the screen counts as shown, then the screen goes,
    // then the tap comes. The sheet must still close and its promise settle, but no flow may
    // start.
    r.hide();
    fireEvent.click(card);
    await r.done();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Import your Identity' })).toBeNull());
    expect(Object.values(r.flows).map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
