import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateCheckResult, type UpdateManifest } from '../../platform/updates/manifest';
import { OFFER_NOTE_FILE, OFFER_NOTE_PAGE } from '../../platform/updates/offer';
import type { UpdateRoute } from '../../platform/updates/route';
import { resolveUpdateRoute } from '../../platform/updates/route';
import {
  packageUpdateHost,
  SELF_UPDATE_NOTE,
  updateHost,
  webUpdateHost,
} from '../../platform/updates/updateHost';
import type { AppStore } from '../../state/appStore';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { checkNowFromSettings } from './settingsUpdateSection';
import { demoManifest, updateTestBed } from './testing/updateTestBed';
import {
  openStoreOrInstaller,
  runManualUpdateCheck,
  showUpdateOffer,
  updateCheckResultDialog,
} from './updateFlows';

let messenger: SnackBarMessenger;
// A new messenger for each test keeps an earlier test's message from satisfying a later assertion
// on messenger.current.
beforeEach(() => {
  messenger = new SnackBarMessenger();
  snackBarMessengerKey.currentState = messenger;
});
afterEach(() => {
  snackBarMessengerKey.currentState = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Several tests leave their dialog open; unmounting here keeps it out of the next test's
  // queries.
  cleanup();
});

describe('updateCheckResultDialog', () => {
  it('shows the mesh check’s second message after 2 seconds', async () => {
    // The clock is faked before the flow starts, so the progress dialog's timers are set on it.
    vi.useFakeTimers();
    const bed = updateTestBed({ via: 'mesh_only' });
    bed.renderWith(null);
    // A check that never settles keeps the progress dialog up for as long as the test needs; for
    // the same reason the flow is never awaited.
    void updateCheckResultDialog(bed.context, () => new Promise(() => {}));
    // Advancing by zero still lets pending promises run, here the read of the stored route that
    // comes before the dialog.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('standby…')).toBeTruthy();
    expect(screen.getByText('Finding quorvel.app on the mesh…')).toBeTruthy();
    // The about page spreads its steps over 4000 ms, and the second message is due at 2000: after
    // 1999 ms it is still absent, and 1 ms more brings it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.queryByText('Asking for the current build…')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Asking for the current build…')).toBeTruthy();
  });

  it('answers "Up to date" with the build and its stamp; "Close" ends it', async () => {
    const bed = updateTestBed();
    bed.renderWith(null);
    // The parameters are unused but give mock.calls its types, so the route can be read from the
    // call below.
    const check = vi.fn(async (_store: AppStore, _route: UpdateRoute) =>
      UpdateCheckResult.upToDate(demoManifest),
    );
    const flow = updateCheckResultDialog(bed.context, check);
    const dialog = await screen.findByRole('dialog', { name: 'Up to date' });
    expect(within(dialog).getByText("You're running the current build, 9.9.9 (mock123).")).toBeTruthy();
    // The note is the running build's own stamp, not the manifest's, and in tests it starts with
    // "unknown".
    expect(within(dialog).getByText(/^unknown/)).toBeTruthy();
    // Closing makes the confirmation return something other than true, so the flow ends without
    // going on to the offer. The wait below confirms that no second dialog follows.
    fireEvent.click(within(dialog).getByText('Close'));
    await flow;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The default route of a copy from elsewhere is the web, falling back to the mesh.
    expect(check.mock.calls[0]?.[1].preferred).toBe('web');
  });

  it('opens the store instead of checking on a store route', async () => {
    // With noopener, browsers return null from window.open even when the page opened, so null must
    // not be taken as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bed = updateTestBed({ via: 'app_store' });
    const check = vi.fn();
    // No view is rendered: a store route is not usable for checking, so the flow hands over to the
    // store and returns before any dialog.
    await updateCheckResultDialog(bed.context, check);
    expect(check).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=me.quorvel.app',
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('showUpdateOffer', () => {
  // The columns after the manifest are the check's result kind, the title it leads to, the mesh
  // button's label and the note. Label and note follow the link target: /file/quorvel.apk is a
  // download, /page/update.mu is a page to open. Without links the configured path is used, which
  // is a file.
  it.each<[string, UpdateManifest, UpdateCheckResult['kind'] | undefined, string, string, string]>([
    ['a file link', demoManifest, undefined, 'Update available', 'Mesh Download', OFFER_NOTE_FILE],
    [
      'a page link',
      { ...demoManifest, meshLink: { target: '/page/update.mu', nodeHash: '' } },
      'upToDate',
      'Download again',
      'Open on the Mesh',
      OFFER_NOTE_PAGE,
    ],
    [
      'no links',
      { ...demoManifest, meshLink: undefined, webLink: undefined },
      'notStamped',
      'Development build',
      'Mesh Download',
      OFFER_NOTE_FILE,
    ],
  ])('words the offer for %s', async (_, manifest, kind, title, meshLabel, note) => {
    const bed = updateTestBed();
    bed.renderWith(null);
    void showUpdateOffer(bed.context, manifest, kind);
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getByText(meshLabel)).toBeTruthy();
    expect(within(dialog).getByText('Internet Download')).toBeTruthy();
    expect(within(dialog).getByText('Nevermind')).toBeTruthy();
    expect(within(dialog).getByText(note)).toBeTruthy();
  });

  it('says the size in MiB with one decimal', async () => {
    const bed = updateTestBed();
    bed.renderWith(null);
    void showUpdateOffer(bed.context, demoManifest, 'upToDate');
    // The size is 46,572,842 / 1,048,576 = 44.415…, cut to one decimal; the unit is written MB
    // though the divisor is a MiB.
    expect(await screen.findByText('quorvel 9.9.9 (mock123), 44.4 MB.')).toBeTruthy();
  });

  it('asks the configured node for a manifest without links', async () => {
    const bed = updateTestBed();
    bed.renderWith(null);
    // Without a mesh link, the flow builds one from the configured path and asks the configured
    // node, so the values expected below come from the configuration.
    void showUpdateOffer(bed.context, { ...demoManifest, meshLink: undefined });
    fireEvent.click(await screen.findByText('Mesh Download'));
    // The fetch is sent after the choice has resolved and the navigator has popped, so it has to
    // be waited for.
    await waitFor(() => expect(bed.sent.some((c) => c.$variant === 'nomadFetchFile')).toBe(true));
    const fetch = bed.sent.find((c) => c.$variant === 'nomadFetchFile');
    expect(fetch).toMatchObject({
      destinationHash: '0123456789abcdef0123456789abcdef',
      path: '/file/quorvel.apk',
    });
  });
});

describe('openStoreOrInstaller', () => {
  it.each<[string, 'appStore' | 'obtainium', boolean, string | undefined]>([
    ['the store page opens', 'appStore', true, undefined],
    [
      'Obtainium’s own link is never followed from the browser',
      'obtainium',
      false,
      "Obtainium isn't installed on this phone.",
    ],
  ])('%s', async (_, via, opened, message) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bed = updateTestBed();
    await expect(openStoreOrInstaller(bed.context, via)).resolves.toBe(opened);
    // Obtainium's address is turned down for its scheme before window.open is reached, hence zero
    // calls. The store page is a web address and takes one.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // On success the function returns before it tells anything, so the expected message is
    // undefined.
    expect(messenger.current?.message).toBe(message);
  });
});

describe('runManualUpdateCheck', () => {
  it('falls back to a mesh-only check when Obtainium cannot be opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const bed = updateTestBed();
    // The first answer sends the flow to Obtainium; the second serves the check that follows when
    // Obtainium does not open.
    const check = vi
      .fn<(store: AppStore, route: UpdateRoute) => Promise<UpdateCheckResult>>()
      .mockResolvedValueOnce(UpdateCheckResult.handledByStore)
      .mockResolvedValueOnce(UpdateCheckResult.upToDate(demoManifest));
    // The fallback entry for obtainium is what permits a second check. Without it the flow would
    // return the first result, handledByStore.
    const route = resolveUpdateRoute('{"via":"obtainium","fallback":{"obtainium":true}}', 'other');
    await expect(runManualUpdateCheck(bed.context, route, check)).resolves.toMatchObject({
      kind: 'upToDate',
    });
    expect(messenger.current?.message).toBe("Obtainium isn't installed on this phone.");
    // The second check gets a new mesh route rather than the stored one. Its fallback map is
    // empty, so it carries over none of the stored route's fallbacks.
    const second = check.mock.calls[1]?.[1];
    expect([second?.preferred, second?.fallbackBySource.size]).toEqual(['mesh', 0]);
  });
});

describe('a copy that updates itself', () => {
  // The host is shared by the whole module; left on the web host, later tests would take the
  // self-updating branches.
  afterEach(() => {
    updateHost.current = packageUpdateHost;
  });

  it('offers nothing to download, and says when the new build runs', async () => {
    // showUpdateOffer reads the host when it is called, so the switch has to come first.
    updateHost.current = webUpdateHost;
    const bed = updateTestBed();
    bed.renderWith(null);
    const flow = showUpdateOffer(bed.context, demoManifest, 'updateAvailable');
    const dialog = await screen.findByRole('dialog', { name: 'Update available' });
    expect(within(dialog).getByText(SELF_UPDATE_NOTE)).toBeTruthy();
    expect(within(dialog).queryByText('Internet Download')).toBeNull();
    expect(within(dialog).queryByText(/Mesh Download|Open on the Mesh/)).toBeNull();
    fireEvent.click(within(dialog).getByText('Close'));
    await flow;
  });

  it('answers "Up to date" from the about sheet with this build’s version, as "Check Now" does', async () => {
    updateHost.current = webUpdateHost;
    const bed = updateTestBed();
    bed.renderWith(null);
    const check = vi.fn(async () => UpdateCheckResult.upToDate(demoManifest));
    // The third argument replaces reading the package manifest. 0.1.0 differs from the manifest's
    // 9.9.9, so the message shows which of the two versions was named.
    const flow = updateCheckResultDialog(bed.context, check, async () => '0.1.0');
    const dialog = await screen.findByRole('dialog', { name: 'Up to date' });
    expect(within(dialog).getByText("You're running the current build, 0.1.0.")).toBeTruthy();
    // On a self-updating host the answer has a single Close button, as there is no file to fetch
    // again.
    expect(within(dialog).queryByText('Download again')).toBeNull();
    fireEvent.click(within(dialog).getByText('Close'));
    await flow;
  });

  it('takes a stored store route as the web, and tells this build’s own version when up to date', async () => {
    updateHost.current = webUpdateHost;
    const bed = updateTestBed();
    bed.renderWith(null);
    const check = vi.fn(async (_store: AppStore, _route: UpdateRoute) =>
      UpdateCheckResult.upToDate(demoManifest),
    );
    let checking = false;
    // This can be awaited directly, because "Check Now" answers with a snack bar and waits for no
    // click.
    await checkNowFromSettings(
      {
        context: bed.context,
        route: resolveUpdateRoute('app_store', 'googlePlay'),
        checking,
        setChecking: (c) => {
          checking = c;
        },
        ownVersion: async () => '0.1.0',
      },
      check,
    );
    // routeForHost turns the stored store route into the web before the usability test; otherwise
    // the store would be opened and the check never called.
    expect(check.mock.calls[0]?.[1]).toMatchObject({ preferred: 'web' });
    expect(messenger.current?.message).toBe("You're on the current build, 0.1.0.");
  });

  it('says so when the check failed, never that the build is current', async () => {
    const bed = updateTestBed();
    bed.renderWith(null);
    // With no route given, the action resolves the default for the install source, and that route
    // is usable, so the check runs.
    await checkNowFromSettings(
      {
        context: bed.context,
        route: undefined,
        checking: false,
        setChecking: () => {},
        ownVersion: async () => '0.1.0',
      },
      async () => UpdateCheckResult.failed("Couldn't reach the website: offline"),
    );
    // A failure's message is shown word for word. The supplied ownVersion is read in the
    // up-to-date branch alone, so 0.1.0 must not appear here.
    expect(messenger.current?.message).toBe("Couldn't reach the website: offline");
  });
});
