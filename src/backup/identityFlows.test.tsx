/*
 * Drives the import and restore flows as a user would, against a faked core, and checks what
 * reaches the core, the snack bar and the finishing step. `flowRig` builds the context that the
 * flows take, and `restoreRig` adds a picked file and a restore stream that the test steers by
 * hand. Most flows are started inside `act` without waiting, because they pause for input; the
 * test then acts on the screen and awaits the stored promise at the end.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { finishStartProvider } from '../app/shell/finishStart';
import { overrideProvider } from '../container/provider';
import { StateError } from '../core/bridge/errors';
import { CoreStream, CoreStreamController } from '../core/bridge/stream';
import { RestoreProgress } from '../core/records/progress';
import { VirtualFileStore } from '../platform/files/virtualFileStore';
import { PasteIdentityPage, RecoveryPhraseEntryPage } from './EntryPages';
import type { FilePickDeps } from './pickBackupFile';
import {
  applyIdentityReplacement,
  replaceIdentityFromFileOrText,
  replaceIdentityFromPhrase,
} from './replaceIdentity';
import { restoreFromBackupFile } from './restoreBackup';
import { closeRigs, renderIdentityRig, tapDialogBarrier } from './testing/identityRig';

afterEach(() => {
  closeRigs();
  cleanup();
});

/**
 * Throws when no button has that name, so each use also checks that the button is on screen.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the entry pages', () => {
  it('closes the paste page with the text joined, and only for an accepted length', () => {
    const close = vi.fn();
    renderIdentityRig(() => <PasteIdentityPage close={close} />);
    const field = screen.getByLabelText(/identity/i);
    // One character over the accepted 104, so the count is shown but Continue stays disabled.
    fireEvent.change(field, { target: { value: 'A'.repeat(105) } });
    expect(button('Continue').disabled).toBe(true);
    expect(screen.getByText('105 characters')).toBeTruthy();
    // 50 + 50 + 4 letters make 104 once the two line breaks and the space are dropped, which is
    // the text the page must close with.
    fireEvent.change(field, { target: { value: `${'A'.repeat(50)}\n${'B'.repeat(50)}\n ${'C'.repeat(4)}` } });
    fireEvent.click(button('Continue'));
    expect(close.mock.calls).toEqual([[`${'A'.repeat(50)}${'B'.repeat(50)}CCCC`]]);
    fireEvent.click(button('Choose a file instead'));
    // The same callback carries both outcomes: the joined text, or the word `file` to ask for the
    // picker instead.
    expect(close).toHaveBeenLastCalledWith('file');
  });

  it('closes the phrase page with the words as typed between them, trimmed at the ends', () => {
    const close = vi.fn();
    renderIdentityRig(() => <RecoveryPhraseEntryPage close={close} />);
    expect(screen.getByText('0 of 12 words')).toBeTruthy();
    const field = screen.getByLabelText(/phrase/i);
    // One word too few and one too many: only exactly 12 enables Continue.
    for (const count of [11, 13]) {
      fireEvent.change(field, { target: { value: Array(count).fill('word').join(' ') } });
      expect(button('Continue').disabled).toBe(true);
    }
    // Twelve words with double spaces in the first half and a line break in the middle. They count
    // as 12, and the spacing between them must come through untouched, while the blanks added
    // around the whole are trimmed.
    const typed = `${Array(6).fill('word').join('  ')}\n${Array(6).fill('word').join(' ')}`;
    fireEvent.change(field, { target: { value: ` ${typed} ` } });
    expect(screen.getByText('12 of 12 words')).toBeTruthy();
    fireEvent.click(button('Continue'));
    expect(close.mock.calls).toEqual([[typed]]);
  });

  it('keeps the browser from checking or keeping the secret fields', () => {
    renderIdentityRig(() => <RecoveryPhraseEntryPage close={() => {}} />);
    const field = screen.getByLabelText(/phrase/i);
    expect(
      ['spellcheck', 'autocomplete', 'autocapitalize', 'autocorrect'].map((a) => field.getAttribute(a)),
    ).toEqual(['false', 'off', 'off', 'off']);
  });
});

/**
 * Replaces the finishing step with a spy, so a test can see that a flow reached its end, and with
 * which text and kind, without the app really switching over.
 */
function flowRig(answers: Record<string, (...args: never[]) => unknown>) {
  const finish = vi.fn();
  const rig = renderIdentityRig(() => null, {
    answers,
    overrides: [overrideProvider(finishStartProvider, finish)],
  });
  let shown = true;
  // `stillShown` reads the variable at each call, as the flows ask it again after their waits.
  const context = { navigator: rig.navigator, container: rig.container, stillShown: () => shown };
  return { ...rig, finish, context, hide: () => (shown = false) };
}

describe('applyIdentityReplacement', () => {
  it('keeps its progress dialog open on a tap outside, then goes on as after an import', async () => {
    let done: () => void = () => {};
    const r = flowRig({});
    let flow: Promise<void> = Promise.resolve();
    act(() => {
      // The task's promise stays open until the test calls `done`, which holds the progress dialog
      // on screen long enough to tap beside it.
      flow = applyIdentityReplacement(r.context, () => new Promise<void>((resolve) => (done = resolve)));
    });
    expect((await screen.findByRole('status')).textContent).toBe('Restoring your identity…');
    tapDialogBarrier();
    expect(screen.getByRole('status')).toBeTruthy();
    // Settles the task inside an async `act`, so the updates that follow are applied before the
    // flow is awaited.
    await act(async () => done());
    await flow;
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(r.finish.mock.calls).toEqual([[r.navigator, r.container, 'Identity restored', 'imported']]);
  });

  it('closes the dialog and shows the cleaned failure, without switching', async () => {
    const r = flowRig({});
    await act(() =>
      applyIdentityReplacement(r.context, async () => {
        // The message must reach the snack bar without the prefix that the error's text form may
        // carry, and the finishing spy must stay uncalled.
        throw new StateError('the core said no');
      }),
    );
    expect(r.messenger.current?.message).toBe('the core said no');
    expect(r.finish).not.toHaveBeenCalled();
  });
});

describe('replacing the identity', () => {
  it('shows a refused phrase cleaned, for 4 seconds, and imports nothing', async () => {
    // The preview refuses first, so this spy must stay uncalled: a phrase is checked before
    // anything is imported.
    const importRecoveryPhrase = vi.fn(async () => {});
    const r = flowRig({
      previewRecoveryPhrase: async () => {
        throw new StateError('not a valid recovery phrase: checksum failed');
      },
      importRecoveryPhrase,
    });
    let flow: Promise<void> = Promise.resolve();
    act(() => {
      flow = replaceIdentityFromPhrase(r.context);
    });
    fireEvent.change(await screen.findByLabelText(/phrase/i), {
      target: { value: Array(12).fill('word').join(' ') },
    });
    fireEvent.click(button('Continue'));
    await act(() => flow);
    expect(r.messenger.current).toMatchObject({
      message: 'not a valid recovery phrase: checksum failed',
      durationMs: 4000,
    });
    expect(importRecoveryPhrase).not.toHaveBeenCalled();
  });

  it('lets a pasted text of the right length through, and shows what the core says of its characters', async () => {
    const importIdentityText = vi.fn(async () => {});
    const seen: string[] = [];
    const r = flowRig({
      previewIdentityText: async (text: string) => {
        // Records the text before refusing it, to prove that the joined form is what the core is
        // asked about.
        seen.push(text);
        throw new StateError('that is not a Reticulum identity key');
      },
      importIdentityText,
    });
    let flow: Promise<void> = Promise.resolve();
    act(() => {
      flow = replaceIdentityFromFileOrText(r.context);
    });
    // 52 + 52 makes 104 characters without the line break. The page judges length alone, so even
    // these signs enable Continue, and it is the core that turns them down.
    const pasted = `${'!'.repeat(52)}\n${'?'.repeat(52)}`;
    fireEvent.change(await screen.findByLabelText(/identity/i), { target: { value: pasted } });
    expect(screen.getByText('104 characters')).toBeTruthy();
    expect(button('Continue').disabled).toBe(false);
    fireEvent.click(button('Continue'));
    await act(() => flow);
    expect(seen).toEqual([`${'!'.repeat(52)}${'?'.repeat(52)}`]);
    expect(r.messenger.current).toMatchObject({
      message: 'that is not a Reticulum identity key',
      durationMs: 4000,
    });
    expect(importIdentityText).not.toHaveBeenCalled();
  });

  it('ends without a word when the file picker is cancelled after "Choose a file instead"', async () => {
    const r = flowRig({});
    const pick: FilePickDeps = {
      // No file stands for a cancelled picker.
      pick: async () => undefined,
      canOpenNow: () => true,
      files: new VirtualFileStore(),
    };
    let flow: Promise<void> = Promise.resolve();
    act(() => {
      flow = replaceIdentityFromFileOrText(r.context, pick);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Choose a file instead' }));
    await act(() => flow);
    expect(r.messenger.current).toBeUndefined();
    // No call reached the fake core, so cancelling ends the flow before any preview or import.
    expect(r.fake.calls).toEqual([]);
  });
});

describe('restoreFromBackupFile', () => {
  // Starts a restore at once and hands back the means to steer it. The returned `flow` is a
  // function, so a test reads the promise when it needs it.
  function restoreRig(options: { canOpenNow?: boolean } = {}) {
    const files = new VirtualFileStore();
    const controller = new CoreStreamController<RestoreProgress>();
    const seen: { path?: string; passphrase?: string } = {};
    const r = flowRig({
      readBackupHeader: async (path: string) => {
        seen.path = path;
        return { label: undefined, includesMedia: false, sizeBytes: 3_145_728 };
      },
      openBackup: async (_path: string, passphrase: string) => {
        // Only this passphrase opens the backup, so a test can fail once and then try again on the
        // same page.
        if (passphrase !== 'right one') throw new StateError('wrong passphrase');
        return { displayName: 'Pelko', identityHash: 'd'.repeat(32), isCurrentIdentity: false };
      },
      startRestore: (_path: string, passphrase: string) => {
        seen.passphrase = passphrase;
        // Listeners are passed on to the controller, so each restore step arrives exactly when the
        // test adds it.
        return new CoreStream<RestoreProgress>((onData, handlers) =>
          controller.stream.listen(onData, handlers),
        );
      },
    });
    const pick: FilePickDeps = {
      // The name holds folder parts and a control character. The copy's path must end in plain
      // `pelko.quorcase`, which the first restore test checks.
      pick: async () => new File([new Uint8Array([1, 2])], 'Down/loads/pelko\u0007.quorcase'),
      canOpenNow: () => options.canOpenNow ?? true,
      files,
    };
    let flow: Promise<void> = Promise.resolve();
    act(() => {
      flow = restoreFromBackupFile(r.context, pick);
    });
    return { ...r, files, controller, seen, flow: () => flow };
  }

  it('opens, confirms and restores, naming each stage, then lands as restored and drops its copy', async () => {
    const r = restoreRig();
    // 3,145,728 bytes read as 3.1 MB, counted in millions of bytes.
    expect((await screen.findByText('Backup · 3.1 MB')).tagName).toBe('P');
    expect(r.seen.path).toMatch(/^\/app\/tmp\/picked-\d+\/pelko\.quorcase$/);
    const field = screen.getByLabelText(/passphrase/i);
    fireEvent.change(field, { target: { value: 'wrong' } });
    fireEvent.click(button('Unlock'));
    // A wrong passphrase is told on the page itself, which stays open for the second try.
    expect((await screen.findByRole('alert')).textContent).toBe('wrong passphrase');
    fireEvent.change(field, { target: { value: 'right one' } });
    fireEvent.click(button('Unlock'));
    fireEvent.click(await screen.findByRole('button', { name: 'Replace' }));
    expect((await screen.findByRole('status')).textContent).toBe('Preparing…');
    act(() => r.controller.add(RestoreProgress.derivingKey));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Unlocking your backup…'));
    // This step both ends the stream and gives the name used in "Restored as Pelko".
    act(() => r.controller.add(RestoreProgress.finished('Pelko')));
    await act(() => r.flow());
    expect(r.seen.passphrase).toBe('right one');
    expect(r.finish.mock.calls).toEqual([[r.navigator, r.container, 'Restored as Pelko', 'restored']]);
    // The picked file was copied into the virtual store for the restore; nothing of it may remain
    // afterwards.
    expect(r.files.filePaths).toEqual([]);
  });

  it('opens the picker from a one-tap sheet once the last tap no longer counts', async () => {
    // With `canOpenNow` false the picker isn't opened directly: the flow first shows a sheet whose
    // button gives it a fresh tap.
    const r = restoreRig({ canOpenNow: false });
    fireEvent.click(await screen.findByRole('button', { name: 'Choose a file' }));
    expect(await screen.findByText('Backup · 3.1 MB')).toBeTruthy();
    act(() => {
      // Closes the open overlays from outside, as a dismissal would. The flow must then end
      // without restoring and still remove its copy.
      for (const entry of r.navigator.entries()) if (entry.kind === 'overlay') r.navigator.close(entry.id);
    });
    await act(() => r.flow());
    expect(r.finish).not.toHaveBeenCalled();
    expect(r.files.filePaths).toEqual([]);
  });
});

describe('importFlows', () => {
  it('shows a store that refuses at once instead of failing unseen', async () => {
    const { importFlows } = await import('./importFlows');
    const r = flowRig({
      readBackupHeader: async () => ({ label: 'x', includesMedia: false, sizeBytes: 1 }),
      openBackup: async () => ({
        displayName: 'Pelko',
        identityHash: 'd'.repeat(32),
        isCurrentIdentity: true,
      }),
      startRestore: () => {
        // Thrown by the call itself, before any stream exists, so there is no stream error for a
        // listener to catch.
        throw new StateError('startRestore needs an identity');
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let flow: Promise<void> = Promise.resolve();
    act(() => {
      flow = importFlows.vault(r.context);
    });
    // No picker is passed to this flow, so it uses a real file input in the document, which the
    // test finds and fills.
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    // A plain array can't be assigned to an input's `files`, so the property is defined over it;
    // the change event then has to be sent by hand.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'pelko.quorcase')] });
    input.dispatchEvent(new Event('change'));
    fireEvent.change(await screen.findByLabelText(/passphrase/i), { target: { value: 'p' } });
    fireEvent.click(button('Unlock'));
    fireEvent.click(await screen.findByRole('button', { name: 'Replace' }));
    await act(() => flow);
    expect(r.messenger.current?.message).toBe('startRestore needs an identity');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
