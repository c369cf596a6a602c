/*
 * Checks the way a file leaves the app, from its name to the snack bar that reports the outcome.
 * Each offerShareOrSave test draws a rig for its navigator and messenger and passes its own
 * shareFile and saveFile mocks, so no real share or download takes place.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeRigs, renderIdentityRig } from '../../backup/testing/identityRig';
import type { Attachment } from '../../models/message';
import { fileNameOf } from './fileName';
import { offerShareOrSave } from './handOff';

afterEach(() => {
  closeRigs();
  cleanup();
});

// In the first path the last slash is at index 12, so the name starts at 13; in the second
// lastIndexOf gives -1, and slicing from 0 keeps the whole string.
it.each([
  ['/app/tmp/e-1/aaaa.identity', 'aaaa.identity'],
  ['quorvel-mock.quorcase', 'quorvel-mock.quorcase'],
])('the file name of %s is %s', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});

/**
 * The overrides are spread last, so even a key given as undefined replaces its default: that is
 * how a stored attachment without a file is made.
 */
const attachment = (over: Partial<Attachment>): Attachment => ({
  mediaType: 'file',
  sizeBytes: 2048,
  storage: 'stored',
  storedFile: '/app/files/a/b.bin',
  ...over,
});

describe('offerShareOrSave', () => {
  it.each([
    ['evicted', { storage: 'evicted' }],
    ['blocked', { storage: 'blocked' }],
    ['too large', { storage: 'tooLarge' }],
    ['stored without a file', { storedFile: undefined }],
  ] as const)('offers nothing for an attachment %s', async (_, over) => {
    const { navigator, messenger } = renderIdentityRig(() => <div />);
    const out = { shareFile: vi.fn(), saveFile: vi.fn() };
    // Can be awaited directly because the call returns before it opens a sheet; with a sheet open
    // it would wait for a choice.
    await offerShareOrSave(navigator, messenger, attachment(over), 'attachment', out);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('saves a nameless voice note under its default name and says where', async () => {
    const { navigator, messenger } = renderIdentityRig(() => <div />);
    const out = {
      shareFile: vi.fn(),
      saveFile: vi.fn(async (_p: string, name: string) => `Downloads/${name}`),
    };
    // Not awaited yet: the promise settles only after a row is tapped, so the tap has to come
    // first.
    const offered = offerShareOrSave(
      navigator,
      messenger,
      attachment({ mediaType: 'audio' }),
      'voice-note.opus',
      out,
    );
    expect(await screen.findByText('voice-note.opus')).toBeTruthy();
    // The subtitle is the formatted size: 2048 bytes are 2.0 KB.
    expect(screen.getByText('2.0 KB')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Save/ }));
    await offered;
    expect(out.saveFile.mock.calls).toEqual([['/app/files/a/b.bin', 'voice-note.opus']]);
    expect(messenger.current).toMatchObject({
      message: 'Saved to Downloads/voice-note.opus',
      durationMs: 2500,
    });
  });

  it('names what failed for 3 s', async () => {
    const { navigator, messenger } = renderIdentityRig(() => <div />);
    // The rejection is caught inside offerShareOrSave, so the await below still resolves and the
    // error's text ends up in the message.
    const out = {
      shareFile: vi.fn(async () => Promise.reject(new Error("This browser can't share files"))),
      saveFile: vi.fn(),
    };
    const offered = offerShareOrSave(
      navigator,
      messenger,
      attachment({ fileName: 'map.png' }),
      'attachment',
      out,
    );
    fireEvent.click(await screen.findByRole('button', { name: /^Share/ }));
    await offered;
    await waitFor(() =>
      expect(messenger.current).toMatchObject({
        message: "Couldn't share map.png: This browser can't share files",
        durationMs: 3000,
      }),
    );
  });
});
