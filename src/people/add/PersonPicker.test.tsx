/*
 * Tests the sheet for picking a person: listing, searching, the notes shown for an empty list, and
 * the footer buttons of each mode. Each test gives `sheetRig` its own `searchPeople`, opens the
 * picker through the navigator, and then works with it as a user would. Late answers are produced
 * with deferred promises that the test settles in an order of its choosing.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Person } from '../../models/person';
import { showPersonPicker } from './PersonPicker';
import { deferred, sheetRig } from './testing/sheetRig';

afterEach(cleanup);

/**
 * The id doubles as the announced name, so a test can find a row by the id it gave. By default the
 * person is saved but not starred, which yields the subtitle "Saved contact".
 */
const person = (id: string, fields: Partial<Person> = {}) =>
  ({
    id,
    announcedName: id,
    provenance: 'asserted',
    presence: 'offline',
    starred: false,
    saved: true,
    blocked: false,
    isSelf: false,
    destinations: [],
    linkedIdentities: [],
    ...fields,
  }) as Person;

/**
 * Sets the whole text in a single change event, so one call causes one search however long the
 * text is.
 */
const search = (name: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search people' }), { target: { value: name } });

describe('the person picker', () => {
  it('lists the answer, and a tap closes the sheet and hands the person on', async () => {
    const ana = person('Ana', { starred: true });
    const rig = sheetRig({ searchPeople: async () => [ana, person('Bo')] });
    const onPicked = vi.fn();
    rig.open((nav) => showPersonPicker(nav, onPicked));
    expect(screen.getByText('Send message to:')).toBeTruthy();
    expect(await screen.findByText('Favorite contact')).toBeTruthy();
    expect(screen.getByText('Saved contact')).toBeTruthy();
    // Matched by its beginning, because the row's accessible name holds more than the person's
    // name, such as the subtitle.
    fireEvent.click(screen.getByRole('button', { name: /^Ana/ }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(ana));
    // No overlay entry may remain in the navigator once the person has been handed on.
    expect(rig.navigator.entries().some((e) => e.kind === 'overlay')).toBe(false);
  });

  it('drops the answer for "a" when it arrives after the one for "ab"', async () => {
    // One unsettled answer per query, the empty one included, since the picker searches as soon as
    // it opens.
    const answers = new Map(['', 'a', 'ab'].map((q) => [q, deferred<readonly Person[]>()]));
    const searchPeople = vi.fn((q: string) => answers.get(q)!.promise);
    const rig = sheetRig({ searchPeople });
    rig.open((nav) => showPersonPicker(nav, vi.fn()));
    expect(screen.getByText('Loading people…')).toBeTruthy();
    search('a');
    search('ab');
    // The newest query is answered first and the two older ones after it; each `act` lets React
    // finish before the next answer comes.
    await act(async () => answers.get('ab')!.resolve([person('Abe')]));
    await act(async () => answers.get('a')!.resolve([person('Abe'), person('Al')]));
    await act(async () => answers.get('')!.resolve([person('Zed')]));
    expect(screen.getByText('Abe')).toBeTruthy();
    // Abe is in both answers, so only Al can reveal that the older answer for "a" was taken over.
    expect(screen.queryByText('Al')).toBeNull();
    // Shows that all three searches were really sent, so the missing names come from dropped
    // answers and not from skipped queries.
    expect(searchPeople.mock.calls.map((c) => c[0])).toEqual(['', 'a', 'ab']);
  });

  it.each([
    ['', 'Nobody to list yet'],
    ['zz', 'Nobody matches'],
  ])('says so when nobody is listed for %j', async (text, note) => {
    const rig = sheetRig({ searchPeople: async () => [] });
    rig.open((nav) => showPersonPicker(nav, vi.fn()));
    // The empty case relies on the search made on opening; typing nothing would fire no change.
    if (text !== '') search(text);
    expect(await screen.findByText(note)).toBeTruthy();
  });

  it.each([
    ['dm', ['Add New Contact', 'Message an Address'], 'Send message to:'],
    ['assign', ['Add New Contact'], 'Assign Destination to:'],
    ['alias', ['Find by LXMF'], 'Link an identity'],
  ] as const)('in mode %s offers %j under %s', async (mode, footers, title) => {
    const rig = sheetRig({ searchPeople: async () => [] });
    rig.open((nav) => showPersonPicker(nav, vi.fn(), { mode }));
    expect(screen.getByText(title)).toBeTruthy();
    // Goes through all three labels in every mode, so a button that should be absent is checked as
    // well as one that should be there.
    for (const label of ['Add New Contact', 'Find by LXMF', 'Message an Address']) {
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(
        (footers as readonly string[]).includes(label),
      );
    }
  });

  it('leads from "Add New Contact" to the add-contact menu in place of the picker', async () => {
    const rig = sheetRig({ searchPeople: async () => [] });
    rig.open((nav) => showPersonPicker(nav, vi.fn()));
    fireEvent.click(screen.getByRole('button', { name: 'Add New Contact' }));
    expect(await screen.findByText('Add a contact')).toBeTruthy();
    // The menu can appear before the picker has left the page, hence the wait.
    await waitFor(() => expect(screen.queryByText('Send message to:')).toBeNull());
  });
});
