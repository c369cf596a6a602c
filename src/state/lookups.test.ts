/*
 * Drives a controller on a fake core whose answers each test sets, then checks what was asked of
 * the core, which events went out and what the lists hold. Core updates go in through `h.apply`.
 * The lookup methods answer at once and load in the background, so those tests look up, let
 * pending promises run with `flush`, and look up again. The fake records its calls in order, which
 * lets one comparison prove both the order and the number of requests. Only the list cap is also
 * tested directly, without a controller.
 */
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../core/records/coreCommand';
import { CoreChatTarget } from '../core/records/destinations';
import { MeshRequest } from '../core/records/meshRequest';
import { MeshUpdate } from '../core/records/meshUpdate';
import { AppDispatcher, dispatchAppAction, dispatchAppPaused, dispatchAppResumed } from './appDispatcher';
import { capListByRecency, LIST_CAP } from './appStateController';
import { CoreEvent } from './coreEvent';
import { coreDestination, coreIdentity, corePerson } from './testing/coreRecords';
import { type Deferred, deferred, flush } from './testing/fakeCore';
import { buildController, expectEvents, type Harness } from './testing/harness';

describe('lookups by id', () => {
  it('answers none on a miss, asks the core once, and answers the person after its event', async () => {
    // The open promise keeps the first request unanswered while the second lookup is made.
    const person = deferred<ReturnType<typeof corePerson> | undefined>();
    const h = await buildController({ getPersonForIdentity: () => person.promise });
    expect(h.controller.personById('p1')).toBeUndefined();
    // The first miss left an entry holding none, and this lookup is answered from that entry.
    // Without it there would be a second request.
    expect(h.controller.personById('p1')).toBeUndefined();
    expect(h.fake.callNames()).toEqual(['getPersonForIdentity']);
    person.resolve(corePerson('p1', { displayName: 'Ann' }));
    await flush();
    expectEvents(h.events, [CoreEvent.identityUpdated()]);
    expect(h.controller.personById('p1')?.announcedName).toBe('Ann');
    // The lookup after the event came from the cache, so the count is still one.
    expect(h.fake.calls).toHaveLength(1);
  });

  it('stays none without asking again when the load fails or finds nothing', async () => {
    const h = await buildController({
      getPersonForIdentity: async () => {
        throw new Error('down');
      },
      getDestination: async () => undefined,
    });
    h.controller.personById('p1');
    h.controller.destinationById('d1');
    await flush();
    expect(h.controller.personById('p1')).toBeUndefined();
    expect(h.controller.destinationById('d1')).toBeUndefined();
    expect(h.fake.callNames()).toEqual(['getPersonForIdentity', 'getDestination']);
    // Only the failed load is logged. Finding no destination is an ordinary answer: it is not
    // logged but does announce its event, while the failure logs and announces nothing.
    expect(h.log).toHaveBeenCalledOnce();
    expectEvents(h.events, [CoreEvent.destinationRowChanged({ destinationId: 'd1' })]);
  });

  it('answers a listed person or destination without asking', async () => {
    const h = await buildController({
      listPeople: async () => [corePerson('p1')],
      listDestinations: async () => [coreDestination('d1', { hash: 'ABCD', network: 'mc' })],
    });
    expect(h.controller.personById('p1')?.id).toBe('p1');
    expect(h.controller.destinationById('d1')?.id).toBe('d1');
    // The listed destination has the hash "ABCD" and the core's network name "mc"; it is found by
    // the lower-case hash and the application's name for that network.
    expect(h.controller.destinationByHash('abcd', 'meshcore')?.id).toBe('d1');
    // The requests of the initial load are not among the recorded calls, so an empty list means
    // that the lookups themselves asked nothing.
    expect(h.fake.callNames()).toEqual([]);
  });

  it('refreshes a cached person on identityUpdated and prunes the caches on a people reload', async () => {
    let name = 'Ann';
    const h = await buildController({
      getPersonForIdentity: async (id) => corePerson(id, { displayName: name }),
    });
    h.controller.personById('p1');
    await flush();
    name = 'Annie';
    // The person is cached but not listed, so the update has to refresh the cache entry; otherwise
    // the next lookup would still answer "Ann".
    await h.apply(MeshUpdate.identityUpdated({ identityId: 'p1' }));
    expect(h.controller.personById('p1')?.announcedName).toBe('Annie');
    h.fake.answer('listPeople', async () => [corePerson('p1', { displayName: 'Listed' })]);
    // Moving the timers on lets the pending reload run. It now finds p1 in the list, which makes
    // the cached copy superfluous.
    h.timers.advance(400);
    await h.controller.whenIdle();
    // With the list empty again, p1 is no longer held there, and only a leftover cache entry could
    // still answer the lookup below.
    h.fake.answer('listPeople', async () => []);
    await h.apply(MeshUpdate.alertSettingsChanged());
    // Clears the calls made so far, so that the check at the end sees the last lookup alone.
    h.fake.clearCalls();
    // The cache entry went when the person was listed: asking again asks the core.
    expect(h.controller.personById('p1')).toBeUndefined();
    expect(h.fake.callNames()).toEqual(['getPersonForIdentity']);
  });
});

describe('lookups by address', () => {
  it('asks once per network and lower-cased address, and keeps a found destination by id too', async () => {
    const h = await buildController({
      lookupDestination: async (hash, network) =>
        network === 'rn' ? coreDestination('d7', { hash, network: 'rn' }) : undefined,
    });
    expect(h.controller.destinationByHash('ABCD', 'reticulum')).toBeUndefined();
    expect(h.controller.destinationByHash('abcd', 'reticulum')).toBeUndefined();
    expect(h.controller.destinationByHash('ABCD')).toBeUndefined();
    await flush();
    expect(h.fake.calls.map((c) => c.args)).toEqual([
      ['abcd', 'rn'],
      ['abcd', undefined],
    ]);
    // A found destination is announced by its id. For the lookup that found nothing the event
    // carries the address as it was asked, "ABCD", not the lower-cased form sent to the core.
    expectEvents(h.events, [
      CoreEvent.destinationRowChanged({ destinationId: 'd7' }),
      CoreEvent.destinationRowChanged({ destinationId: 'ABCD' }),
    ]);
    expect(h.controller.destinationByHash('Abcd', 'reticulum')?.id).toBe('d7');
    expect(h.controller.destinationByHash('abcd')).toBeUndefined();
    // The by-address load also stored its result under the id, so this lookup needs no third
    // request.
    expect(h.controller.destinationById('d7')?.id).toBe('d7');
    expect(h.fake.calls).toHaveLength(2);
  });
});

describe('capListByRecency', () => {
  // Turns seconds into a date; undefined stands for an entry never heard.
  const at = (s: number | undefined) => (s === undefined ? undefined : new Date(s * 1000));

  // Entry 7 was never heard and ranks as the oldest, behind every entry with a time. With one
  // unpinned entry too many, it is the one to go.
  it('drops the unpinned entries heard longest ago (or never) beyond 500, keeping the list order', () => {
    const list = Array.from({ length: LIST_CAP + 1 }, (_, i) => ({
      i,
      heard: i === 7 ? undefined : 1000 - i,
    }));
    // Heard at 0, earlier than any timed entry in the list, so only the pin can keep it.
    const pinnedOld = { i: -1, heard: 0, pinned: true };
    const capped = capListByRecency(
      [pinnedOld, ...list],
      (x) => 'pinned' in x,
      (x) => at(x.heard),
    );
    // The pinned entry does not use up a place: LIST_CAP unpinned entries remain, and the pinned
    // one comes on top.
    expect(capped).toHaveLength(LIST_CAP + 1);
    expect(capped.map((x) => x.i)).toEqual([-1, ...list.filter((x) => x.i !== 7).map((x) => x.i)]);
    // A list exactly at the cap is handed back as the same array, not as a copy, which is why the
    // check uses `toBe`.
    const exact = list.slice(0, LIST_CAP);
    expect(
      capListByRecency(
        exact,
        () => false,
        (x) => at(x.heard),
      ),
    ).toBe(exact);
  });

  it('caps the people list when a refreshed person is appended; pinned people stay', async () => {
    const people = Array.from({ length: LIST_CAP }, (_, i) => corePerson(`p${i}`, { lastHeard: 10_000 + i }));
    const h = await buildController({
      listPeople: async () => [corePerson('pin', { lastHeard: 1, saved: true }), ...people],
      getPerson: async (id) => corePerson(id, { lastHeard: 50_000 }),
    });
    // The updated identity is not in the list yet, so the refreshed person is appended. That is
    // one unpinned person too many, and p0, heard at 10,000, drops out as the oldest; "pin" was
    // heard at 1 but is saved.
    await h.apply(MeshUpdate.avatarUpdated({ identityId: 'new' }));
    const listed = h.controller.people.map((p) => p.id);
    expect(listed).toEqual(['pin', ...people.slice(1).map((p) => p.personId), 'new']);
  });

  it('appends a discovered destination unless it is hidden, capped by recency', async () => {
    const held = Array.from({ length: LIST_CAP }, (_, i) => coreDestination(`d${i}`, { lastSeen: 100 + i }));
    const h = await buildController({
      listDestinations: async () => [coreDestination('keep', { lastSeen: 1, activityCount: 1 }), ...held],
      getDestination: async (id) => coreDestination(id, { lastSeen: 9999, isOwn: id === 'mine' }),
    });
    // The destination "mine" is the user's own and stays hidden, so the length does not change.
    await h.apply(MeshUpdate.destinationDiscovered({ destinationId: 'mine', ownerIdentityId: undefined }));
    expect(h.controller.destinations).toHaveLength(LIST_CAP + 1);
    await h.apply(MeshUpdate.destinationDiscovered({ destinationId: 'new', ownerIdentityId: undefined }));
    const listed = h.controller.destinations.map((d) => d.id);
    // The new destination pushes out d0, last seen at 100. "keep" was seen even earlier, at 1, but
    // its activity count protects it.
    expect(listed).toEqual(['keep', ...held.slice(1).map((d) => d.destinationId), 'new']);
  });
});

describe('the people filter', () => {
  // Sets the filter first, then refreshes a person who is not listed, and tells whether that
  // person was added.
  async function refreshWith(filter: string | undefined, person: ReturnType<typeof corePerson>) {
    const h = await buildController({ getPerson: async () => person });
    await h.controller.setPeopleFilter(filter);
    await h.apply(MeshUpdate.avatarUpdated({ identityId: person.personId }));
    return h.controller.people.some((p) => p.id === person.personId);
  }

  // The cases trace the matching rules. " q " is a single character once trimmed and filters
  // nothing, so Zed is added. "ANN" matches the nickname Annie regardless of case. "zed" does not
  // match a person nicknamed "A", because the nickname takes the place of the announced name.
  it.each([
    ['no filter', undefined, corePerson('p', { displayName: 'Zed' }), true],
    ['a one-character filter', ' q ', corePerson('p', { displayName: 'Zed' }), true],
    ['a filter the person does not match', 'ann', corePerson('p', { displayName: 'Zed' }), false],
    ['a filter on the nickname', 'ANN', corePerson('p', { displayName: 'Zed', nameOverride: 'Annie' }), true],
    [
      'a filter on the announced name under a nickname',
      'zed',
      corePerson('p', { displayName: 'Zed', nameOverride: 'A' }),
      false,
    ],
    ['a filter on the note', 'hike', corePerson('p', { note: 'Met on a hike' }), true],
    ['a filter on the status', 'busy', corePerson('p', { status: 'Busy today' }), true],
    [
      'a filter on a linked identity',
      'work',
      corePerson('p', { identities: [coreIdentity('i', { label: 'Work' })] }),
      true,
    ],
  ])('with %s a refreshed person not listed is added: %s', async (_, filter, person, added) => {
    expect(await refreshWith(filter, person as ReturnType<typeof corePerson>)).toBe(added);
  });

  it('reloads once and announces once for the same text given twice', async () => {
    const h = await buildController();
    await h.controller.setPeopleFilter('an');
    await h.controller.setPeopleFilter('an');
    await h.controller.setDestinationFilter('x');
    // The second "an" equals the filter already set, so it makes no request and announces nothing;
    // the destination filter accounts for the other call and the other event.
    expect(h.fake.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['listPeople', 'an'],
      ['listDestinations', 'x'],
    ]);
    expectEvents(h.events, [CoreEvent.listsChanged(), CoreEvent.listsChanged()]);
  });

  // Runs the same race for both lists. The first column is also the name of the controller's
  // property that is read at the end.
  it.each([
    ['people', 'listPeople', (h: Harness, t: string) => h.controller.setPeopleFilter(t), corePerson],
    [
      'destinations',
      'listDestinations',
      (h: Harness, t: string) => h.controller.setDestinationFilter(t),
      coreDestination,
    ],
  ] as const)(
    'keeps the %s of the newest search when an older one is answered last',
    async (list, call, set, make) => {
      const h = await buildController();
      const answers: Deferred<unknown[]>[] = [];
      // Every request gets its own open promise, so the test can answer the two searches in either
      // order.
      h.fake.answer(call, (() => {
        const d = deferred<unknown[]>();
        answers.push(d);
        return d.promise;
      }) as never);
      const older = set(h, 'an');
      const newer = set(h, 'ann');
      answers[1]?.resolve([make('ann')]);
      await newer;
      // The older search is answered last and with more people. Its result has to be dropped, or
      // the list would show matches for "an" under the filter "ann".
      answers[0]?.resolve([make('an'), make('ann')]);
      await older;
      expect(h.controller[list].map((x) => x.id)).toEqual(['ann']);
    },
  );

  it('searches people without holding them, an empty search as none', async () => {
    const h = await buildController();
    h.fake.answer('listPeople', async () => [corePerson('s')]);
    expect((await h.controller.searchPeople('')).map((p) => p.id)).toEqual(['s']);
    // An empty search text is sent to the core as undefined.
    expect(h.fake.calls[0]?.args).toEqual([undefined]);
    expect(h.controller.people).toEqual([]);
  });

  it('removes a person that the core no longer knows', async () => {
    const h = await buildController({ listPeople: async () => [corePerson('p1'), corePerson('p2')] });
    // No answer for `getPerson` is set in this test, so the refresh finds nobody for p1 and the
    // entry leaves the list.
    await h.apply(MeshUpdate.avatarUpdated({ identityId: 'p1' }));
    expect(h.controller.people.map((p) => p.id)).toEqual(['p2']);
  });

  it('replaces a merged identity by the person it now belongs to', async () => {
    const h = await buildController({
      listPeople: async () => [corePerson('old'), corePerson('keep')],
      getPerson: async () => corePerson('keep', { displayName: 'Merged' }),
    });
    // Asking for "old" answers the person "keep". The old entry has to go, and "keep" is updated
    // where it stands instead of being listed twice.
    await h.apply(MeshUpdate.avatarUpdated({ identityId: 'old' }));
    expect(h.controller.people.map((p) => [p.id, p.announcedName])).toEqual([['keep', 'Merged']]);
  });
});

describe('operations that create or reveal a person', () => {
  it('reloads people and profile before the new contact id is answered', async () => {
    const h = await buildController({ ensureContactForAddress: async () => 'p9' });
    // Set only after the controller was built, so p9 can come into the list through the reload
    // alone.
    h.fake.answer('listPeople', async () => [corePerson('p9')]);
    const id = await h.controller.ensureContactForAddress('ab'.repeat(16));
    expect(h.controller.personById(id)?.id).toBe('p9');
    // No `getPersonForIdentity` follows, which shows that the lookup was answered from the
    // reloaded list.
    expect(h.fake.callNames()).toEqual(['ensureContactForAddress', 'listPeople', 'getProfile']);
  });

  it('reloads only when an operator is found', async () => {
    const h = await buildController({ resolveOperatorContact: async () => undefined });
    expect(await h.controller.resolveOperatorContact('d', 'NomadNet page')).toBeUndefined();
    h.fake.answer(
      'resolveOperatorContact',
      async () => new CoreChatTarget({ destination: 'x', title: 'Op' }),
    );
    expect(await h.controller.resolveOperatorContact('d', 'n')).toEqual({ destination: 'x', title: 'Op' });
    // The reload appears once, after the second call; the first found no operator and left the
    // lists alone.
    expect(h.fake.callNames()).toEqual([
      'resolveOperatorContact',
      'resolveOperatorContact',
      'listPeople',
      'getProfile',
    ]);
  });

  it('announces identityUpdated after the own name is set and the lists reloaded; a failure changes nothing', async () => {
    const h = await buildController({ setOwnProfileName: async () => {} });
    await h.controller.setOwnProfileName('Me2');
    expect(h.fake.callNames()).toEqual(['setOwnProfileName', 'listPeople', 'getProfile']);
    expectEvents(h.events, [CoreEvent.identityUpdated()]);
    h.fake.answer('setOwnProfileName', async () => {
      throw new Error('no');
    });
    await expect(h.controller.setOwnProfileName('x')).rejects.toThrow('no');
    // The count is still that of the successful call, so the refused name announced nothing.
    expect(h.events).toHaveLength(1);
  });

  it('finds the person owning a Reticulum hash, and none when the destination has no owner', async () => {
    const h = await buildController({
      lookupDestination: async (hash) =>
        coreDestination('d', { ownerIdentityId: hash === 'ab' ? 'p1' : undefined }),
      getPersonForIdentity: async (id) => corePerson(id),
    });
    expect((await h.controller.personForHash('AB'))?.id).toBe('p1');
    expect(await h.controller.personForHash('cd')).toBeUndefined();
    // "AB" is looked up as "ab". The destination for "cd" has no owner, so no request for a person
    // follows it.
    expect(h.fake.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['lookupDestination', 'ab', 'rn'],
      ['getPersonForIdentity', 'p1'],
      ['lookupDestination', 'cd', 'rn'],
    ]);
  });
});

describe('sending commands', () => {
  it('sends the request of each command through the core, and lifecycle commands as their requests', async () => {
    const h = await buildController();
    const dispatcher = new AppDispatcher(h.controller);
    await dispatchAppAction(dispatcher, CoreCommand.contactSave({ identityId: 'p1' }));
    await dispatchAppResumed(dispatcher);
    await dispatchAppPaused(dispatcher);
    const sent = h.fake.calls.map((c) => c.args[0] as MeshRequest);
    expect(sent.map((r) => r.$variant)).toEqual(['contactSave', 'appResumed', 'appPaused']);
    // The requests are separate objects, so they are compared by content with `equals`.
    expect(sent[0]?.equals(MeshRequest.contactSave({ identityId: 'p1' }))).toBe(true);
  });

  it('passes the core refusal on unchanged', async () => {
    const h = await buildController({
      sendMeshRequest: async () => {
        throw new Error('refused');
      },
    });
    // The core's error has to come through the controller and the dispatcher with its message
    // intact.
    await expect(dispatchAppResumed(new AppDispatcher(h.controller))).rejects.toThrow('refused');
  });
});
