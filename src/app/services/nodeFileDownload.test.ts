/*
 * Runs node file downloads against a small fake store and checks the snack bar texts and what
 * reaches the save function. The store's send hands each fetch command to a callback of the test,
 * which answers through the event stream with the command's own requestId, or with another one to
 * play a foreign download. Messages are collected in the order they appear, so the first is the
 * progress text and the last the result. The final group calls saveDownloadedFile directly,
 * without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CoreCommand } from '../../core/records/coreCommand';
import { CoreEvent } from '../../state/coreEvent';
import { BroadcastStream } from '../../state/eventStream';
import { waitForLoaded } from '../../testing/loadedMachine';
import { SnackBarMessenger } from '../../ui/snack/messenger';
import { DOWNLOAD_MISMATCH, downloadNodeFileWithProgress, saveDownloadedFile } from './nodeFileDownload';

const NODE = '0123456789abcdef0123456789abcdef';

/**
 * The answer runs inside send, so the result event can be emitted before send has resolved. This
 * works only because the download starts listening before it sends its command.
 */
function setUp(
  answer: (cmd: CoreCommand & { $variant: 'nomadFetchFile' }, events: BroadcastStream<CoreEvent>) => void,
) {
  const events = new BroadcastStream<CoreEvent>();
  const store = {
    events,
    send: vi.fn(async (cmd: CoreCommand) => {
      if (cmd.$variant === 'nomadFetchFile') answer(cmd, events);
    }),
  };
  // The timer never calls back, so no snack bar expires during a test; a bar goes away only when
  // the code hides or replaces it.
  const messenger = new SnackBarMessenger({ set: () => 0, clear: () => {} });
  const shown: string[] = [];
  messenger.subscribe(() => {
    const now = messenger.current?.message;
    // The messenger may notify more than once for the same bar, so a message equal to the last one
    // recorded is skipped.
    if (now !== undefined && shown.at(-1) !== now) shown.push(now);
  });
  const save = vi.fn(async (name: string) => `Downloads/${name}`);
  return { store, messenger, shown, save };
}

const bytes = (n: number) => new Uint8Array(n);

describe('downloadNodeFileWithProgress', () => {
  // The columns are the test name, the expected size, the size delivered, the last message and
  // whether the file is saved. In the second row 18 bytes arrive where 46,572,842 are expected, so
  // save must not be called at all.
  it.each<[string, number | undefined, number, string, boolean]>([
    ['a file of the manifest’s size is saved', 18, 18, 'Saved to Downloads/quorvel.apk', true],
    ['a file of another size is dropped', 46_572_842, 18, DOWNLOAD_MISMATCH, false],
    ['without a size to hold to, any file is saved', undefined, 3, 'Saved to Downloads/quorvel.apk', true],
  ])('%s', async (_, expectedBytes, size, last, saved) => {
    const t = setUp((cmd, events) =>
      events.emit(
        CoreEvent.nomadFileFetched({
          path: cmd.path,
          requestId: cmd.requestId,
          bytes: bytes(size),
          filename: undefined,
        }),
      ),
    );
    await downloadNodeFileWithProgress(t.store, NODE, t.messenger, '/file/quorvel.apk', {
      expectedBytes,
      save: t.save,
    });
    expect(t.shown[0]).toBe('Downloading quorvel.apk…');
    expect(t.shown.at(-1)).toBe(last);
    expect(t.save).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  // U+202E makes the text after it display right to left, so the event's file name would read as
  // "invoiceexe.pdf" although it ends in .exe.
  it('shows and saves a spoofing name cleaned, from the path and from the event', async () => {
    const t = setUp((cmd, events) =>
      events.emit(
        CoreEvent.nomadFileFetched({
          path: cmd.path,
          requestId: cmd.requestId,
          bytes: bytes(3),
          filename: 'invoice\u202efdp.exe',
        }),
      ),
    );
    await downloadNodeFileWithProgress(t.store, NODE, t.messenger, '/file/x\u202etxt.exe', { save: t.save });
    expect(t.shown[0]).toBe('Downloading xtxt.exe…');
    // The event's filename wins over the path for the saved file; the path's last segment gives
    // only the progress text here.
    expect(t.save).toHaveBeenCalledWith('invoicefdp.exe', expect.anything());
    expect(t.shown.at(-1)).toBe('Saved to Downloads/invoicefdp.exe');
  });

  it('reports the core’s failure and ignores other downloads', async () => {
    // The first event carries another requestId. If it were taken as the answer, its one byte
    // would be saved as "x" and the failure after it would be lost.
    const t = setUp((cmd, events) => {
      events.emit(
        CoreEvent.nomadFileFetched({ path: cmd.path, requestId: 'another', bytes: bytes(1), filename: 'x' }),
      );
      events.emit(CoreEvent.nomadFileFetchFailed({ requestId: cmd.requestId, reason: 'Path not found' }));
    });
    // A path without a slash is its own last segment: lastIndexOf gives -1, so the slice starts at
    // 0.
    await downloadNodeFileWithProgress(t.store, NODE, t.messenger, 'plain', { save: t.save });
    expect(t.shown).toEqual(['Downloading plain…', 'Download failed: Path not found']);
    expect(t.save).not.toHaveBeenCalled();
  });
});

describe('the download’s progress text', () => {
  it('follows the node’s line, and the snack bars can be closed', async () => {
    let line: string | undefined;
    const listeners = new Set<() => void>();
    const nodeLine = {
      current: () => line,
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    // Holding the answer back keeps the download waiting, so the progress bar can be examined
    // while its line changes.
    let answer: (() => void) | undefined;
    const t = setUp((cmd, events) => {
      answer = () =>
        events.emit(
          CoreEvent.nomadFileFetched({
            path: cmd.path,
            requestId: cmd.requestId,
            bytes: bytes(3),
            filename: undefined,
          }),
        );
    });
    // Not awaited, because the progress bar is shown before the download's first await and is
    // therefore already current on return.
    const run = downloadNodeFileWithProgress(t.store, NODE, t.messenger, 'notes.txt', {
      save: t.save,
      nodeLine,
    });
    const shown = t.messenger.current;
    expect(shown?.closeButton).toBe(true);
    expect(shown?.live?.value).toBe('Downloading notes.txt…');
    line = 'link established';
    for (const l of listeners) l();
    // The live value is computed from the node's line at each read, so the bar already shown
    // changes its text without being replaced.
    expect(shown?.live?.value).toBe('notes.txt: link established');
    await waitForLoaded(() => expect(answer).toBeDefined());
    answer?.();
    await run;
    expect(t.messenger.current).toMatchObject({ message: 'Saved to Downloads/notes.txt', closeButton: true });
  });
});

describe('saveDownloadedFile', () => {
  // With no location the message falls back to the file name, and a host that cannot show
  // downloads gets no action, so the label is undefined.
  it.each([
    [
      'a host that says where the file went, and can show it',
      'Downloads/n.txt',
      true,
      'Saved to Downloads/n.txt',
      'Open',
    ],
    ['a host that says nothing and cannot show the downloads', undefined, false, 'Saved as n.txt', undefined],
  ] as const)('%s', async (_, location, canOpen, message, action) => {
    const messenger = new SnackBarMessenger({ set: () => 0, clear: () => {} });
    await saveDownloadedFile(messenger, 'n.txt', new Uint8Array(1), {
      save: async () => location,
      canOpenDownloads: () => canOpen,
      openDownloads: async () => true,
    });
    expect(messenger.current?.message).toBe(message);
    expect(messenger.current?.action?.label).toBe(action);
  });
});
