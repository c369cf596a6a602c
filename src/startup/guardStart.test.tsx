/*
 * Checks which of the two starts runs and what is shown when one fails. The rig records the order
 * of the starts and collects the failures handed over for display. The failure cases then render
 * the error view with the collected error, so they cover the wording the user reads as well.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CoreLibraryUnavailableError } from '../core/bridge/platform/coreLibrary';
import { startOrFallBack } from './guardStart';
import { StartupErrorView } from './StartupErrorView';

afterEach(cleanup);

function rig(onCore: (() => Promise<void>) | undefined, onMock: () => Promise<void> = async () => {}) {
  const calls: string[] = [];
  const shown: unknown[] = [];
  // The start begins as soon as the rig is built, so tests await `run` before they look at the
  // lists.
  const run = startOrFallBack(
    onCore &&
      (async () => {
        calls.push('core');
        await onCore();
      }),
    async () => {
      calls.push('mock');
      await onMock();
    },
    (e) => shown.push(e),
    () => {},
  );
  return { run, calls, shown };
}

describe('startOrFallBack', () => {
  it('starts on the mock core when no core library can be loaded', async () => {
    const r = rig(async () => {
      throw new CoreLibraryUnavailableError('libquorvel_core.so', 'no loader');
    });
    await r.run;
    expect(r.calls).toEqual(['core', 'mock']);
    expect(r.shown).toEqual([]);
  });

  it('starts on the mock core at once, without trying the real start, when the platform has no library loader', async () => {
    const r = rig(undefined);
    await r.run;
    expect(r.calls).toEqual(['mock']);
    expect(r.shown).toEqual([]);
  });

  // An ordinary error from the real start is shown without trying the mock. The second row needs
  // the library error first, as only that leads on to the mock start whose failure is then shown.
  it.each([
    ['a failing real start', async () => Promise.reject(new Error('Exception: the core refused')), undefined],
    [
      'a failing mock start',
      async () => Promise.reject(new CoreLibraryUnavailableError('x', 'y')),
      async () => Promise.reject(new Error('Bad state: themes.yaml holds no map')),
    ],
  ])('shows %s instead of a blank page, with the cleaned error', async (_, onCore, onMock) => {
    const r = rig(onCore, onMock);
    await r.run;
    expect(r.shown).toHaveLength(1);
    render(<StartupErrorView error={r.shown[0]} />);
    // The heading and the message join without a space in the text content, and the prefixes
    // "Exception: " and "Bad state: " must be gone.
    expect(screen.getByRole('alert').textContent).toMatch(
      /^Quorvel could not start(the core refused|themes\.yaml holds no map)$/,
    );
  });
});
