/*
 * Mounts a small component inside AppContainerProvider, over a container built on a fake store,
 * and drives it by events and button clicks. The one test runs in a fixed order: first render, an
 * emitted event, a click that dispatches, then a refresh. The steps share one fake and one mounted
 * screen, so each starts from what the steps before it left.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../core/records/coreCommand';
import { appDispatchProvider } from '../providers/core';
import { profileHostingProvider } from '../providers/settings';
import { profileProvider } from '../providers/storeState';
import { fakeProfile } from '../providers/testing/fakeAppStore';
import { fakeContainer } from '../providers/testing/fakeContainer';
import { dispatchAppAction } from '../state/appDispatcher';
import { CoreEvent } from '../state/coreEvent';
import { AppContainerProvider, useAtomValue, useLoadableProvider, useRefreshProvider } from './react';

function ProfileName() {
  const profile = useAtomValue(profileProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  const hosting = useLoadableProvider(profileHostingProvider);
  const refresh = useRefreshProvider();
  return (
    <div>
      <span>{profile.displayName}</span>
      <span>{hosting.state === 'hasData' ? `hosting ${hosting.data}` : hosting.state}</span>
      <button type="button" onClick={() => void dispatchAppAction(dispatcher, CoreCommand.appPaused)}>
        pause
      </button>
      <button type="button" onClick={() => refresh(profileHostingProvider)}>
        refresh
      </button>
    </div>
  );
}

describe('AppContainerProvider', () => {
  it('lets screens watch providers, dispatch to the store and refresh a setting', async () => {
    const { fake, container } = fakeContainer();
    fake.profileValue = fakeProfile('Ann');
    fake.answers.set('getProfileHostingEnabled', true);
    render(
      <AppContainerProvider container={container}>
        <ProfileName />
      </AppContainerProvider>,
    );
    expect(screen.getByText('Ann')).toBeTruthy();
    // The read is a promise, so this span shows 'loading' until it settles; the query has to wait,
    // unlike the one for the name.
    expect(await screen.findByText('hosting true')).toBeTruthy();

    fake.profileValue = fakeProfile('Bea');
    // Wrapped in act so that React has rendered the change before the synchronous query below.
    act(() => fake.emit(CoreEvent.identityUpdated()));
    expect(screen.getByText('Bea')).toBeTruthy();

    act(() => screen.getByText('pause').click());
    expect(fake.sent).toEqual([CoreCommand.appPaused]);

    fake.answers.set('getProfileHostingEnabled', false);
    // The refresh replaces the promise, and loadableProvider falls back to 'loading' rather than
    // the old data, so 'hosting false' appears only once the new read settles.
    act(() => screen.getByText('refresh').click());
    expect(await screen.findByText('hosting false')).toBeTruthy();
  });
});
