/*
 * Checks who the picker lists in each mode, and the words shown for rows and for an empty list.
 * The cases share one cast in which each person stands for one reason to be listed or left out.
 * Since listedPeople keeps the order it is given, the expected ids follow the order of that cast.
 */
import { describe, expect, it } from 'vitest';
import type { Person } from '../../models/person';
import { listedPeople, type PickerListing, pickerNote, pickerRowSubtitle } from './personPicker';

const person = (id: string, fields: Partial<Person> = {}) =>
  ({
    id,
    announcedName: id,
    provenance: 'asserted',
    starred: false,
    saved: false,
    blocked: false,
    isSelf: false,
    ...fields,
  }) as Person;

const fav = person('Fay', { starred: true });
const saved = person('Sam', { saved: true });
const heard = person('Hal', { provenance: 'inferred' });
/**
 * Lin is linked to Sam but is neither starred nor saved, so just alias mode can list her, and
 * excluding Sam there must remove her too.
 */
const linked = person('Lin', { linkedPersonId: 'Sam' });
/**
 * Bea and Me are saved, so their absence from the results can come just from the blocked and
 * isSelf checks.
 */
const blocked = person('Bea', { saved: true, blocked: true });
const me = person('Me', { saved: true, isSelf: true });
const everyone = [fav, saved, heard, linked, blocked, me];
const ids = (list: Person[]) => list.map((p) => p.id);
const listing = (l: Partial<PickerListing>): PickerListing => ({ mode: 'dm', search: '', ...l });

describe('listedPeople', () => {
  it.each(['dm', 'assign'] as const)(
    'in mode %s lists only favourites and contacts, even when searched for',
    (mode) => {
      expect(ids(listedPeople(everyone, listing({ mode })))).toEqual(['Fay', 'Sam']);
      // The search is trimmed and would match Hal by name; he stays out because his tier is
      // 'discovered'.
      expect(ids(listedPeople(everyone, listing({ mode, search: ' hal ' })))).toEqual([]);
    },
  );

  it('in mode alias drops the excluded person and those linked to them, keeping the discovered', () => {
    expect(ids(listedPeople(everyone, listing({ mode: 'alias', excludedId: 'Sam' })))).toEqual([
      'Fay',
      'Hal',
    ]);
  });

  it("keeps whom the opener's test answers yes or none for, and matches the display name", () => {
    // Covers the three answers: false drops Fay, undefined keeps Hal, true keeps the rest. Bea and
    // Me also get true, yet stay out, as the filter can't bring back blocked people or the user.
    const filter = (p: Person) => (p.id === 'Fay' ? false : p.id === 'Hal' ? undefined : true);
    expect(ids(listedPeople(everyone, listing({ mode: 'alias', filter })))).toEqual(['Sam', 'Hal', 'Lin']);
    const nick = person('x', { saved: true, nickname: 'Zed' });
    expect(ids(listedPeople([nick], listing({ search: 'ZE' })))).toEqual(['x']);
  });

  it('lists nothing before the first answer', () => {
    expect(listedPeople(undefined, listing({}))).toEqual([]);
  });
});

describe('the rows and the note', () => {
  it.each([
    [fav, 'Favorite contact'],
    [saved, 'Saved contact'],
    [heard, 'Inferred · heard on the mesh'],
    [person('a', { provenance: 'assigned' }), 'Assigned identity'],
    [person('d'), 'Discovered · announced on the mesh'],
  ])('%#: %s', (p, subtitle) => {
    expect(pickerRowSubtitle(p)).toBe(subtitle);
  });

  it.each([
    [undefined, 0, '', 'Loading people…'],
    [[], 0, '', 'Nobody to list yet'],
    [[], 0, 'zz', 'Nobody matches'],
    [[fav], 1, 'f', undefined],
  ])('%j listing %d for %j says %j', (results, count, search, note) => {
    expect(pickerNote(results as Person[] | undefined, count, search)).toBe(note);
  });
});
