/*
 * Drives the mock core with commands and checks the people, chats, messages, profile and events
 * that result. A test builds its own mock through testMock, so state does not carry over between
 * tests; an edit callback changes the demo fixtures first, when a case needs a person or message
 * the fixtures lack. Commands are awaited before the state is read. Expected values lean on the
 * fixtures, such as Kesti being the first person, so changing the demo data can break tests here
 * without any change in behaviour. The claim code cases call the hash function directly.
 */
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import type { DemoFixtures } from '../fixtures';
import { CROCKFORD_ALPHABET, claimCode } from './people';
import { testMock } from './testing/harness';

/** Gives a demo person a public key and takes away its saved flag. */
const keyedAndUnsaved =
  (id: string) =>
  (f: DemoFixtures): void => {
    // The id has to belong to a fixture person: for an unknown one findIndex gives -1, the write
    // lands outside the list's elements, and the test would run on unedited people.
    const i = f.people.findIndex((p) => p.id === id);
    f.people[i] = { ...f.people[i]!, publicKey: `pub_${id}`, saved: false };
  };

describe('merging people', () => {
  // kesti and tovi have a key and are saved; iko is saved without a key; wanderer and echo have neither.
  it.each([
    ['the one with a public key', 'wanderer', 'kesti', 'kesti'],
    ['the one with a public key, named first', 'kesti', 'wanderer', 'kesti'],
    ['the saved one when neither has a key', 'wanderer', 'iko', 'iko'],
    ['the named person when both have a key', 'tovi', 'kesti', 'tovi'],
    ['the named person when neither has a key nor is saved', 'wanderer', 'echo', 'wanderer'],
  ])('keeps %s', async (_rule, personId, aliasId, keeper) => {
    const t = testMock();
    await t.mock.send(CoreCommand.aliasAssign({ personId, aliasId }));
    // Whichever of the two ids is not the expected keeper must vanish from the people. In the
    // first row the alias is the keeper, so the named person, wanderer, is the one absorbed.
    const absorbed = keeper === personId ? aliasId : personId;
    expect(t.mock.people.map((p) => p.id)).not.toContain(absorbed);
    const merged = t.mock.people.find((p) => p.id === keeper)!;
    expect(merged.linkedIdentities.map((i) => i.id)).toContain(absorbed);
    const event = t.events[0];
    // Spreading the redirect map gives [old id, new id] pairs. With another event variant the
    // expression is false, or undefined with no event, and the comparison fails either way.
    expect(event?.$variant === 'identityGroupChanged' && [...event.redirect]).toEqual([[absorbed, keeper]]);
  });

  it('a saved person without a key merged into an unsaved one with a key: the key holder stays, saved', async () => {
    // Wanderer now has a key but is unsaved, while iko is saved without a key, so the two rules
    // for choosing the keeper disagree. The key decides who stays, and the saved flag is the OR of
    // both people.
    const t = testMock({ edit: keyedAndUnsaved('wanderer') });
    await t.mock.send(CoreCommand.aliasAssign({ personId: 'iko', aliasId: 'wanderer' }));
    const merged = t.mock.people.find((p) => p.id === 'wanderer')!;
    expect([merged.saved, t.mock.people.some((p) => p.id === 'iko')]).toEqual([true, false]);
    // Iko's addresses came along, owned by the absorbed identity.
    expect(merged.destinations.at(-1)).toMatchObject({ id: 'd-907453118820', ownerIdentityId: 'iko' });
  });

  it('points the absorbed person’s chat at the keeper when only the absorbed one has a chat', async () => {
    const t = testMock({ edit: keyedAndUnsaved('wanderer') });
    await t.mock.send(CoreCommand.aliasAssign({ personId: 'wanderer', aliasId: 'iko' }));
    // The chat is looked up by its old id because re-pointing changes only its peer and title; its
    // messages stay filed under the same chat id.
    const chat = t.mock.chats.find((c) => c.id === 'iko');
    expect([chat?.peerId, chat?.title]).toEqual(['wanderer', 'Wanderer']);
  });

  it('folds the absorbed chat into the keeper’s: messages re-filed after the keeper’s, unread counts added', async () => {
    const t = testMock();
    // The ids are read before the merge, since folding the chats deletes the list kept under
    // kesti.
    const kestiMessages = t.mock.messagesFor('kesti').map((m) => m.id);
    await t.mock.send(CoreCommand.aliasAssign({ personId: 'tovi', aliasId: 'kesti' }));
    expect(t.mock.chats.map((c) => c.id)).not.toContain('kesti');
    expect(t.mock.messagesFor('kesti')).toEqual([]);
    const tovi = t.mock.chats.find((c) => c.id === 'tovi');
    expect([tovi?.title, tovi?.unreadCount]).toEqual(['Tovi Quell', 2]);
    const refiled = t.mock.messagesFor('tovi');
    // The keeper's own messages would come first, so equality with Kesti's list also shows that
    // Tovi's chat held no messages beforehand.
    expect(refiled.map((m) => m.id)).toEqual(kestiMessages);
    expect(refiled.every((m) => m.senderId === 'tovi')).toBe(true);
  });

  it('contactSave with an address another keyed person holds saves, then merges the two', async () => {
    const t = testMock();
    // Tovi holds this address and has a key. The save therefore adds no second copy of it to
    // wanderer, and the merge that follows keeps Tovi, because wanderer has no key.
    await t.mock.send(
      CoreCommand.contactSave({ identityId: 'wanderer', lxmfHashHex: '9c2fa13f000000000000000000000000' }),
    );
    // The order matters: the save is announced before the merge it leads to.
    expect(t.names()).toEqual(['identityUpdated', 'identityGroupChanged']);
    expect(t.mock.people.some((p) => p.id === 'wanderer')).toBe(false);
  });

  it('contactSave leaves the nickname alone for the announced name, and adds a stub for a new inbox', async () => {
    const t = testMock();
    const hash = 'cdcdcdcdcdcdcdcdcdcdcdcdcdcdcdcd';
    await t.mock.send(
      CoreCommand.contactSave({ identityId: 'kesti', name: 'Kesti Ostrand', lxmfHashHex: hash }),
    );
    const kesti = t.mock.people.find((p) => p.id === 'kesti')!;
    // The given name equals the announced one, so no nickname is stored that would merely repeat
    // it.
    expect(kesti.nickname).toBeUndefined();
    // Kesti already has a key, so the new inbox is taken to belong to a further identity. That
    // stub owns the address below, not Kesti's main identity.
    expect(kesti.linkedIdentities.at(-1)).toMatchObject({ id: `stub-${hash}`, name: 'Kesti Ostrand' });
    expect(kesti.destinations.at(-1)).toMatchObject({
      id: `kesti-${hash}`,
      address: hash,
      ownerIdentityId: `stub-${hash}`,
      ownershipValidation: 'pending',
      ownershipProvenance: 'assigned',
    });
  });

  it('never merges the user’s own entry', async () => {
    const t = testMock({
      edit: (f) => {
        f.people[0] = { ...f.people[0]!, isSelf: true };
      },
    });
    await t.mock.send(CoreCommand.aliasAssign({ personId: 'kesti', aliasId: 'wanderer' }));
    // A refused merge returns before it changes or emits anything, so an empty event list is
    // enough to show the refusal.
    expect(t.events).toEqual([]);
  });
});

describe('splitting and primaries', () => {
  it('removing an alias makes it a person of its own with its addresses and the messages that came by them', async () => {
    const t = testMock({
      edit: (f) => {
        // Message 4 arrived by the desk inbox.
        const list = f.messages.get('kesti')!;
        const i = list.findIndex((m) => m.id === '4');
        // Giving the message the desk inbox's destination id is what ties it to the alias; the
        // split picks messages by destination, not by sender.
        list[i] = { ...list[i]!, destinationId: 'd-ar1cde5c000000000000000000000000' };
      },
    });
    await t.mock.send(CoreCommand.aliasRemove({ aliasId: 'kesti-desk' }));
    // The person split off is appended to the end of the list, as is the chat made for it, hence
    // at(-1) here and below.
    const desk = t.mock.people.at(-1)!;
    expect([desk.id, desk.announcedName, desk.destinations.map((d) => d.id)]).toEqual([
      'kesti-desk',
      'Kesti (desk)',
      ['d-ar1cde5c000000000000000000000000'],
    ]);
    // Refiling also rewrites the sender, so the moved message names the new person and not Kesti.
    expect(t.mock.messagesFor('kesti-desk').map((m) => [m.id, m.senderId])).toEqual([['4', 'kesti-desk']]);
    expect(t.mock.chats.at(-1)).toMatchObject({
      id: 'kesti-desk',
      peerId: 'kesti-desk',
      title: 'Kesti (desk)',
    });
    expect(t.mock.messagesFor('kesti').map((m) => m.id)).not.toContain('4');
  });

  it('a primary identity whose grouping was asserted cannot be swapped', async () => {
    const t = testMock({
      edit: (f) => {
        const kesti = f.people[0]!;
        f.people[0] = {
          ...kesti,
          linkedIdentities: kesti.linkedIdentities.map((i) => ({ ...i, aliasSource: 'asserted' as const })),
        };
      },
    });
    await t.mock.send(CoreCommand.aliasSetPrimary({ aliasId: 'kesti-desk' }));
    expect(t.events).toEqual([]);
    expect(t.mock.people[0]?.id).toBe('kesti');
  });

  it('setting the primary re-points the direct chat and keeps the old primary as an identity', async () => {
    const t = testMock();
    await t.mock.send(CoreCommand.aliasSetPrimary({ aliasId: 'kesti-desk' }));
    const person = t.mock.people[0]!;
    // The id and announced name come from the alias, while the saved flag and the note are carried
    // over from the old primary.
    expect([person.id, person.announcedName, person.saved, person.note]).toEqual([
      'kesti-desk',
      'Kesti (desk)',
      true,
      'Still owes me $50 for betting against Reticulum.',
    ]);
    expect(person.linkedIdentities.map((i) => i.id)).toEqual(['kesti']);
    // The chat keeps the id kesti although its peer is now kesti-desk, so chat id and peer id can
    // differ after a swap.
    expect(t.mock.chats.find((c) => c.id === 'kesti')).toMatchObject({
      peerId: 'kesti-desk',
      title: 'Kesti (desk)',
    });
  });
});

describe('claim codes', () => {
  // Worked out independently with exact integers.
  it.each([
    ['a', '00000031'],
    ['kesti', '00316YME'],
    ['a-very-long-identity-id-0123456789', 'PNSFVPBE'],
    ['👍x', '001MCTP8'],
  ])('%s gives %s, computed in 40 bits', (id, code) => {
    // The single letter a has code unit 97, which is 3 × 32 + 1, hence the digits 3 and 1 after
    // six zeros. The thumbs-up takes two UTF-16 code units, so its id is hashed in three rounds,
    // not two.
    expect(claimCode(id)).toBe(code);
  });

  it('is eight characters of the Crockford alphabet, which has no I, L, O or U', () => {
    expect(CROCKFORD_ALPHABET).not.toMatch(/[ILOU]/);
    // The 200-letter id runs far past 40 bits and must still give exactly eight characters; the
    // short ones must be padded to eight.
    for (const id of ['kesti', 'tcq-q8ort', 'x'.repeat(200)])
      expect(claimCode(id)).toMatch(/^[0-9A-HJKMNP-TV-Z]{8}$/);
  });

  it('a claim holds the person’s first LXMF address and its code; a second claim of the same id adds nothing', async () => {
    const t = testMock();
    await t.mock.send(CoreCommand.identityClaim({ identityId: 'tovi' }));
    await t.mock.send(CoreCommand.identityClaim({ identityId: 'tovi' }));
    expect(t.mock.profile.claims).toEqual([
      {
        identityId: 'tovi',
        name: 'Tovi Quell',
        claimField3: '9c2fa13f000000000000000000000000',
        code: claimCode('tovi'),
      },
    ]);
    // The second claim returns early, so it emits no event either.
    expect(t.names()).toEqual(['identityUpdated']);
  });
});

describe('contacts and destinations', () => {
  it('adds a contact from an identity hash in either letter case as one person', async () => {
    const t = testMock();
    const hash = 'ABCDEF0123456789ABCDEF0123456789';
    await t.mock.send(CoreCommand.contactAddFromIdentityHash({ identityHashHex: hash, displayName: 'A' }));
    await t.mock.send(
      CoreCommand.contactAddFromIdentityHash({
        identityHashHex: hash.toLowerCase(),
        displayName: 'A',
        note: 'n',
      }),
    );
    // Both letter cases must lead to one id, so this filter has to find a single person. The
    // second command fills in the note and leaves the provenance at inferred.
    const added = t.mock.people.filter((p) => p.id.startsWith('idhash-'));
    expect(added.map((p) => [p.id, p.note, p.saved, p.provenance])).toEqual([
      [`idhash-${hash.toLowerCase()}`, 'n', true, 'inferred'],
    ]);
  });

  it('imports a share link as an asserted contact with its inbox', async () => {
    const t = testMock();
    const address = 'ABCDEF0123456789ABCDEF0123456789';
    await t.mock.send(
      CoreCommand.contactImportFromLink({
        rawLinkText: `lxma://${address}:${'c'.repeat(128)}`,
        displayName: 'Ada',
      }),
    );
    const person = t.mock.people.at(-1)!;
    expect([person.id, person.provenance, person.announcedName, person.destinations[0]?.id]).toEqual([
      `lxmf-${address.toLowerCase()}`,
      'asserted',
      'Ada',
      `lxmf-${address.toLowerCase()}-inbox`,
    ]);
  });

  it('unbookmarking a starred thing unstars it; starring an unbookmarked thing bookmarks it', async () => {
    const t = testMock();
    // Looks the thing up afresh at each call, because a command replaces it with a changed copy
    // and an earlier reference would show old flags.
    const thing = (id: string) => t.mock.destinations.find((d) => d.id === id)!;
    await t.mock.send(CoreCommand.destinationStarToggle({ destinationId: 't-nomad-2', starred: true }));
    expect([thing('t-nomad-2').starred, thing('t-nomad-2').saved]).toEqual([true, true]);
    // Switched on first, so that the check after unbookmarking proves the flag was cleared and not
    // merely unset from the start.
    await t.mock.send(CoreCommand.setIdentifyOnConnect({ destinationId: 't-nomad-2', enabled: true }));
    await t.mock.send(
      CoreCommand.destinationBookmarkToggle({ destinationId: 't-nomad-2', bookmarked: false }),
    );
    expect([
      thing('t-nomad-2').starred,
      thing('t-nomad-2').saved,
      thing('t-nomad-2').identifyOnConnect,
    ]).toEqual([false, false, false]);
  });

  it('assigns a thing to a person, taking it out of the things', async () => {
    const t = testMock();
    await t.mock.send(CoreCommand.destinationAssign({ destinationId: 't-gateway-1', identityId: 'kesti' }));
    expect(t.mock.destinations.some((d) => d.id === 't-gateway-1')).toBe(false);
    expect(t.mock.people[0]?.destinations.at(-1)).toMatchObject({
      id: 't-gateway-1',
      ownershipProvenance: 'assigned',
    });
  });

  it('seeds the MeshCore addresses of everyone but Kesti as contacts of both MeshCore radios, and records saves', async () => {
    const t = testMock();
    expect(await t.mock.listRadiosHoldingContact('d-318849205514')).toEqual(['dev-1', 'dev-2']);
    expect(await t.mock.listRadiosHoldingContact('d-884201730945')).toEqual([]);
    expect(await t.mock.listRadiosHoldingContact('d-ar1c77d2000000000000000000000000')).toEqual([]);
    expect(await t.mock.listRadiosHoldingContact('t-repeater-1')).toEqual([]);
    // The command names a person, but the radio is recorded under that person's MeshCore
    // destination, which is why the next line asks by destination id.
    await t.mock.send(CoreCommand.radioContactSave({ identityId: 'kesti', deviceId: 'dev-7' }));
    expect(await t.mock.listRadiosHoldingContact('d-884201730945')).toEqual(['dev-7']);
    // Each address has a set of its own.
    expect(await t.mock.listRadiosHoldingContact('d-210574839166')).toEqual([]);
  });
});
