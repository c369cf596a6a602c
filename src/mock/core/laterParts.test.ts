// In a file of its own: the pages part of the mock must not have loaded before the first test.
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { testMock } from './testing/harness';

const fetchPage = CoreCommand.nomadFetchPage({
  destinationHash: 'aa11bb22cc33dd44ee55ff6600112233',
  path: '/page/index.mu',
  requestId: 'r1',
});
const star = CoreCommand.destinationStarToggle({ destinationId: 't-nomad-2', starred: true });
const archive = CoreCommand.chatArchive({ chatId: 'harbor', archive: true });

/** Sends a page request and two commands behind it; the mock's delays never run out. */
async function sendInTurn() {
  const t = testMock({ timers: { setTimeout: () => {} } });
  void t.mock.send(fetchPage);
  const starred = t.mock.send(star);
  const archived = t.mock.send(archive);
  const atOnce = t.names();
  await Promise.all([starred, archived]);
  return { atOnce, after: t.names(), mock: t.mock };
}

describe('a command answered by a part of the mock that has not loaded yet', () => {
  it('keeps its place: the commands sent behind it wait, and the events come in the order sent', async () => {
    const cold = await sendInTurn();
    expect(cold.atOnce).toEqual([]);
    expect(cold.after).toEqual(['nomadPageLoading', 'destinationRowChanged', 'chatUpdated']);
    expect(cold.mock.chats.find((c) => c.id === 'harbor')?.archived).toBe(true);
    // Once the part is there, the same commands answer in the same order, at once.
    const warm = await sendInTurn();
    expect(warm.atOnce).toEqual(cold.after);
    expect(warm.after).toEqual(cold.after);
  });
});
