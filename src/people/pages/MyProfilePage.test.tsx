/*
 * Checks the edits on the Me page from click to command, using a fake store that records what was
 * sent.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../conversations/testing/renderScreen';
import { CoreCommand } from '../../core/records/coreCommand';
import { demoProfile } from '../../mock/fixtures/profile';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import MyProfilePage from './MyProfilePage';

afterEach(cleanup);

/**
 * The casts to `never` stand for route props that the page does not read; it takes only the
 * navigator from them.
 */
function open(fake = new FakeAppStore()) {
  return renderScreen(
    (navigator) => (
      <MyProfilePage
        args={undefined}
        navigator={navigator}
        location={{ path: '/profile', query: new URLSearchParams() } as never}
        entry={{} as never}
      />
    ),
    fake,
  );
}

describe('MyProfilePage', () => {
  it('sends only the name, then only the busy flag', () => {
    const fake = new FakeAppStore();
    // Set before rendering, so the first render already has no status and the field offers its
    // prompt.
    fake.profileValue = { ...demoProfile(), statusText: undefined };
    open(fake);
    expect(screen.getByRole('button', { name: /^Add a status…/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Your name: Pelko' }));
    const field = screen.getByRole('textbox', { name: 'Your name' });
    fireEvent.change(field, { target: { value: 'Pel' } });
    fireEvent.submit(field);
    fireEvent.click(screen.getByRole('button', { name: 'SET BUSY' }));
    // Compares the whole list in order: an extra command, or another field carried along with the
    // name, would fail the test.
    expect(fake.sent).toEqual([
      CoreCommand.profileUpdate({ name: 'Pel' }),
      CoreCommand.profileUpdate({ busy: true }),
    ]);
  });
});
