/*
 * Checks the look-ups over the demo people, things and messages, and the contacts the mock invents
 * for operators and unknown addresses. Each test builds its own mock, because several answers
 * write to the state: an invented person is stored and must be found, not made again, at the next
 * call. Where events matter, the recorded names show whether a change was announced. The last
 * group fixes the faces that given seeds and draws produce.
 */
import { describe, expect, it } from 'vitest';
import { avatarSpecFromSeed, randomAvatarSpec } from './avatars';
import { DEMO_FOUND_CONTACT_HASH } from './lookups';
import { sequenceMockRandom } from './random';
import { testMock } from './testing/harness';

describe('naming an operator', () => {
  it('makes one operator for an ownerless thing, with an inbox derived from the owner id', async () => {
    const t = testMock();
    const first = await t.mock.resolveOperatorContact('t-nomad-unowned-1', 'Ridge Notes');
    const second = await t.mock.resolveOperatorContact('t-nomad-unowned-1', 'Ridge Notes');
    expect(first).toEqual({ destination: 'operator-t-nomad-unowned-1', title: 'Ridge Notes Operator' });
    expect(second).toEqual(first);
    // The first call writes the owner's id into the thing, so the second finds that person instead
    // of adding another.
    const operators = t.mock.people.filter((p) => p.id === 'operator-t-nomad-unowned-1');
    expect(operators).toHaveLength(1);
    // The person is created holding the thing itself, and the inbox is appended after it.
    const inbox = operators[0]!.destinations.at(-1)!;
    expect(inbox.id).toBe('operator-t-nomad-unowned-1-derived-inbox');
    // The owner id is hashed to eight hex digits, which are written four times to fill the 32 of
    // an address.
    expect(inbox.address).toMatch(/^([0-9a-f]{8})\1\1\1$/);
    expect([inbox.kind, inbox.ownerAsserted, inbox.hiddenFromList, inbox.mobileFormatting]).toEqual([
      'lxmf',
      true,
      true,
      true,
    ]);
    expect(t.mock.destinations.find((d) => d.id === 't-nomad-unowned-1')).toMatchObject({
      ownerIdentityId: 'operator-t-nomad-unowned-1',
      ownershipProvenance: 'asserted',
    });
    // The second call changes nothing but still sends its event.
    expect(t.names()).toEqual(['identityUpdated', 'identityUpdated']);
  });

  it('answers nothing for a destination that is no thing', async () => {
    // This id belongs to a person's destination, and only the list of things is searched for an
    // operator's thing.
    expect(await testMock().mock.resolveOperatorContact('d-884201730945', 'X')).toBeUndefined();
  });
});

describe('resolving addresses', () => {
  it('makes a plain contact for an unknown LXMF address once, in lower case, without an event', async () => {
    const t = testMock();
    const upper = 'ABCDEF0123456789ABCDEF0123456789';
    const id = await t.mock.ensureContactForAddress(upper);
    expect(id).toBe(`lxmf-${upper.toLowerCase()}`);
    expect(await t.mock.ensureContactForAddress(upper.toLowerCase())).toBe(id);
    expect(t.mock.people.filter((p) => p.id === id).map((p) => [p.announcedName, p.provenance])).toEqual([
      ['Reticulum Contact', 'inferred'],
    ]);
    expect(t.events).toEqual([]);
    // An address that somebody holds gives that person's id, whatever its letter case, and adds
    // nobody.
    expect(await t.mock.ensureContactForAddress('9C2FA13F000000000000000000000000')).toBe('tovi');
  });

  it('finds the demo contact for its hash in any case, keeping the hash as typed', async () => {
    const t = testMock();
    const typed = DEMO_FOUND_CONTACT_HASH.toUpperCase();
    const found = await t.mock.personForKey(typed);
    // The comparison folds the case, but the id and the inbox address are built from the text as
    // it was typed.
    expect([found?.id, found?.announcedName, found?.destinations[0]?.address]).toEqual([
      `resolved-${typed}`,
      'Pelko (found)',
      typed,
    ]);
    expect(await t.mock.personForKey(DEMO_FOUND_CONTACT_HASH)).toBe(found);
    expect(await t.mock.personForKey('f'.repeat(32))).toBeUndefined();
  });
});

describe('searches', () => {
  it('a short query lists everyone; a longer one matches an identity’s name too', async () => {
    const { mock } = testMock();
    // Two characters are below the minimum of four, so the query is ignored and the whole list of
    // 13 comes back.
    expect(await mock.searchPeople('ke')).toHaveLength(13);
    // Trimmed, this is exactly four characters, just enough to search.
    expect((await mock.searchPeople(' DESK ')).map((p) => p.id)).toEqual(['kesti']);
    expect((await mock.searchPeople('harbor')).map((p) => p.id)).toEqual(['tovi']);
  });

  it('a message search needs four characters', async () => {
    const { mock } = testMock();
    // Unlike the people search, a short query here finds nothing instead of everything.
    expect([...(await mock.searchMessages('net')).chatIds]).toEqual([]);
    expect([...(await mock.searchMessages('Antenna')).chatIds]).toEqual(['harbor']);
  });

  it('the people filter narrows the people list and is announced', async () => {
    const t = testMock();
    await t.mock.setPeopleFilter('static');
    expect(t.mock.people.map((p) => p.id)).toEqual(['static']);
    // Two reads must give the same array, so a reader comparing by identity sees no change while
    // the filter stands.
    expect(t.mock.people).toBe(t.mock.people);
    await t.mock.setPeopleFilter('static');
    await t.mock.setPeopleFilter(undefined);
    expect(t.mock.people).toHaveLength(13);
    // Three calls but two events: setting the filter it already has is not announced.
    expect(t.names()).toEqual(['listsChanged', 'listsChanged']);
  });

  it('finds destinations by id (things, then people) and things by hash', () => {
    const { mock } = testMock();
    expect(mock.destinationById('d-884201730945')?.address).toBe('884201730945');
    expect(mock.destinationByHash('75394489C1E60F0DBBEF2A949E8AED7E')?.id).toBe('t-rrc-1');
    expect(mock.destinationByHash('75394489c1e60f0dbbef2a949e8aed7e', 'meshcore')).toBeUndefined();
    // The same address was found by id above, but it sits with a person, and the search by hash
    // covers things only.
    expect(mock.destinationByHash('884201730945')).toBeUndefined();
    expect(mock.personById('kesti-desk')?.id).toBe('kesti');
  });
});

describe('message routes', () => {
  it('a MeshCore message with three hops came three times over the demo repeater', async () => {
    const t = testMock({
      edit: (f) => {
        const list = f.messages.get('cascade')!;
        // Replaces the message with a changed copy; the 3 comes back as the hop count and the 2 as
        // the number of heard paths.
        list[0] = { ...list[0]!, messageNumber12: 3, repeatsHeard: 2 };
      },
    });
    const details = await t.mock.getMessageDeliveryDetails('c1');
    const hop = { text: '62', details: [{ label: 't-repeater-1', value: 'Marion County Relay 1' }] };
    expect(details).toMatchObject({ network: 'meshcore', hops: 3, distanceKm: 7.2, snr: 9.5, rssi: -98 });
    // The three readings of 2.4 add up to the 7.2 km of the whole route.
    expect(details?.hopReadings).toEqual([
      [hop, 2.4],
      [hop, 2.4],
      [hop, 2.4],
    ]);
    expect(details?.paths).toEqual([[hop], [hop]]);
    expect(await t.mock.listMessageHeardPaths('c1')).toEqual([[hop], [hop]]);
  });

  it('a MeshCore message without a hop count has no path entries; a Reticulum one came over a link', async () => {
    const { mock } = testMock();
    expect(await mock.getMessageDeliveryDetails('c2')).toMatchObject({ hops: undefined, hopReadings: [] });
    expect(await mock.getMessageDeliveryDetails('4')).toMatchObject({
      network: 'reticulum',
      deliveryMethod: 'link',
      interfaceName: 'Desk RNode',
      interfaceKind: 'rnode',
      transportNode: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      paths: [],
    });
    expect(await mock.getMessageDeliveryDetails('nothing')).toBeUndefined();
  });
});

describe('faces', () => {
  it.each([
    ['abc', 'spec:8.2.0.0.6'],
    ['anon', 'spec:0.10.0.0.15'],
    ['ac', 'spec:5.3.10.4.0'],
    ['', 'spec:3.2.28.0.6'],
  ])('the seed "%s" gives %s', (seed, key) => {
    // The keys are fixed results, so a change to how a seed is turned into a face fails here.
    expect(avatarSpecFromSeed(seed).key).toBe(key);
  });

  it('a random face draws its glasses style only when the glasses draw is 0', () => {
    // The fourth draw is 0, so the next one, 3, picks the style, seen as 4 in the key, and 5 fills
    // the last place.
    expect(randomAvatarSpec(sequenceMockRandom([7, 9, 11, 0, 3, 5])).key).toBe('spec:7.9.11.4.5');
    // With 1 as the fourth draw no style is drawn: its place holds 0 and the 5 goes straight to
    // the last place.
    expect(randomAvatarSpec(sequenceMockRandom([7, 9, 11, 1, 5])).key).toBe('spec:7.9.11.0.5');
  });
});
