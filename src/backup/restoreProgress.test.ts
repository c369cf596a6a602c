/*
 * Drives followRestore with hand-made streams and checks what it tells the status and how it says
 * the restore ended. Most cases feed it the generator `steps`; the last uses a real stream
 * controller, because only there can the cancelling be seen.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../core/bridge/errors';
import { CoreStream, CoreStreamController } from '../core/bridge/stream';
import { RestoreProgress } from '../core/records/progress';
import { followRestore, RESTORE_PREPARING } from './restoreProgress';

function statusRecorder() {
  const shown: string[] = [];
  return {
    shown,
    status: {
      value: RESTORE_PREPARING,
      // Must store the text as well as record it: followRestore compares each stage text with
      // `value` to drop repeats.
      set(text: string) {
        this.value = text;
        shown.push(text);
      },
    },
  };
}

/**
 * Yields the steps, then throws if an error was given; without one it simply ends, as a stream
 * does that stops early.
 */
async function* steps(list: readonly RestoreProgress[], error?: unknown) {
  yield* list;
  if (error !== undefined) throw error;
}

describe('followRestore', () => {
  it('names each stage once, and a second reading changes nothing', async () => {
    const r = statusRecorder();
    const end = await followRestore(
      steps([
        RestoreProgress.derivingKey,
        RestoreProgress.reading,
        RestoreProgress.reading,
        RestoreProgress.committing,
        RestoreProgress.finished('Pelko'),
      ]),
      r.status,
    );
    // Five steps give three texts: the second `reading` equals the current value, and `finished`
    // returns before any text is looked up.
    expect(r.shown).toEqual(['Unlocking your backup…', 'Restoring your data…', 'Almost there…']);
    expect(end).toEqual({ kind: 'finished', displayName: 'Pelko' });
  });

  // One row for each way to fail: the stream runs out, a `failed` step carries its reason, or the
  // stream throws and the catch cleans the error's text. A generator can be read only once, so
  // each row builds its own.
  it.each([
    [
      'an end right after committing',
      steps([RestoreProgress.committing]),
      'The restore stopped without finishing.',
    ],
    ['the core failing', steps([RestoreProgress.reading, RestoreProgress.failed('disk full')]), 'disk full'],
    [
      'an error of the stream',
      steps([RestoreProgress.reading], new StateError('no such file')),
      'no such file',
    ],
  ])('%s gives a failure with its text', async (_case, stream, message) => {
    expect(await followRestore(stream, statusRecorder().status)).toEqual({ kind: 'failed', message });
  });

  it('cancels the stream once it has finished', async () => {
    let cancelled = false;
    const controller = new CoreStreamController<RestoreProgress>(() => {
      cancelled = true;
    });
    const stream = new CoreStream<RestoreProgress>((onData, handlers) =>
      controller.stream.listen(onData, handlers),
    );
    // Not awaited yet: followRestore starts reading at once, and the steps are added after that.
    // Returning on `finished` leaves the `for await` loop, which closes the iterator; the
    // `derivingKey` behind it is not handled.
    const end = followRestore(stream, statusRecorder().status);
    controller.add(RestoreProgress.finished('Pelko'));
    controller.add(RestoreProgress.derivingKey);
    await end;
    expect(cancelled).toBe(true);
  });
});
