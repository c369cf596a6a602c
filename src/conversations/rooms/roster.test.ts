/*
 * Pins the wording and matching rules of the room roster: the count line, the split into present
 * and earlier members, which entry is the user, and the name and id line of a member. Cases start
 * from one default member and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import type { RosterMember } from '../../models/coreResults';
import { isOwnMember, rosterFallbackName, rosterGroups, rosterIdLine, rosterSubtitle } from './roster';

/**
 * The default id has 20 characters, so cuts to 8 and to 16 both show.
 */
const member = (over: Partial<RosterMember> = {}): RosterMember => ({
  memberId: 'abcdef0123456789abcd',
  partialId: false,
  inRoomNow: false,
  sysop: false,
  ...over,
});

describe('the roster', () => {
  it('counts every member first and the present ones second, and groups them in order', () => {
    const list = [
      member({ memberId: 'a' }),
      member({ memberId: 'b', inRoomNow: true }),
      member({ memberId: 'c' }),
    ];
    expect(rosterSubtitle(list)).toBe('3 seen · 1 in the room now');
    const groups = rosterGroups(list);
    expect(groups.present.map((m) => m.memberId)).toEqual(['b']);
    expect(groups.earlier.map((m) => m.memberId)).toEqual(['a', 'c']);
  });

  it.each([
    ['a prefix of the own hash in another case', 'ABCDEF01', true],
    ['the whole hash', 'abcdef0123456789abcdef0123456789', true],
    ['an empty id', '', false],
    ['another id', 'bbcdef01', false],
  ])('me for %s: %s', (_, id, me) => {
    // Every string starts with the empty string, so an empty id would match any hash without its
    // own check.
    expect(isOwnMember({ memberId: id }, 'abcdef0123456789abcdef0123456789')).toBe(me);
  });

  it('is never me while the own hash is unknown', () => {
    expect(isOwnMember({ memberId: 'ab' }, '')).toBe(false);
  });

  it.each([
    [{ name: 'Tovi' }, 'Tovi'],
    [{ name: ' ' }, 'abcdef01…'],
    [{ memberId: 'abc' }, 'abc…'],
  ])('names %j %s', (over, name) => {
    // A blank name counts as none. An id shorter than 8 characters is kept whole and still gets
    // the "…".
    expect(rosterFallbackName(member(over))).toBe(name);
  });

  it.each([
    [{ partialId: true, memberId: 'abcd' }, false, 'abcd (partial id)'],
    [{ partialId: true }, true, 'abcdef0123456789'],
    [{ hops: 2 }, false, 'abcdef0123456789abcd · 2 hops'],
  ])('id line of %j (known %s)', (over, known, line) => {
    // Being known wins over being partial: the second case is cut to 16 characters and loses its
    // mark.
    expect(rosterIdLine(member(over), known)).toBe(line);
  });
});
