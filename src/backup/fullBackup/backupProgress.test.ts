/*
 * Checks how the steps of a backup stream become stage texts and one final result. Each case feeds
 * `followBackup` a made-up stream from `steps`, which can end early, end normally or throw, and
 * compares the texts told and the end returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackupProgress } from '../../core/records/progress';
import { BACKUP_STOPPED, backupStageText, followBackup } from './backupProgress';

/** A stream of the steps that records whether its reader left it early, then ends or throws. */
function steps(values: readonly BackupProgress[], end?: Error) {
  const left = vi.fn();
  const stream = {
    async *[Symbol.asyncIterator]() {
      try {
        for (const v of values) yield v;
        // Thrown only after all values were read, like a stream that breaks midway.
        if (end) throw end;
      } finally {
        // Runs however the reading ends. When `followBackup` returns from inside its loop, `for
        // await` closes the generator, which resumes here from its paused `yield`.
        left();
      }
    },
  };
  return { stream, left };
}

describe('the backup stage texts', () => {
  it.each([
    [BackupProgress.derivingKey, 'Securing with your passphrase…'],
    [BackupProgress.writing, 'Writing your backup…'],
    [BackupProgress.finished('/app/tmp/x.quorcase', 10), undefined],
    [BackupProgress.failed('no'), undefined],
  ])('%o reads %s', (step, text) => {
    expect(backupStageText(step)).toBe(text);
  });
});

describe('followBackup', () => {
  // The stream holds a fourth step after `finished`. Had the reader gone on, `stages` would hold
  // the writing text twice; two entries show that it stopped at the third step.
  it('tells each stage and ends with the written file, leaving the stream', async () => {
    const { stream, left } = steps([
      BackupProgress.derivingKey,
      BackupProgress.writing,
      BackupProgress.finished('/app/tmp/v/quorvel-mock.quorcase', 4104),
      BackupProgress.writing,
    ]);
    const stages: string[] = [];
    const end = await followBackup(
      () => stream,
      (t) => stages.push(t),
    );
    expect(end).toEqual({ kind: 'finished', path: '/app/tmp/v/quorvel-mock.quorcase', byteLen: 4104 });
    expect(stages).toEqual(['Securing with your passphrase…', 'Writing your backup…']);
    expect(left).toHaveBeenCalledOnce();
  });

  it('ends with the core’s reason when it fails', async () => {
    const { stream } = steps([BackupProgress.derivingKey, BackupProgress.failed('Disk full')]);
    expect(
      await followBackup(
        () => stream,
        () => {},
      ),
    ).toEqual({ kind: 'failed', message: 'Disk full' });
  });

  it('counts a stream that ends without finishing as a failure with its own text', async () => {
    // Both steps are plain stages, so the loop runs out without a return and the closing fallback
    // gives the message.
    const { stream } = steps([BackupProgress.derivingKey, BackupProgress.writing]);
    expect(
      await followBackup(
        () => stream,
        () => {},
      ),
    ).toEqual({ kind: 'failed', message: BACKUP_STOPPED });
    expect(BACKUP_STOPPED).toBe('The backup stopped without finishing.');
  });

  it('shows an error of the stream or of the call in its text form, not cleaned', async () => {
    const { stream } = steps([BackupProgress.derivingKey], new Error('Bad state: the core went away'));
    expect(
      await followBackup(
        () => stream,
        () => {},
      ),
    ).toEqual({
      kind: 'failed',
      message: 'Bad state: the core went away',
    });
    // Here the call throws before there is any stream. The "Exception: " prefix must survive, as
    // "Bad state: " does above.
    const refused = await followBackup(
      () => {
        throw new Error('Exception: no identity');
      },
      () => {},
    );
    expect(refused).toEqual({ kind: 'failed', message: 'Exception: no identity' });
  });
});
