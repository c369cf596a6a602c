// In a file of its own: the command handlers must not have loaded before the first test.
import { expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { testMock } from './testing/harness';

const storage = { people: false, repeaters: true, roomServers: false, sensors: true };

it('answers a store query sent behind a command that waits for the handlers after that command, and then at once', async () => {
  const t = testMock();
  const [first] = t.mock.profile.devices;
  if (first === undefined) throw new Error('no radio in the demo');
  const sent = t.mock.send(CoreCommand.setMeshcoreAutoAdd({ deviceId: first.id, autoAdd: storage }));
  const stored = t.mock.getRadioContactStorage(first.id);
  const starred = t.mock.send(
    CoreCommand.destinationStarToggle({ destinationId: 't-nomad-2', starred: true }),
  );
  // Nothing has run yet: the handlers are on their way.
  expect(t.names()).toEqual([]);
  expect(await stored).toEqual(storage);
  await Promise.all([sent, starred]);
  expect(t.names()).toEqual(['destinationRowChanged']);
  // Loaded, a command answers in the same turn.
  t.clear();
  void t.mock.send(CoreCommand.destinationStarToggle({ destinationId: 't-nomad-2', starred: false }));
  expect(t.names()).toEqual(['destinationRowChanged']);
});
