/*
 * Drives a whole controller over a fake core and checks what happens when the live update stream
 * breaks. Each test builds a harness, stops the fake stream by an error or a plain end, then moves
 * manual timers forward to trigger the reopening. The harness clears the calls of the initial
 * loads, so the recorded call names hold only what the recovery did.
 */
import { describe, expect, it } from 'vitest';
import { MeshUpdate } from '../core/records/meshUpdate';
import { CoreEvent } from './coreEvent';
import { buildController, expectEvents } from './testing/harness';

describe('when the update stream fails or ends', () => {
  const reload = [
    'listDestinations',
    'listPeople',
    'listChats',
    'listChatRows',
    'listHiddenIdentityShapes',
    'getProfile',
  ];

  it.each([
    ['fails', (h: Awaited<ReturnType<typeof buildController>>) => h.fake.updates.fail(new Error('boom'))],
    ['ends', (h: Awaited<ReturnType<typeof buildController>>) => h.fake.updates.end()],
  ])('it %s: the controller logs, subscribes again and reloads everything', async (_, stop) => {
    const h = await buildController();
    stop(h);
    expect(h.log).toHaveBeenCalledOnce();
    expect(h.fake.updates.subscriptions[0]?.cancelled).toBe(true);
    // Even the first reopening, with a delay of 0, goes through a timer, so nothing is reopened
    // until the timers advance.
    h.timers.advance(0);
    await h.controller.whenIdle();
    expect(h.fake.callNames()).toEqual(['subscribeCoreUpdates', ...reload]);
    expectEvents(h.events, [CoreEvent.listsChanged(), CoreEvent.hiddenIdentityShapesChanged()]);
    // An update sent on the new stream shows that it is attached again.
    await h.apply(MeshUpdate.userActivity({ identityId: 'i', nodeId: 'n' }));
    expect(h.events.at(-1)?.equals(CoreEvent.userActivity())).toBe(true);
  });

  it('tries again later, waiting longer each time, when opening the stream again fails', async () => {
    const h = await buildController();
    h.fake.updates.fail(new Error('boom'));
    h.fake.updates.failNextOpen = new Error('not ready');
    h.timers.advance(0);
    expect(h.fake.callNames()).toEqual(['subscribeCoreUpdates']);
    // The failed reopening was the second attempt to be scheduled, so its wait is 1000 × 2^0 =
    // 1000 ms: nothing at 999, a new subscription one millisecond later.
    h.timers.advance(999);
    expect(h.fake.callNames()).toEqual(['subscribeCoreUpdates']);
    h.timers.advance(1);
    await h.controller.whenIdle();
    expect(h.fake.callNames()).toEqual(['subscribeCoreUpdates', 'subscribeCoreUpdates', ...reload]);
  });

  it('stops listening and announces nothing more once disposed', async () => {
    const h = await buildController();
    h.controller.dispose();
    h.fake.updates.fail(new Error('boom'));
    // Twice the longest wait of 30 s, so a reopening still pending would have fired by now.
    h.timers.advance(60_000);
    expect(h.fake.callNames()).toEqual([]);
    expect(h.timers.count).toBe(0);
  });
});
