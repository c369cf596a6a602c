/*
 * Checks which FROM and TO destinations a conversation gets from a demo profile and a person, and
 * then how the send-to choice behaves when it is opened, changed and applied. Data runs one way:
 * profile and person go into `deliverySetsOf`, its result goes with the profile into `openSendTo`,
 * and that choice goes into `changeSelection`, `toggleNoteToSelf` or `appliedAddresses`. The
 * fixtures are shared by both suites, and a case that needs a variant spreads them into a copy.
 */
import { describe, expect, it } from 'vitest';
import { demoLxmfDestination } from '../../mock/fixtures/builders';
import { fixedMockClock } from '../../mock/fixtures/clock';
import { demoPeople } from '../../mock/fixtures/people';
import { DEMO_IDENTITY_HASH, demoProfile } from '../../mock/fixtures/profile';
import type { Person } from '../../models/person';
import { testSummary } from '../testing/testChannel';
import { deliverySetsOf } from './deliverySets';
import { appliedAddresses, changeSelection, NOTE_TO_SELF, openSendTo, toggleNoteToSelf } from './sendTo';

const clock = fixedMockClock(Date.UTC(2026, 11, 31, 12));
const profile = demoProfile();
const people = demoPeople(clock);
const kesti = people.find((p) => p.id === 'kesti') as Person;
const kestiMc = ['d-884201730945', 'd-210574839166'];
/**
 * Keeps the fixture's destination order, so `kestiRn[0]` is `kesti.destinations[2]`, whose address
 * the cases below use.
 */
const kestiRn = kesti.destinations.filter((d) => d.network === 'reticulum').map((d) => d.id);

/**
 * An address that belongs to none of the profile's identities, which is what makes this
 * destination count as another client rather than an own one.
 */
const otherClient = demoLxmfDestination('Laptop', 'bb'.repeat(16), clock);
/**
 * The user's own entry: `isSelf` without a group turns on `ownConversation`. By default it has one
 * own address and one other client, so both sides of the save-mode rule can be reached.
 */
const me = (
  destinations = [demoLxmfDestination('Personal', DEMO_IDENTITY_HASH, clock), otherClient],
): Person => ({
  ...kesti,
  id: 'me',
  isSelf: true,
  destinations,
});

describe('deliverySetsOf', () => {
  it('offers the connected radios and every identity inbox, and reaches all four of Kesti’s addresses', () => {
    const sets = deliverySetsOf({ profile, person: kesti });
    expect(sets.fromOptions.map((d) => d.id)).toEqual([
      'dest-dev-1',
      'dest-dev-2',
      `inbox-${DEMO_IDENTITY_HASH}`,
      'inbox-aa55cc33ee1177992244668800bbddff',
    ]);
    // The order is the person's own destination order, because `deliverableTo` is a filter over
    // that list.
    expect(sets.deliverableTo.map((d) => d.id)).toEqual([...kestiMc, ...kestiRn]);
    expect(sets.selectedFromNetworks).toEqual(['meshcore', 'reticulum']);
    expect(sets.selectedToNetworks).toEqual(['meshcore', 'reticulum']);
    expect(sets.saveMode).toBe(false);
  });

  // The last two rows reach the same result by different ways: 'ffff' filters down to nothing,
  // while a missing list starts from nothing outside the own conversation. An empty pick then
  // falls back to everything deliverable.
  it.each([
    ['saved addresses pick those destinations', ['884201730945'], [kestiMc[0]]],
    [
      'saved addresses match without regard to case',
      [kesti.destinations[2]?.address?.toUpperCase() ?? ''],
      [kestiRn[0]],
    ],
    ['saved addresses matching none select all', ['ffff'], [...kestiMc, ...kestiRn]],
    ['no saved addresses select all', undefined, [...kestiMc, ...kestiRn]],
  ])('%s', (_, saved, selected) => {
    const summary = testSummary({ peerId: 'kesti', sendToAddresses: saved });
    expect([...deliverySetsOf({ profile, person: kesti, summary }).selectedToIds]).toEqual(selected);
  });

  it('a FROM override narrows the selected networks to its own', () => {
    const sets = deliverySetsOf({
      profile,
      person: kesti,
      sendFromOverride: new Set([`inbox-${DEMO_IDENTITY_HASH}`]),
    });
    // The override does not shrink `usableFrom`; it limits which of those entries count as
    // selected, so the MeshCore radios drop out here.
    expect(sets.selectedFromNetworks).toEqual(['reticulum']);
  });

  it('a blocked destination is not deliverable, nor one on a network no FROM option has', () => {
    const blocked = {
      ...kesti,
      destinations: kesti.destinations.map((d, i) => (i === 0 ? { ...d, blocked: true } : d)),
    };
    expect(deliverySetsOf({ profile, person: blocked }).deliverableTo.map((d) => d.id)).not.toContain(
      kestiMc[0],
    );
    // With no connected device the FROM options are the inboxes alone, which leaves Reticulum as
    // the one sendable network and filters out both MeshCore destinations.
    const radiosOff = {
      ...profile,
      devices: profile.devices.map((d) => ({ ...d, state: 'disconnected' as const })),
    };
    expect(deliverySetsOf({ profile: radiosOff, person: kesti }).deliverableTo.map((d) => d.id)).toEqual(
      kestiRn,
    );
  });

  it('the own conversation selects the other clients, and is in save mode once only own addresses are', () => {
    const own = deliverySetsOf({ profile, person: me() });
    expect(own.ownConversation).toBe(true);
    expect(own.otherClients.map((d) => d.id)).toEqual([otherClient.id]);
    // Without saved addresses the own conversation starts from the other clients, not from
    // everything deliverable, so the Personal inbox stays unselected and save mode stays off.
    expect([...own.selectedToIds]).toEqual([otherClient.id]);
    expect(own.saveMode).toBe(false);
    // Saving the own address picks the Personal inbox alone; every selected destination is then an
    // own one, which turns save mode on.
    const saved = testSummary({ peerId: 'me', sendToAddresses: [DEMO_IDENTITY_HASH] });
    expect(deliverySetsOf({ profile, person: me(), summary: saved }).saveMode).toBe(true);
  });

  it('the own conversation without other clients saves notes, and its popover keeps the note', () => {
    const sets = deliverySetsOf({
      profile,
      person: me([demoLxmfDestination('Personal', DEMO_IDENTITY_HASH, clock)]),
    });
    expect(sets.saveMode).toBe(true);
    const choice = openSendTo(sets, profile);
    expect(choice.options).toEqual([]);
    expect([...choice.selection]).toEqual([NOTE_TO_SELF]);
    // The only entry cannot be cleared, and Apply with the default stores nothing.
    expect(toggleNoteToSelf(choice).selection.has(NOTE_TO_SELF)).toBe(true);
    expect(appliedAddresses(choice)).toBeUndefined();
  });
});

describe('the send-to choice', () => {
  const sets = deliverySetsOf({ profile, person: kesti });

  it('Apply without changes sends no addresses; a narrower choice sends its hashes in order', () => {
    const choice = openSendTo(sets, profile);
    expect(appliedAddresses(choice)).toBeUndefined();
    // The set names the Reticulum id first, yet the expected addresses put the MeshCore one first:
    // insertion order in the selection must not reach the result.
    const change = changeSelection(choice, new Set([kestiRn[0] ?? '', kestiMc[1] ?? '']));
    // Throwing narrows the union so that `change.choice` can be read, and puts the unexpected kind
    // in the failure message.
    if (change.kind !== 'changed') throw new Error(change.kind);
    expect(appliedAddresses(change.choice)).toEqual(['210574839166', kesti.destinations[2]?.address]);
  });

  it('adding a MeshCore destination while only Reticulum FROM is selected asks for a FROM and keeps the selection', () => {
    const rnOnly = deliverySetsOf({
      profile,
      person: kesti,
      sendFromOverride: new Set([`inbox-${DEMO_IDENTITY_HASH}`]),
    });
    // A FROM override leaves the TO side alone, so `rnOnly` still selects all four addresses; the
    // selection is cut to Reticulum by hand to make the MeshCore one an addition.
    const choice = { ...openSendTo(rnOnly, profile), selection: new Set(kestiRn) };
    expect(changeSelection(choice, new Set([...kestiRn, kestiMc[0] ?? '']))).toEqual({
      kind: 'missingFrom',
      network: 'meshcore',
    });
  });

  it('deselecting every option keeps the note in the own conversation and is ignored elsewhere', () => {
    expect(changeSelection(openSendTo(sets, profile), new Set()).kind).toBe('ignored');
    const own = openSendTo(deliverySetsOf({ profile, person: me() }), profile);
    const change = changeSelection(own, new Set());
    // If the kind is not 'changed' the expression is `false`, which fails the comparison as well.
    expect(change.kind === 'changed' && [...change.choice.selection]).toEqual([NOTE_TO_SELF]);
  });
});
