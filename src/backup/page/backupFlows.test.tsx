/*
 * Runs the export and full backup flows against a rendered rig with faked core answers, then
 * drives the real sheets as a user would. The main concern is that a temporary file is discarded
 * exactly once however the flow ends: shared, saved, dismissed, failed, or with the page closed
 * midway. A flow is started without awaiting it, the test acts on its sheets, and only then is the
 * promise awaited, since the flow can't finish before the sheets are answered. The last group
 * checks how each device check outcome becomes a yes or a no.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideProvider } from '../../container/provider';
import { CoreStream, CoreStreamController } from '../../core/bridge/stream';
import { BackupProgress } from '../../core/records/progress';
import type { DeviceCheckOutcome } from '../../platform/deviceOwner/deviceOwner';
import { deviceOwnerProvider } from '../../providers/backupServices';
import type { FlowContext } from '../flowContext';
import { settleDeviceCheck } from '../gate/deviceGate';
import { closeRigs, renderIdentityRig } from '../testing/identityRig';
import { type BackupFlowDeps, runFullBackup, runIdentityFileExport } from './backupFlows';

afterEach(() => {
  closeRigs();
  cleanup();
});

const PATH = '/app/tmp/e-1/aaaa.identity';
/**
 * Required by the deps type, though the flows run with it here are in the backup direction and
 * call none of the three.
 */
const noFlows = { vault: vi.fn(), phrase: vi.fn(), file: vi.fn() };

/**
 * The device check is overridden to confirm the owner, so each flow goes straight past its gate.
 * Answers given by a test are spread last and replace the defaults.
 */
function flowRig(answers: Record<string, (...args: never[]) => unknown> = {}) {
  const discardFile = vi.fn(async (_path: string) => {});
  const rig = renderIdentityRig(() => <div />, {
    answers: { discardFile, exportIdentityFile: async () => PATH, ...answers },
    overrides: [overrideProvider(deviceOwnerProvider, async () => ({ kind: 'ownerConfirmed' }))],
  });
  // Stands in for the page's visibility. The context reads it through a closure, so calling close
  // in the middle of a flow changes what its next stillShown check sees.
  let shown = true;
  const context: FlowContext = {
    navigator: rig.navigator,
    container: rig.container,
    stillShown: () => shown,
  };
  return { ...rig, context, discardFile, close: () => (shown = false) };
}

/**
 * Waits for the sheet to appear, and matches only the start of the button's name so that further
 * text in the button does not matter.
 */
const choose = async (name: 'Share' | 'Save') =>
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));

function dismissSheet() {
  const backdrops = document.querySelectorAll('.MuiBackdrop-root');
  // Sheets can be stacked, so the last backdrop in the document is taken as the one belonging to
  // the newest sheet.
  const backdrop = backdrops[backdrops.length - 1];
  if (!backdrop) throw new Error('no sheet barrier');
  fireEvent.click(backdrop);
}

describe('the identity file export removes its file on every path', () => {
  it.each([
    ['shared', (h: BackupFlowDeps['handOut']) => h, () => choose('Share'), undefined],
    ['saved', (h: BackupFlowDeps['handOut']) => h, () => choose('Save'), 'Saved to Downloads/aaaa.identity'],
    ['dismissed', (h: BackupFlowDeps['handOut']) => h, async () => dismissSheet(), undefined],
    [
      'failed',
      (h: BackupFlowDeps['handOut']) => ({
        ...h,
        // Fails the hand-off after the file was written, which sends the flow through its catch
        // and then its finally. The expected message carries the error's text without an "Error:"
        // prefix.
        shareFile: async () => Promise.reject(new Error("This browser can't share files")),
      }),
      () => choose('Share'),
      "Couldn't export your identity: This browser can't share files",
    ],
  ] as const)('%s', async (_, handOutOf, act_, message) => {
    const { context, discardFile, messenger } = flowRig();
    const handOut = handOutOf({
      shareFile: vi.fn(async () => {}),
      saveFile: vi.fn(async (_p: string, name: string) => `Downloads/${name}`),
    });
    // Records each call in order, so the later check proves the busy state was switched on once
    // and off once, also after a failure.
    const exporting: boolean[] = [];
    const run = runIdentityFileExport(context, (on) => exporting.push(on), { handOut, flows: noFlows });
    expect(await screen.findByText('64 bytes')).toBeTruthy();
    expect(screen.getByText('aaaa.identity')).toBeTruthy();
    await act_();
    // The discard sits in the flow's finally block, so the flow must have settled before the calls
    // are compared.
    await run;
    expect(discardFile.mock.calls).toEqual([[PATH]]);
    expect(exporting).toEqual([true, false]);
    expect(messenger.current?.message).toBe(message);
  });

  it('when the page was closed while the file was written', async () => {
    const { context, discardFile, close } = flowRig({
      exportIdentityFile: async () => {
        // Closes the page before the path is returned. The flow then holds a path but finds the
        // page gone, so it skips the share or save sheet and goes directly to the discard.
        close();
        return PATH;
      },
    });
    await runIdentityFileExport(context, () => {}, {
      handOut: { shareFile: vi.fn(), saveFile: vi.fn() },
      flows: noFlows,
    });
    expect(discardFile.mock.calls).toEqual([[PATH]]);
    expect(screen.queryByText('64 bytes')).toBeNull();
  });
});

describe('a full backup', () => {
  const BACKUP = '/app/tmp/v-1/quorvel-mock.quorcase';
  const summary = async () => ({
    contacts: 4,
    destinations: 9,
    chats: 6,
    messages: 15,
    mediaBytes: 0,
    baseBytes: 18_000,
  });

  async function fillAndCreate() {
    await screen.findByText('Full Backup');
    // The passphrase ends in a space on purpose: startBackup is later expected to receive it
    // untrimmed. The label of three spaces, in contrast, is expected to arrive as undefined.
    fireEvent.change(screen.getByLabelText(/passphrase/i), { target: { value: 'twelve chars ' } });
    fireEvent.change(screen.getByLabelText(/confirm/i), { target: { value: 'twelve chars ' } });
    fireEvent.change(screen.getByLabelText(/label/i), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create Backup' }));
  }

  it('removes its file when the sheet was dismissed while the backup ran, as soon as the file arrives', async () => {
    // Held outside the fake so the test decides when progress arrives, here after the sheet is
    // already gone.
    const controller = new CoreStreamController<BackupProgress>();
    const startBackup = vi.fn(
      () => new CoreStream<BackupProgress>((onData, h) => controller.stream.listen(onData, h)),
    );
    const { context, discardFile } = flowRig({
      getBackupSummary: summary,
      getIdentityLockStatus: async () => ({ locked: false }),
      startBackup,
    });
    const run = runFullBackup(context, {
      handOut: { shareFile: vi.fn(), saveFile: vi.fn() },
      flows: noFlows,
    });
    await fillAndCreate();
    await waitFor(() => expect(startBackup).toHaveBeenCalledWith('twelve chars ', true, undefined));
    // Proves the sheet is listening before it is dismissed.
    controller.add(BackupProgress.derivingKey);
    expect(await screen.findByText('Securing with your passphrase…')).toBeTruthy();
    dismissSheet();
    await run;
    // The dismissed sheet gives runFullBackup no result, so it returns before the block that
    // discards. Nothing can be removed yet either, as no finished event has named a file.
    expect(discardFile).not.toHaveBeenCalled();
    await act(async () => {
      // The late event is still heard after the flow has ended, and its path is what gets
      // discarded.
      controller.add(BackupProgress.finished(BACKUP, 4104));
    });
    await waitFor(() => expect(discardFile.mock.calls).toEqual([[BACKUP]]));
  });

  it('removes its file when the page was closed while the backup ran', async () => {
    const rig = flowRig({
      getBackupSummary: summary,
      getIdentityLockStatus: async () => ({ locked: false }),
      startBackup: () =>
        new CoreStream<BackupProgress>((onData, h) => {
          // The controller is made inside the listen callback and the listener attached before the
          // event is added, so the finished event has someone to receive it.
          const c = new CoreStreamController<BackupProgress>();
          const sub = c.stream.listen(onData, h);
          // Closes the page before the backup finishes. The sheet still returns a result, and
          // runFullBackup leaves its try block at the first stillShown check, with the finally
          // block discarding the file.
          rig.close();
          c.add(BackupProgress.finished(BACKUP, 4104));
          return sub;
        }),
    });
    const run = runFullBackup(rig.context, {
      handOut: { shareFile: vi.fn(), saveFile: vi.fn() },
      flows: noFlows,
    });
    await fillAndCreate();
    await run;
    expect(rig.discardFile.mock.calls).toEqual([[BACKUP]]);
    // 4104 bytes would be shown as 4.1 KB on the share or save sheet, so its absence means that
    // sheet was never opened.
    expect(screen.queryByText('4.1 KB')).toBeNull();
  });

  it('removes its file after the hand-off, then offers the lock', async () => {
    const { context, discardFile } = flowRig({
      getBackupSummary: summary,
      // An unlocked identity is needed for the offer to appear. With locked true the flow would
      // end after the hand-off.
      getIdentityLockStatus: async () => ({ locked: false }),
      startBackup: () =>
        new CoreStream<BackupProgress>((onData, h) => {
          const c = new CoreStreamController<BackupProgress>();
          const sub = c.stream.listen(onData, h);
          c.add(BackupProgress.finished(BACKUP, 4104));
          return sub;
        }),
    });
    const run = runFullBackup(context, {
      handOut: { shareFile: vi.fn(async () => {}), saveFile: vi.fn() },
      flows: noFlows,
    });
    await fillAndCreate();
    expect(await screen.findByText('4.1 KB')).toBeTruthy();
    await choose('Share');
    const offer = await screen.findByRole('dialog', { name: 'Lock the identity on this phone?' });
    expect(
      within(offer).getByText(
        /You would only be asked for it if quorvel were ever restored onto a phone from that phone's own backup\.$/,
      ),
    ).toBeTruthy();
    // Checked while the offer is still open: the file is already gone by then and does not wait
    // for the user's answer about the lock.
    expect(discardFile.mock.calls).toEqual([[BACKUP]]);
    fireEvent.click(within(offer).getByRole('button', { name: 'Not now' }));
    await run;
  });
});

describe('settleDeviceCheck', () => {
  // Fixes the subject and the button label, so the cases below differ only in the outcome they
  // pass in.
  const settle = (navigator: FlowContext['navigator'], outcome: DeviceCheckOutcome) =>
    settleDeviceCheck(navigator, outcome, 'your recovery phrase', 'Show anyway');

  it.each([
    [{ kind: 'ownerConfirmed' }, true],
    [{ kind: 'ownerNotConfirmed' }, false],
  ] as const)('%o settles at once as %s, showing nothing', async (outcome, yes) => {
    const { navigator, messenger } = flowRig();
    expect(await settle(navigator, outcome)).toBe(yes);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(messenger.current).toBeUndefined();
  });

  it.each([
    ['Show anyway', true],
    ['Cancel', false],
  ])('asks where there is no lock: %s gives %s', async (label, yes) => {
    const { navigator } = flowRig();
    // Not awaited yet, because the answer settles only once a button in the dialog is clicked.
    const answer = settle(navigator, { kind: 'noDeviceLock', message: 'No lock.' });
    const dialog = await screen.findByRole('dialog', { name: 'No device lock to check' });
    expect(dialog.textContent).toContain(
      'No lock.\n\nAnyone holding this phone can reach your recovery phrase.',
    );
    expect(dialog.textContent).toContain('Set a screen lock in your device settings to protect this.');
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    expect(await answer).toBe(yes);
  });

  it('says why for 4 s after a lockout', async () => {
    const { navigator, messenger } = flowRig();
    // A lockout counts as a no without asking anything. The outcome's own message goes to the
    // snack bar.
    expect(await settle(navigator, { kind: 'lockedOut', message: 'Too many failed attempts.' })).toBe(false);
    expect(messenger.current).toMatchObject({ message: 'Too many failed attempts.', durationMs: 4000 });
  });
});
