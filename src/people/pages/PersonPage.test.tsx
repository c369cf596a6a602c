/*
 * Drives the person page through a fake store, reading the result from the screen and from the
 * list of commands the store was sent. The helper open mounts the page for an id, with the people
 * given to it as the state. Because the page also sends a verify command in an animation frame,
 * tests on other commands either search the list or filter that one out.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Person } from '../../models/person';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { dest, person } from '../testing/people';
import PersonPage from './PersonPage';

afterEach(cleanup);

/**
 * Fills both the lookup by id and the list of people, so the two views of the state agree. Passing
 * no people gives the state of an unknown id.
 */
function open(people: readonly Person[], id: string) {
  const fake = new FakeAppStore();
  for (const p of people) fake.peopleById.set(p.id, p);
  fake.peopleValue = people;
  return renderScreen(
    (navigator) => (
      <PersonPage
        args={id}
        navigator={navigator}
        location={{ path: '/identity', query: new URLSearchParams() } as never}
        entry={{} as never}
      />
    ),
    fake,
  );
}

/**
 * Finds a button by its accessible name, so the label shown at that moment must be given: a muted
 * person has "Muted", not "Mute".
 */
const tile = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('PersonPage', () => {
  it('says the person is gone for an id the state does not hold, and still verifies it once', async () => {
    const { fake } = open([], 'ghost');
    expect(screen.getByText('This person is no longer on this device.')).toBeTruthy();
    // Waits because the command leaves in a later frame. Comparing the whole list also shows that
    // nothing else was sent.
    await waitFor(() => expect(fake.sent).toEqual([CoreCommand.claimsVerify({ identityId: 'ghost' })]));
  });

  it('clears the nickname when the announced name is saved as the name', async () => {
    // The nickname differs from the announced name, so the field starts out as "K" and typing
    // "Kesti" returns to the announced one.
    const p = person('k', { announcedName: 'Kesti', nickname: 'K', saved: true });
    const { fake } = open([p], 'k');
    fireEvent.click(screen.getByRole('button', { name: 'Name: K' }));
    const field = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(field, { target: { value: 'Kesti' } });
    fireEvent.submit(field);
    // Saving the announced name sends an empty override instead of storing a copy. The check looks
    // for one command among those sent, as the verify command may be there too.
    await waitFor(() =>
      expect(fake.sent).toContainEqual(CoreCommand.contactUpdateLocal({ identityId: 'k', nameOverride: '' })),
    );
  });

  it('names the name field "Name", not after the announced name it shows', () => {
    open([person('k', { announcedName: 'Kesti Ostrand', saved: true })], 'k');
    expect(screen.getByRole('button', { name: 'Name: Kesti Ostrand' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kesti Ostrand: Kesti Ostrand' })).toBeNull();
  });

  it('shows "This is you" on the own person, whose name and avatar stay read-only', () => {
    open([person('me', { announcedName: 'Pelko', isSelf: true, saved: true })], 'me');
    expect(screen.getByText('This is you')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    // A read-only avatar button is labelled with the person's name, which is why the name finds
    // it.
    expect(tile('Pelko').disabled).toBe(true);
  });

  it.each([
    [
      'only standard and propagation destinations',
      [dest({ hiddenFromList: true }), dest({ kind: 'lxmfPropagation' })],
      true,
    ],
    ['a page node', [dest({ kind: 'nomadNet' })], false],
  ])('enables "Things" by the things: %s', (_, destinations, disabled) => {
    // The third value of each row is the expected disabled state: hidden and propagation
    // destinations leave Things disabled, a nomadNet one enables it.
    open([person('p', { destinations })], 'p');
    expect(tile('Things').getAttribute('aria-disabled')).toBe(String(disabled));
    // Share depends on a public key, which this person lacks, so it stays disabled in both rows.
    expect(tile('Share').getAttribute('aria-disabled')).toBe('true');
  });

  it('sends the negated flags from the actions bar, whose toggles show which are on', () => {
    const { fake } = open([person('p', { muted: true, starred: false })], 'p');
    // Muted starts on and star starts off, so the test covers a flag going each way.
    expect(tile('Muted').getAttribute('aria-pressed')).toBe('true');
    expect(tile('Star').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(tile('Muted'));
    fireEvent.click(tile('Star'));
    fireEvent.click(tile('Block'));
    // The verify command is left out because its frame may or may not have run by now.
    expect(fake.sent.filter((c) => c.$variant !== 'claimsVerify')).toEqual([
      CoreCommand.identityMute({ identityId: 'p', muted: false }),
      CoreCommand.contactUpdateLocal({ identityId: 'p', starred: true }),
      CoreCommand.identityBlock({ identityId: 'p', block: true }),
    ]);
  });

  it('heads an unsaved person with the scrolling name and how long ago they were heard', () => {
    // Three hours and five minutes make 11,100 seconds, turned into milliseconds and taken from
    // now; the label then reads "3h 5m".
    const heard = new Date(Date.now() - (3 * 3600 + 5 * 60) * 1000);
    open([person('p', { announcedName: 'Wanderer of the long ridge trail', lastHeard: heard })], 'p');
    expect(document.querySelector('[data-key="marquee"]')?.textContent).toBe(
      'Wanderer of the long ridge trail',
    );
    expect(document.querySelector('[data-key="personHeard"]')?.textContent).toBe('3h 5m');
  });
});
