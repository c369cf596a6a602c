/*
 * Tests the backup page through a mocked store and lock service. A hand-fed progress stream stands
 * for the running backup, and the close callback records the result the page hands over. The cases
 * cover the optional change of the identity lock, the passphrase rules, a stream that stops early,
 * and a summary that fails on its first read.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreStream, CoreStreamController } from '../../core/bridge/stream';
import { BackupProgress } from '../../core/records/progress';
import type { BackupSummary } from '../../models/coreResults';
import { type BackupResult, FullBackupPage } from './FullBackupPage';

afterEach(cleanup);

/**
 * Media and base add up to 264,000 bytes; the retry case sets the media to 0, which leaves 18,000.
 */
const summary: BackupSummary = {
  contacts: 4,
  destinations: 9,
  chats: 6,
  messages: 15,
  mediaBytes: 246_000,
  baseBytes: 18_000,
};

/**
 * Plays a whole successful backup as soon as the page listens: one progress step, the finished
 * event with path and length, then the end.
 */
function finishedStream(): CoreStream<BackupProgress> {
  return new CoreStream<BackupProgress>((onData, handlers) => {
    const c = new CoreStreamController<BackupProgress>();
    // The listener is attached before the first event is added, so the page is already subscribed
    // when events are sent.
    const sub = c.stream.listen(onData, handlers);
    c.add(BackupProgress.derivingKey);
    c.add(BackupProgress.finished('/app/tmp/v-1/b.quorcase', 4104));
    c.close();
    return sub;
  });
}

/**
 * Without options the lock is off, the summary loads and the backup succeeds, so a test names only
 * what it changes.
 */
function renderPage(options: {
  locked?: boolean;
  preview?: () => Promise<BackupSummary>;
  setLock?: (p: string) => Promise<boolean>;
  stream?: () => CoreStream<BackupProgress>;
}) {
  const close = vi.fn((_: BackupResult) => {});
  const setIdentityLockPassphrase = vi.fn(options.setLock ?? (async () => true));
  const startBackup = vi.fn(options.stream ?? finishedStream);
  const store = {
    getBackupSummary: vi.fn(options.preview ?? (async () => summary)),
    startBackup,
    discardFile: vi.fn(async () => {}),
  };
  const lock = {
    fetchIdentityLockStatus: async () => ({ locked: options.locked ?? false }),
    setIdentityLockPassphrase,
  };
  render(
    <FullBackupPage
      service={{ store, lock } as unknown as Parameters<typeof FullBackupPage>[0]['service']}
      close={close}
    />,
  );
  return { close, setIdentityLockPassphrase, startBackup, store };
}

/**
 * The anchored patterns match the whole label; a loose "passphrase" would also hit the identity
 * lock checkbox, whose label contains that word.
 */
function typePair(text: string) {
  fireEvent.change(screen.getByLabelText(/^passphrase$/i), { target: { value: text } });
  fireEvent.change(screen.getByLabelText(/^confirm$/i), { target: { value: text } });
}

const kept = async (_: string): Promise<boolean> => true;
/**
 * Stands for a lock change that throws, as opposed to one that answers false.
 */
const refused = async (_: string): Promise<boolean> => Promise.reject(new Error('no'));

describe('the Full Backup page', () => {
  // The columns are the lock's state, whether the box stays ticked, the lock service's answer and
  // the expected lockUpdated. A failed lock change still closes with the finished file:
  // lockUpdated is then undefined, neither true nor false.
  it.each([
    ['the lock off', false, false, kept, false],
    ['the lock on, the box not ticked', true, false, kept, false],
    ['the lock on and moved', true, true, kept, true],
    ['the lock on and its move failing', true, true, refused, undefined],
  ] as const)(
    'closes with the file and lockUpdated for %s',
    async (_, locked, tick, setLock, lockUpdated) => {
      const { close, setIdentityLockPassphrase } = renderPage({ locked, setLock });
      if (locked)
        fireEvent.click(await screen.findByLabelText('Update local Identity Lock passphrase to match?'));
      else expect(screen.queryByLabelText('Update local Identity Lock passphrase to match?')).toBeNull();
      // The box starts unticked, so the click above ticked it and this one takes the tick back;
      // the untouched lock is thus tested after a change of mind.
      if (locked && !tick)
        fireEvent.click(screen.getByLabelText('Update local Identity Lock passphrase to match?'));
      typePair('twelve chars');
      fireEvent.click(screen.getByRole('button', { name: 'Create Backup' }));
      await waitFor(() => expect(close).toHaveBeenCalledOnce());
      expect(close.mock.calls[0]?.[0]).toEqual({
        path: '/app/tmp/v-1/b.quorcase',
        byteLen: 4104,
        lockUpdated,
      });
      // Called once with the backup's passphrase whenever the box is ticked, in the failing case
      // too, and otherwise not at all.
      expect(setIdentityLockPassphrase.mock.calls).toEqual(tick ? [['twelve chars']] : []);
    },
  );

  it('names the rule a pair breaks on its disabled button', async () => {
    renderPage({});
    fireEvent.change(screen.getByLabelText(/^passphrase$/i), { target: { value: 'twelve chars' } });
    expect(
      (screen.getByRole('button', { name: "The two passphrases don't match" }) as HTMLButtonElement).disabled,
    ).toBe(true);
    // Both fields now match, but "eleven char" has 11 characters, one short, so the length rule
    // takes over the button's label.
    typePair('eleven char');
    expect(
      (screen.getByRole('button', { name: 'At least 12 characters' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it('shows a stream that ends early as a failure and lets the user try again', async () => {
    const { close } = renderPage({
      stream: () =>
        new CoreStream<BackupProgress>((onData, handlers) => {
          const c = new CoreStreamController<BackupProgress>();
          const sub = c.stream.listen(onData, handlers);
          c.add(BackupProgress.derivingKey);
          c.add(BackupProgress.writing);
          // Closes after two progress steps with no finished event and no error, so the end of the
          // stream is the only sign of failure.
          c.close();
          return sub;
        }),
    });
    typePair('twelve chars');
    fireEvent.click(screen.getByRole('button', { name: 'Create Backup' }));
    expect((await screen.findByRole('alert')).textContent).toBe('The backup stopped without finishing.');
    // The typed pair is still valid, so the button is enabled again for another attempt.
    expect((screen.getByRole('button', { name: 'Create Backup' }) as HTMLButtonElement).disabled).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('keeps the backup possible after a failed preview, and reads it again on "Try again"', async () => {
    let calls = 0;
    const { store } = renderPage({
      preview: async () => {
        calls++;
        // Only the first read fails; the second succeeds with no media.
        if (calls === 1) throw new Error('the core is busy');
        return { ...summary, mediaBytes: 0 };
      },
    });
    expect(await screen.findByText("Couldn't work out what to include")).toBeTruthy();
    // With no numbers to show, the page falls back to a general wording instead of a size.
    expect(screen.getByText('Included if you have any')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('About 18 KB in total')).toBeTruthy();
    expect(screen.getByText('Nothing stored on this device yet')).toBeTruthy();
    // With 0 media bytes there is nothing to include, so the switch cannot be used.
    expect(
      (screen.getByRole('switch', { name: 'Include photos and files' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    // One read when the page opened and one for "Try again".
    expect(store.getBackupSummary).toHaveBeenCalledTimes(2);
  });
});
