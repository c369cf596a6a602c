/*
 * Checks how records of the core become the application's models: destinations, people, profiles,
 * devices, chats, channels and messages. Fixtures from `coreRecords` build a record from defaults
 * plus overrides, a conversion turns it into a model, and the assertions mostly compare just the
 * fields in question. Several records mix known text with unknown text, so one case covers both a
 * mapping and its fallback. Unknown text often becomes a default or undefined, while an unknown
 * destination kind, an impossible date or an unrepresentable peer count throws. The
 * `withDeliveryStatus` cases start from a converted message and update it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CoreAvatar } from '../core/records/people';
import {
  coreAttachment,
  coreChat,
  coreChatRow,
  coreDestination,
  coreDevice,
  coreIdentity,
  coreMessage,
  corePerson,
  coreProfile,
  coreRadioConfig,
} from '../state/testing/coreRecords';
import { channelFromCore, chatSummaryFromCore, joinNameParts } from './chat';
import { destinationFromCore, destinationsFromCore, UnknownDestinationKindError } from './destination';
import { isShownInConversation, messageFromCore, withDeliveryStatus } from './message';
import { personDisplayName, personFromCore } from './person';
import { deviceFromCore, networkStatusOf, profileFromCore } from './profile';

/**
 * One number fills four of the features, so reading `eyebrows` alone is enough to tell two avatars
 * apart.
 */
const avatar = (n: number) => new CoreAvatar({ eyebrows: n, eyes: n, mouth: n, glasses: 0, tone: n });

describe('destinationFromCore', () => {
  it('reads the flags and enumerations of a destination', () => {
    // `xx` and `nonsense` are no known names: the network falls back to `meshcore` and the owner
    // source to `inferred`. Three flags and counts also change name on the way: `isOwn` to
    // `hiddenFromList`, `bookmarked` to `saved` and `activityCount` to `keepCount`.
    const d = destinationFromCore(
      coreDestination('d1', {
        network: 'xx',
        kind: 'roomServer',
        hash: 'AB12',
        isOwn: true,
        bookmarked: true,
        activityCount: 3,
        blocked: true,
        ownerSource: 'nonsense',
        lastSeen: 1_700_000_000,
      }),
    );
    expect(d).toMatchObject({
      id: 'd1',
      network: 'meshcore',
      kind: 'roomServer',
      address: 'AB12',
      hiddenFromList: true,
      saved: true,
      keepCount: 3,
      blocked: true,
      ownershipProvenance: 'inferred',
      ownershipValidation: 'notApplicable',
    });
    // The conversion never sets `label`, so a destination from the core has none.
    expect(d.label).toBeUndefined();
    // The core counts in seconds and a `Date` in milliseconds, hence the factor of 1000.
    expect(d.lastHeard?.getTime()).toBe(1_700_000_000_000);
  });

  it('keeps an absent owner tie absent and builds link statistics with their own flags off', () => {
    const d = destinationFromCore(
      coreDestination('d1', {
        linkStats: {
          linkText1: 'a',
          linkText2: undefined,
          linkText3: undefined,
          hops: 2,
          lastHeard: 10,
          latitude: 1.5,
          longitude: 2.5,
          linkNumber: 7,
          linkFlag: true,
        } as never,
      }),
    );
    // An absent source is tested for before `ProvenanceSource.read` is called, so "no owner tie"
    // stays distinct from the `inferred` that unknown text becomes.
    expect(d.ownershipProvenance).toBeUndefined();
    // `linkFlag` is copied from the record, but `auxFlag1` is a constant false in the conversion.
    expect(d.linkStats).toMatchObject({
      linkText1: 'a',
      hops: 2,
      latitude: 1.5,
      linkFlag: true,
      auxFlag1: false,
    });
    expect(d.linkStats?.lastHeard?.getTime()).toBe(10_000);
  });

  it('refuses an unknown kind, and a list skips such a destination with a log', () => {
    // `Lxmf` differs from the kind `lxmf` only in its capital and is still refused, so kinds are
    // matched by exact case.
    const odd = coreDestination('odd', { kind: 'Lxmf' });
    expect(() => destinationFromCore(odd)).toThrow(UnknownDestinationKindError);
    const log = vi.fn();
    // The neighbours on both sides survive in their order, which shows that the loop goes on after
    // a skip.
    const list = destinationsFromCore([coreDestination('a'), odd, coreDestination('b')], log);
    expect(list.map((d) => d.id)).toEqual(['a', 'b']);
    expect(log).toHaveBeenCalledOnce();
  });

  it('fails on a time outside the range a date can hold', () => {
    // 9e15 seconds become 9e18 milliseconds, far beyond the 8.64e15 a `Date` can hold. The list
    // conversion skips only unknown kinds and rethrows this error, so one such time fails the
    // whole list.
    expect(() => destinationFromCore(coreDestination('d', { lastSeen: 9e15 }))).toThrow(RangeError);
  });
});

describe('personFromCore', () => {
  // A fixed clock in milliseconds keeps the presence result the same whenever the test runs;
  // `lastHeard` below is in seconds, so the clock is divided by 1000 first.
  const now = Date.UTC(2024, 0, 1);
  it('copies the person and judges presence against the given clock', () => {
    const p = personFromCore(
      corePerson('p1', {
        provenance: 'assignment',
        displayName: 'Ann',
        localAvatar: avatar(1),
        avatar: avatar(2),
        lastHeard: now / 1000 - 90 * 60,
        saved: true,
        identities: [coreIdentity('i1', { validation: 'passed', claimSource: 'bogus' })],
        destinations: [coreDestination('d1'), coreDestination('d2', { kind: 'unknown' })],
      }),
      now,
      () => {},
    );
    // The person was heard 90 minutes before `now`, which counts as `recent`.
    expect(p).toMatchObject({ id: 'p1', provenance: 'assigned', announcedName: 'Ann', presence: 'recent' });
    // The local avatar (1) becomes the preferred one and the other (2) the fallback; swapping them
    // would fail here.
    expect(p.preferredAvatar?.eyebrows).toBe(1);
    expect(p.fallbackAvatar?.eyebrows).toBe(2);
    expect(p.linkedIdentities[0]).toMatchObject({ id: 'i1', validation: 'passed', claimSource: 'inferred' });
    // `d2` has a kind that cannot be read, so it is dropped while the person is still converted.
    // The empty log passed above keeps the skip silent.
    expect(p.destinations.map((d) => d.id)).toEqual(['d1']);
  });

  // A nickname of blanks counts as no nickname, so the announced name shows instead of an
  // empty-looking one.
  it.each([
    ['Nick', 'Nick'],
    ['   ', 'Ann'],
    [undefined, 'Ann'],
  ])('nickname %j shows as %s', (nickname, shown) => {
    expect(personDisplayName({ nickname, announcedName: 'Ann' })).toBe(shown);
  });
});

describe('profileFromCore', () => {
  it('converts devices and derives the two network entries from them', () => {
    const profile = profileFromCore(
      coreProfile({
        namedIdentities: [{ label: 'Work', identityHash: 'h1' } as never],
        devices: [
          coreDevice('r', {
            interfaceKind: 'rn:interface.rnode',
            connectionState: 'connected',
            transport: 'bluetooth',
          }),
          coreDevice('h', { interfaceKind: 'rn:quorvel.hub', connectionState: 'error' }),
          coreDevice('x', { interfaceKind: 'nope', connectionState: 'connected', transport: 'pigeon' }),
        ],
      }),
    );
    expect(profile.namedIdentities).toEqual([{ name: 'Work', identityHash: 'h1' }]);
    // An unknown interface kind or transport becomes undefined, but the device itself stays in the
    // list with its state.
    expect(profile.devices.map((d) => [d.interfaceKind, d.state, d.transport])).toEqual([
      ['reticulumRnode', 'connected', 'bluetooth'],
      ['quorvelHub', 'error', undefined],
      [undefined, 'connected', undefined],
    ]);
    // The connected RNode alone makes Reticulum connected. The hub is in the error state and does
    // not count, and device `x`, though connected, has no known interface kind and so counts for
    // neither network.
    expect(profile.networkStatus).toEqual([
      { network: 'meshcore', connected: false, auxFlag: false },
      {
        network: 'reticulum',
        connected: true,
        auxFlag: false,
        rnodeConnected: true,
        localConnected: false,
        hubConnected: false,
      },
    ]);
  });

  it('always gives two network entries, MeshCore first, even without devices', () => {
    expect(networkStatusOf([]).map((s) => [s.network, s.connected])).toEqual([
      ['meshcore', false],
      ['reticulum', false],
    ]);
    const radio = deviceFromCore(
      coreDevice('m', { interfaceKind: 'mc:interface.radio', connectionState: 'connected' }),
    );
    // Reading index 0 relies on MeshCore coming first.
    expect(networkStatusOf([radio])[0]?.connected).toBe(true);
  });
});

describe('deviceFromCore', () => {
  it('names the peer count and the radio settings flags as the screens read them', () => {
    // The core gives the count as a bigint and the model holds a number. `fromTelemetry` is read
    // as `confirmed` and `radioFlag` as `editable`.
    const device = deviceFromCore(
      coreDevice('l', {
        deviceNumber7: 3n,
        radioConfig: coreRadioConfig({ fromTelemetry: true, radioFlag: false }),
      }),
    );
    expect(device.peerCount).toBe(3);
    expect(device.radioConfig).toMatchObject({ confirmed: true, editable: false });
    // A missing count stays undefined, so it cannot be mistaken for zero peers.
    expect(deviceFromCore(coreDevice('n')).peerCount).toBeUndefined();
  });

  // 2 ** 53 is one more than the largest safe integer, the first count where a number could stand
  // for two different bigints; a negative count is refused too.
  it.each([[-1n], [2n ** 53n]])('refuses the peer count %s rather than rounding it', (count) => {
    expect(() => deviceFromCore(coreDevice('l', { deviceNumber7: count }))).toThrow(RangeError);
  });
});

describe('chatSummaryFromCore', () => {
  // The name override wins over the display name, so the titles below expect `Annie`.
  const people = [personFromCore(corePerson('p1', { displayName: 'Ann', nameOverride: 'Annie' }))];
  const channels = [channelFromCore(coreChat('ch1', { name: 'Hikers' }))];

  // Titles come from the people and channels passed in, so a peer missing there gives an empty
  // title. A channel is found by the row's peer id or by the row's own id, and an unknown chat
  // type is looked up among people.
  it.each([
    ['a direct chat with a held person', coreChatRow('c', { peerId: 'p1' }), 'Annie'],
    ['a direct chat with a person not held', coreChatRow('c', { peerId: 'p9' }), ''],
    ['a channel by its peer id', coreChatRow('c', { chatType: 'channel', peerId: 'ch1' }), 'Hikers'],
    ['a channel row that carries its own id', coreChatRow('ch1', { chatType: 'channel' }), 'Hikers'],
    ['an unknown chat type as direct', coreChatRow('c', { chatType: 'group', peerId: 'p1' }), 'Annie'],
  ])('titles %s', (_, row, title) => {
    expect(chatSummaryFromCore(row, people, channels).title).toBe(title);
  });

  it('reads the row', () => {
    const row = chatSummaryFromCore(
      coreChatRow('c', {
        lastAttachmentKind: 'video',
        lastFromMe: true,
        rowTime: 100,
        notifyFrom: 'starred',
        notifyMentionsFrom: 'ALL',
        sendToMode: 'everyone',
      }),
      [],
      [],
    );
    // `video`, `ALL` and `everyone` are not accepted as they stand: they become `file`, undefined
    // and `best`. `rowTime` stays a plain number and also serves as the sort key while the row has
    // no `sortTime`.
    expect(row).toMatchObject({
      lastAttachmentKind: 'file',
      lastSender: 'me',
      lastMessageAt: 100,
      sortAt: 100,
      ageLabel: '',
      fromCore: true,
      notifyFrom: 'starred',
      notifyMentionsFrom: undefined,
      sendTo: 'best',
    });
    // With both times present, `sortTime` decides the order: 200, not 100.
    expect(chatSummaryFromCore(coreChatRow('c', { rowTime: 100, sortTime: 200 }), [], []).sortAt).toBe(200);
  });
});

describe('channelFromCore', () => {
  it('reads a channel with its fallbacks', () => {
    const c = channelFromCore(
      coreChat('ch', {
        visibility: 'secret',
        groupKind: 'rn:message.rrc',
        network: 'rn',
        radioSlots: [{ radioHash: 'r1', slot: 2 } as never],
        members: [{ memberId: 'm', memberName: 'M', role: 'owner', loggedIn: true } as never],
      }),
    );
    // Unknown visibility falls back to `private`, so an unreadable value never shows a channel as
    // public. The unknown role `owner` is dropped, but the member stays.
    expect(c).toMatchObject({
      visibility: 'private',
      channelKind: 'rnMessageRrc',
      networks: ['reticulum'],
      enrolments: [{ deviceId: 'r1', slot: 2 }],
      members: [{ id: 'm', name: 'M', role: undefined, loggedIn: true }],
    });
  });

  it('joins a hidden shape pair with one blank', () => {
    // The second part keeps its colon and prefix; nothing is stripped or translated.
    expect(joinNameParts(['Ann', 'rn:lxmf'])).toBe('Ann rn:lxmf');
  });
});

describe('messageFromCore', () => {
  it('reads a message with its fallbacks', () => {
    const m = messageFromCore(
      coreMessage('m1', {
        status: 'DELIVERED',
        failureReason: 'no_route',
        signature: '?',
        stamp: 'failed',
        network: 'zz',
        attachments: [
          coreAttachment({ kind: 'image', storage: 'too_large' }),
          coreAttachment({ kind: 'audio', storage: 'gone' }),
        ],
        quote: {
          quoteText1: 'a',
          quoteText2: undefined,
          quotedHash: 'h',
          quotedText: 'q',
          quoteFlag1: true,
          quoteFlag2: false,
          quoteNumber: 1,
        } as never,
      }),
    );
    // `DELIVERED` in capitals is not recognised and gives `pending`, so unreadable text never
    // claims a delivery. The unknown signature becomes `unverifiable` and the unknown network
    // `meshcore`.
    expect(m).toMatchObject({
      status: 'pending',
      reason: 'noRoute',
      signature: 'unverifiable',
      stamp: 'failed',
      network: 'meshcore',
      replyTo: { quoteText1: 'a', quoteText2: undefined, quotedHash: 'h', quotedText: 'q' },
    });
    // The unknown storage `gone` reads as `evicted`.
    expect(m.attachments.map((a) => [a.mediaType, a.storage])).toEqual([
      ['image', 'tooLarge'],
      ['audio', 'evicted'],
    ]);
    // An absent network stays absent; only unknown text takes the `meshcore` fallback.
    expect(messageFromCore(coreMessage('m', { network: undefined })).network).toBeUndefined();
  });

  // A deleted message still shows, as its deletion notice, until that notice is dismissed; an
  // unlisted one does not show.
  it.each([
    [true, undefined, false, true],
    [false, undefined, false, false],
    [true, 5, false, true],
    [true, 5, true, false],
  ])('listed %s, deleted at %s, notice dismissed %s: shown %s', (listed, deletedAt, dismissed, shown) => {
    const m = messageFromCore(coreMessage('m', { listed, deletedAt, deleteNoticeDismissed: dismissed }));
    expect(isShownInConversation(m)).toBe(shown);
  });
});

describe('withDeliveryStatus', () => {
  // The starting message has both an old reason and a recipient, so each row can show what an
  // update keeps and what it clears.
  const failed = {
    ...messageFromCore(coreMessage('m', { status: 'failed', deliveredTo: 'x' })),
    reason: 'noRoute' as const,
  };
  // Without a new reason, `delivered`, `propagated` and `pending` clear the old one, while `sent`
  // and `failed` keep it. A reason that is given wins, even with `delivered`.
  it.each([
    ['delivered', undefined, undefined],
    ['propagated', undefined, undefined],
    ['pending', undefined, undefined],
    ['sent', undefined, 'noRoute'],
    ['failed', undefined, 'noRoute'],
    ['failed', 'linkTimeout', 'linkTimeout'],
    ['delivered', 'cancelled', 'cancelled'],
  ] as const)('to %s with reason %s keeps reason %s', (status, reason, kept) => {
    const m = withDeliveryStatus(failed, status, undefined, reason);
    // The update passes undefined as the recipient, which leaves the earlier `x` in place.
    expect([m.status, m.reason, m.deliveredTo]).toEqual([status, kept, 'x']);
  });

  it('replaces the delivered-to when one is given', () => {
    expect(withDeliveryStatus(failed, 'delivered', 'y').deliveredTo).toBe('y');
  });
});
