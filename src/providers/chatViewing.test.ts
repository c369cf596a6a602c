/*
 * Registers and unregisters screens, with plain objects as their owners, and compares the exact
 * list of commands the store received. A change below the topmost screen, or one that leaves its
 * chat the same, must add nothing to that list.
 */
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../core/records/coreCommand';
import { chatViewingRegistryProvider } from './chatViewing';
import { FakeAppStore } from './testing/fakeAppStore';
import { fakeContainer } from './testing/fakeContainer';

const viewing = (chatId: string | undefined) => CoreCommand.chatViewing({ chatId });

describe('ChatViewingRegistry', () => {
  it('tells the core the upper of two stacked chats, then the lower, then none', () => {
    const { fake, container } = fakeContainer();
    const registry = container.get(chatViewingRegistryProvider);
    const lower = {};
    const upper = {};
    registry.register(lower, 'c1');
    registry.register(upper, 'c2');
    registry.unregister(upper);
    registry.unregister(lower);
    expect(fake.sent).toEqual([viewing('c1'), viewing('c2'), viewing('c1'), viewing(undefined)]);
  });

  // Traced: `c1` is sent once, the upper screen without a chat sends none, `c3` lands in the
  // covered lower entry and stays unsent, then `c2` replaces the upper entry's missing chat.
  it('sends one command for the same chat registered twice, and updates a screen in place', () => {
    const { fake, container } = fakeContainer();
    const registry = container.get(chatViewingRegistryProvider);
    const lower = {};
    const upper = {};
    registry.register(lower, 'c1');
    registry.register(lower, 'c1');
    registry.register(upper, undefined);
    registry.register(lower, 'c3');
    registry.register(upper, 'c2');
    expect(fake.sent).toEqual([viewing('c1'), viewing(undefined), viewing('c2')]);
  });

  it('is one per container and shrugs off a refusing store', async () => {
    const fake = new FakeAppStore();
    // Rejects rather than throws, which takes the registry through the `catch` on the promise.
    fake.send = async () => {
      throw new Error('core gone');
    };
    const { container } = fakeContainer(fake);
    const registry = container.get(chatViewingRegistryProvider);
    expect(container.get(chatViewingRegistryProvider)).toBe(registry);
    expect(fakeContainer().container.get(chatViewingRegistryProvider)).not.toBe(registry);
    expect(() => registry.register({}, 'c1')).not.toThrow();
    // Gives the rejection a turn to run while the test is still active.
    await Promise.resolve();
  });
});
