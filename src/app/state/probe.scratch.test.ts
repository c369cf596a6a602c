/*
 * Drives the app state controller over a fake core and checks which core calls an update causes
 * and what lists and events come out. The cases share nothing: each builds its own controller,
 * through buildController or, where the update stream has to end during the load, by hand from a
 * fake core and manual timers.
 */
import { describe, expect, it } from 'vitest';
import { MeshUpdate } from '../../core/records/meshUpdate';
import { CoreIdentityRedirect } from '../../core/records/people';
import { CoreEvent } from './coreEvent';
import { coreDestination, coreIdentity, coreMessage, corePerson, messagePage } from './testing/coreRecords';
import { deferred, flush } from './testing/fakeCore';
import { buildController, expectEvents } from './testing/harness';

describe('probe', () => {
  it('args of calls', async () => {
    const h = await buildController({
      getDestination: async (id) => coreDestination(id, { ownerIdentityId: 'owner' }),
      getPerson: async (id) => corePerson(id),
    });
    await h.apply(MeshUpdate.destinationDiscovered({ destinationId: 'd1', ownerIdentityId: 'p2' }));
    expect(h.fake.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['getDestination', 'd1'],
      ['getPerson', 'p2'],
    ]);
    // Without this the list below would still begin with the two reads of the discovery above.
    h.fake.clearCalls();
    await h.apply(
      MeshUpdate.identityGroupChanged({
        personId: 'p',
        refresh: ['a', 'b'],
        redirect: [new CoreIdentityRedirect({ fromIdentityId: 'x', toIdentityId: 'y' })],
        unredirect: [],
      }),
    );
    // The refresh ids are read one by one in their given order, then the chat rows once; neither
    // the group's own id p nor the redirect's x and y cause a read.
    expect(h.fake.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['getPerson', 'a'],
      ['getPerson', 'b'],
      ['listChatRows'],
    ]);
  });

  it('filter rule', async () => {
    const h = await buildController({
      getPerson: async (id) =>
        corePerson(id, {
          displayName: id === 'x' ? 'Xavier' : 'Zed',
          nameOverride: id === 'y' ? '  ' : undefined,
          identities: id === 'w' ? [coreIdentity('i', { label: 'Bobcat' })] : [],
        }),
    });
    // Xavier holds no b, yet the row is expected to stay under this one-letter filter. Under " BoB
    // " it goes, while w, shown as Zed but with an identity labelled Bobcat, comes in, so case and
    // outer blanks of the filter do not count.
    await h.controller.setPeopleFilter(' B ');
    await h.apply(MeshUpdate.avatarUpdated({ identityId: 'x' }));
    expect(h.controller.people.map((p) => p.id)).toEqual(['x']);
    await h.controller.setPeopleFilter(' BoB ');
    await h.apply(MeshUpdate.avatarUpdated({ identityId: 'x' }));
    await h.apply(MeshUpdate.avatarUpdated({ identityId: 'w' }));
    expect(h.controller.people.map((p) => p.id)).toEqual(['w']);
  });

  it('cap', async () => {
    const many = Array.from({ length: 500 }, (_, i) => coreDestination(`d${i}`, { lastSeen: 1000 + i }));
    const h = await buildController({
      listDestinations: async () => many,
      getDestination: async (id) => coreDestination(id, { lastSeen: 10 }),
    });
    await h.apply(MeshUpdate.fullResync());
    // The list is already at 500 rows, seen at 1000 to 1499. The newcomer is seen at 10, older
    // than them all, so it is the one cut, and the rows keep the order the core listed them in.
    await h.apply(MeshUpdate.destinationRowChanged({ destinationId: 'new' }));
    expect(h.controller.destinations).toHaveLength(500);
    expect(h.controller.destinations.map((d) => d.id)).toEqual(many.map((d) => d.destinationId));
  });

  it('stream end during load', async () => {
    const p = deferred<never[]>();
    const h0 = await import('./testing/fakeCore');
    const fake = h0.createFakeCore({ listPeople: () => p.promise });
    const timers = new h0.ManualTimers();
    const { loadInitialAppState } = await import('./appStateController');
    const loading = loadInitialAppState(fake.core, { timers, log: () => {} });
    // Lets the load run until it waits on listPeople, so the update and the stream's end both
    // arrive while it is pending.
    await flush();
    fake.updates.push(MeshUpdate.userActivity({ identityId: 'i', nodeId: 'n' }));
    fake.updates.end();
    p.resolve([]);
    const c = await loading;
    const events: CoreEvent[] = [];
    // Listens before the first wait for idle, so that events emitted while the queued work runs
    // are caught.
    c.events.listen((e) => events.push(e));
    await c.whenIdle();
    timers.advance(0);
    await c.whenIdle();
    // userActivity was applied before any listener? It was queued in constructor...
    expect(events.map(String)).toContain(String(CoreEvent.listsChanged()));
  });

  it('concurrent loads share', async () => {
    const page = deferred<ReturnType<typeof messagePage>>();
    const h = await buildController({ loadMessagePage: () => page.promise });
    const a = h.controller.loadConversation('c1');
    const b = h.controller.loadConversation('c1');
    // The very same promise is required, not just an equal result: a wrapper that made a new
    // promise for each call would fail here even with one page read.
    expect(a).toBe(b);
    page.resolve(messagePage([coreMessage('m')]));
    await a;
    expect(h.fake.callNames()).toEqual(['loadMessagePage']);
    expectEvents(h.events, [CoreEvent.conversationLoaded()]);
  });
});
