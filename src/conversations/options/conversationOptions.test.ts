/*
 * Covers the pure helpers behind a conversation's menu and header: the commands they build, the
 * target of a header tap, and which source wins when a channel, a chat and a person could each
 * supply a value. No store or rendering is involved; values go in and the results are compared.
 */
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Person } from '../../models/person';
import { testChannel } from '../testing/testChannel';
import {
  conversationArchived,
  conversationMuted,
  headerTapTarget,
  muteMenuLabel,
  roomTitle,
  rosterOffered,
  toggleMuteCommand,
  toggleStarCommand,
} from './conversationOptions';

/**
 * A partial record cast to the full type: only these three fields may be relied on. Both flags are
 * true, so a toggle or a fallback to the person shows up in the result.
 */
const person = { id: 'p1', starred: true, muted: true } as Person;

describe('conversation options', () => {
  it('stars with only the starred change, and mutes by the opposite of the muted value', () => {
    expect(toggleStarCommand(person)).toEqual(
      CoreCommand.contactUpdateLocal({ identityId: 'p1', starred: false }),
    );
    // The second argument is the current state, not the wanted one: false asks for a mute.
    expect(toggleMuteCommand('p1', false)).toEqual(
      CoreCommand.identityMute({ identityId: 'p1', muted: true }),
    );
    expect(muteMenuLabel(false)).toBe('Mute Notifications');
    expect(muteMenuLabel(true)).toBe('Unmute Notifications');
  });

  // The first row passes a person as well as a channel, which proves that the channel is looked at
  // first.
  it.each([
    ['a channel opens its settings', testChannel(), person, { kind: 'channelSettings', channelId: 'ch1' }],
    ['a known peer its identity page', undefined, person, { kind: 'identity', personId: 'p1' }],
    ['an unresolvable peer nothing', undefined, undefined, { kind: 'none' }],
  ])('the header tap: %s', (_, channel, who, target) => {
    expect(headerTapTarget(channel, who)).toEqual(target);
  });

  it('offers the roster for rooms only, titled by the display name when there is one', () => {
    expect(rosterOffered(testChannel())).toBe(true);
    // A channel that is present is not enough; its kind decides.
    expect(rosterOffered(testChannel({ channelKind: 'mcMessageChan' }))).toBe(false);
    expect(roomTitle(testChannel({ roomName: 'Lobby' }))).toBe('Lobby');
    expect(roomTitle(testChannel({ roomName: '' }))).toBe('Ops');
  });

  it('reads archived from the channel first and muted from the person only for direct chats', () => {
    // The two flags disagree on purpose, so the result shows that the first argument wins.
    expect(conversationArchived({ archived: true }, { archived: false })).toBe(true);
    expect(conversationArchived(undefined, undefined)).toBe(false);
    expect(conversationMuted(undefined, person, false)).toBe(true);
    // The same muted person as above, but for a channel the person's flag is not consulted.
    expect(conversationMuted(undefined, person, true)).toBe(false);
    // An explicit false from the chat stands: the fallback applies only when the chat gives no
    // value.
    expect(conversationMuted({ muted: false }, person, false)).toBe(false);
  });
});
