import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Person } from '../../models/person';
import { peopleFilterProvider } from '../../providers/listFilters';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { person } from '../testing/people';
import { BlockedUsersSheet } from './BlockedUsersSheet';

afterEach(cleanup);

const loud = person('loud', {
  announcedName: 'Loud Static',
  blocked: true,
  blockNote: 'Flooding channels',
  statusText: 'on air',
});
const quiet = person('quiet', { announcedName: 'Quiet One', blocked: true });
const kesti = person('kesti', { announcedName: 'Kesti' });

/** A store whose held people list is what the core's search left; `searchPeople('')` answers `whole`. */
function storeWith(held: readonly Person[], whole: () => readonly Person[]) {
  const fake = new FakeAppStore();
  fake.peopleValue = held;
  fake.answers.set('searchPeople', (text: string) => (text === '' ? whole() : held));
  return fake;
}

describe('BlockedUsersSheet', () => {
  it('says "No blocked users." when nobody is blocked', () => {
    renderScreen(
      <BlockedUsersSheet />,
      storeWith([kesti], () => [kesti]),
    );
    expect(screen.getByText('Blocked users')).toBeTruthy();
    expect(screen.getByText('You won’t hear from these identities.')).toBeTruthy();
    expect(screen.getByText('No blocked users.')).toBeTruthy();
  });

  it('shows the reason over the status, and an empty line without either', () => {
    renderScreen(
      <BlockedUsersSheet />,
      storeWith([loud, kesti, quiet], () => [loud, kesti, quiet]),
    );
    expect(screen.getByText('Flooding channels')).toBeTruthy();
    expect(screen.queryByText('on air')).toBeNull();
    expect(screen.queryByText('Kesti')).toBeNull();
    const names = [...document.querySelectorAll('li')].map((li) => li.textContent);
    expect(names).toEqual(['Loud StaticFlooding channelsUnblock', 'Quiet OneUnblock']);
  });

  it('lists the blocked whatever the people search, and unblocks one from there', async () => {
    let whole: readonly Person[] = [kesti, loud];
    // The search "zzzz" left the held list empty.
    const fake = storeWith([], () => whole);
    const { app } = renderScreen(<BlockedUsersSheet />, fake);
    act(() => void app.set(peopleFilterProvider, { type: 'setSearch', text: 'zzzz' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Unblock Loud Static' }));
    expect(fake.sent).toEqual([CoreCommand.identityBlock({ identityId: 'loud', block: false })]);
    act(() => {
      whole = [kesti, { ...loud, blocked: false }];
      // The core replaces the held list, still narrowed by the search.
      fake.peopleValue = [];
      fake.emit(CoreEvent.listsChanged());
    });
    expect(await screen.findByText('No blocked users.')).toBeTruthy();
  });
});
