import { vi } from 'vitest';
import type { CoreCommand } from '../../../core/records/coreCommand';
import type { CoreEvent } from '../../../state/coreEvent';
import { type DemoFixtures, demoFixtures, fixedMockClock, type MockClock } from '../../fixtures';
import { MemoryMockFiles } from '../files';
import { MockCore, type MockCoreOptions } from '../mockCore';
import { sequenceMockRandom } from '../random';

/** The instant the tests' demo content is dated from. */
export const TEST_NOW = Date.UTC(2025, 7, 5, 15, 0, 0);

export interface TestMock {
  readonly mock: MockCore;
  readonly files: MemoryMockFiles;
  /** Every event since the mock was made, in order. */
  readonly events: CoreEvent[];
  /** The names of those events. */
  names(): string[];
  /** Forgets the events seen so far. */
  clear(): void;
}

/**
 * A mock on a fixed clock and random sequence, with its events recorded. `edit` may change the
 * demo content before the mock takes it.
 */
export function testMock(
  options: MockCoreOptions & { readonly edit?: (fixtures: DemoFixtures) => void } = {},
): TestMock {
  const files = new MemoryMockFiles();
  const clock: MockClock = options.clock ?? fixedMockClock(TEST_NOW);
  const mock = new MockCore({
    clock,
    random: sequenceMockRandom([123, 456, 789]),
    files,
    ...options,
    fixtures: (c) => {
      const fixtures = (options.fixtures ?? demoFixtures)(c);
      options.edit?.(fixtures);
      return fixtures;
    },
  });
  const events: CoreEvent[] = [];
  mock.events.listen((e) => events.push(e));
  return {
    mock,
    files,
    events,
    names: () => events.map((e) => e.$variant),
    clear: () => {
      events.length = 0;
    },
  };
}

/** Sends the command and lets every delay it waits for run out (fake timers must be on). */
export async function sendAndSettle(mock: MockCore, command: CoreCommand): Promise<void> {
  // Fetching a part that loads at its first use is no timer that fake timers could run out.
  await mock.loadLaterParts();
  const done = mock.send(command);
  await vi.runAllTimersAsync();
  await done;
}

/** What a provider could see of the mock's state, for comparing before and after. */
export function snapshot(mock: MockCore) {
  const chatIds = ['kesti', 'tovi', 'iko', 'cascade', 'harbor', 'basecamp', 'nobody', ''];
  return {
    profile: mock.profile,
    people: mock.people,
    destinations: mock.destinations,
    chats: mock.chats,
    channels: mock.channels,
    hidden: [...mock.hiddenIdentityShapes],
    messages: chatIds.map((id) => mock.messagesFor(id)),
  };
}
