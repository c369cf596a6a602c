/*
 * Runs the scanner against a fake camera, with no real video or decoding involved. `fakeCamera`
 * fixes the permission answers and keeps the callback handed over at each start; `detect` then
 * plays a scanned code into the latest one. The store's answers decide whether scanning goes on or
 * the confirmation appears.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ParsedIdentityLink } from '../../models/coreResults';
import type { CameraPermission, CameraPlatform, ScannedCode } from '../../platform/camera/camera';
import type { AppStore } from '../../state/appStore';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { IdentityQrScanner } from './IdentityQrScanner';
import { deferred, sheetRig } from './testing/sheetRig';

afterEach(cleanup);

/** A camera whose permission answers are given and whose detections the test sends. */
function fakeCamera(status: CameraPermission, answer: CameraPermission = 'granted') {
  // Gets one entry per start, so its length counts the starts and its last item belongs to the
  // newest scanner.
  const sinks: ((codes: readonly ScannedCode[]) => void)[] = [];
  const stops = vi.fn();
  const camera: CameraPlatform = {
    permissionStatus: vi.fn(async () => status),
    requestPermission: vi.fn(async () => answer),
    // Scanners from one fake share a single `stops` spy, so it counts across restarts.
    createScanner: () => ({
      start: async (_video, onCodes) => {
        sinks.push(onCodes);
      },
      stop: stops,
    }),
  };
  // `act` lets React apply the resulting updates before the test goes on. Before any start there
  // is no sink, and the call does nothing.
  const detect = (raw: string | undefined) => act(() => sinks.at(-1)?.([{ rawValue: raw }]));
  // `starts` is a function because the count grows after this object is returned.
  return { camera, detect, stops, starts: () => sinks.length };
}

function openScanner(camera: CameraPlatform, answers: Partial<AppStore> = {}) {
  const onBack = vi.fn();
  const rig = sheetRig(answers);
  rig.open((nav) =>
    showAppBottomSheet<void>(nav, (control) => (
      <IdentityQrScanner camera={camera} onBack={onBack} close={() => control.close()} />
    )),
  );
  return { rig, onBack };
}

const link: ParsedIdentityLink = {
  kind: 'verified',
  suggestedName: 'Ridge',
  destHashHex: 'ab',
  destHashMatchesStandard: true,
};

describe('the QR scanner', () => {
  it('shows the crossed-out camera at once for a permanent refusal, asking nothing', async () => {
    const { camera } = fakeCamera('permanentlyDenied');
    openScanner(camera);
    expect(await screen.findByRole('img', { name: 'No camera access' })).toBeTruthy();
    expect(camera.requestPermission).not.toHaveBeenCalled();
    // The video carries this label, so its absence means no scanner was started.
    expect(screen.queryByLabelText('Camera')).toBeNull();
  });

  it('asks when it still can, and shows the refusal', async () => {
    // First the current status, then the answer to the request: both refuse.
    const { camera } = fakeCamera('denied', 'denied');
    openScanner(camera);
    expect(await screen.findByRole('img', { name: 'No camera access' })).toBeTruthy();
    expect(camera.requestPermission).toHaveBeenCalledOnce();
  });

  it('keeps scanning without a word for a code that is no identity link', async () => {
    const fake = fakeCamera('granted');
    const parseIdentityLink = vi.fn(async () => Promise.reject(new Error('not a quorvel identity link')));
    openScanner(fake.camera, { parseIdentityLink });
    expect(await screen.findByLabelText('Camera')).toBeTruthy();
    // A detection without a value never reaches the store, so of these two the URL alone is
    // counted.
    fake.detect(undefined);
    fake.detect('https://example.org');
    await waitFor(() => expect(parseIdentityLink).toHaveBeenCalledOnce());
    // A second parse proves that the failed one released the busy flag.
    fake.detect('https://example.org/2');
    await waitFor(() => expect(parseIdentityLink).toHaveBeenCalledTimes(2));
    expect(screen.getByLabelText('Camera')).toBeTruthy();
    expect(fake.stops).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads repeated detections once, shows the confirmation, and Back scans again', async () => {
    const fake = fakeCamera('granted');
    // Left pending so that the repeats below arrive while the first read is still running.
    const answer = deferred<ParsedIdentityLink>();
    const parseIdentityLink = vi.fn(() => answer.promise);
    openScanner(fake.camera, { parseIdentityLink });
    await screen.findByLabelText('Camera');
    fake.detect('lxma://code');
    fake.detect('lxma://code');
    fake.detect('lxma://code');
    await act(async () => answer.resolve(link));
    expect(await screen.findByText('Identity verified')).toBeTruthy();
    expect(parseIdentityLink).toHaveBeenCalledOnce();
    expect(fake.stops).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByLabelText('Camera')).toBeTruthy();
    // Back draws a new video element, which starts a second scanner.
    expect(fake.starts()).toBe(2);
    // From here the mock resolves by itself instead of handing out the deferred promise that is
    // already settled.
    parseIdentityLink.mockResolvedValue(link);
    fake.detect('lxma://other');
    expect(await screen.findByText('Identity verified')).toBeTruthy();
    expect(parseIdentityLink).toHaveBeenLastCalledWith('lxma://other');
  });
});
