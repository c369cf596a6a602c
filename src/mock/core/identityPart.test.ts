// In a file of its own: the command handlers must not have loaded before the test.
import { expect, it } from 'vitest';
import { DEFAULT_MOCK_SETTINGS } from './mockCore';
import { testMock } from './testing/harness';

it('runs a backup asked for before the handlers load once they have, and leaves one cancelled before then unstarted', async () => {
  const t = testMock();
  const cancelledSteps: unknown[] = [];
  const cancelled = t.mock.startBackup(DEFAULT_MOCK_SETTINGS.demoPassphrase, false);
  // Cancelled in the same turn as it is listened to, before an await could let the handlers
  // arrive.
  cancelled.listen((step) => cancelledSteps.push(step)).cancel();
  const steps: unknown[] = [];
  await new Promise<void>((done, fail) =>
    t.mock
      .startBackup(DEFAULT_MOCK_SETTINGS.demoPassphrase, false)
      .listen((step) => steps.push(step), { onDone: done, onError: fail }),
  );
  expect(steps).toMatchObject([
    { kind: 'derivingKey' },
    { kind: 'writing' },
    { kind: 'finished', byteLen: 520 },
  ]);
  // Checked after the second backup has finished, because by then the handlers have loaded and a
  // start of the cancelled one would have had its chance to add steps.
  expect(cancelledSteps).toEqual([]);
});
