import { type ReactNode, StrictMode } from 'react';
import { RootApp, type RootHost } from '../app/root/RootApp';
import { hostIntentChannels } from '../app/root/rootServices';
import { dbPathOf, startupSlots } from '../app/shell/startupSlots';
import type { ProviderLifetime } from '../container/provider';
import { readSlot } from '../container/slots';
import { hostHasLibraryLoader } from '../core/bridge/platform/coreLibrary';
import { createDefaultMockStore } from '../mock/defaultAppStore';
import { installChannelHostOnFirstUse } from '../platform/channels/hostOnFirstUse';
import { webHostServes } from '../platform/channels/webChannels';
import {
  acquireMulticastLock,
  clearShareShortcuts,
  publishShareShortcuts,
  releaseMulticastLock,
  showMessageNotification,
  startForegroundServiceWithDb,
  vibrateNotify,
} from '../platform/channels/wrappers';
import { folderOnFirstUse } from '../platform/folders/folderOnFirstUse';
import { windowThemeSharing } from '../platform/folders/windowSharing';
import { afterFirstScreen, firstScreenDrawn } from '../platform/frames';
import { browserWords, hostWords } from '../platform/hostWords';
import { browserLifecycle } from '../platform/lifecycle';
import { createHtmlAlertPlayer } from '../platform/media/interfaceSound';
import { showPageIcon } from '../platform/pageIcon';
import { preferencesStore } from '../platform/preferences/preferences';
import { registerServiceWorker } from '../platform/serviceWorker/register';
import { updateHost, webUpdateHost } from '../platform/updates/updateHost';
import { builtinThemesValue } from '../themes/assetTheme';
import { appRouteViews } from './appRouteViews';
import { appSlotFills } from './appSlotFills';
import { rootFor } from './beforeEntry';
import { type BootstrapEnvFor, bootstrapApp, type RunningApp, type StartCore } from './bootstrap';
import { startOrFallBack } from './guardStart';
import { rememberedThemeChoices, rememberingThemeChoices } from './rememberedTheme';
import { continueStart, type GateRun } from './runStart';
import { StartBoundary } from './StartBoundary';
import { StartupErrorView } from './StartupErrorView';
import { mockStartState, readStartSwitch } from './startWay';
import { keepSvgLoadsFromRoot } from './svgLoads';

// The browser's start: the real way through the core library when one can be loaded, else the
// same start on the mock core. Whatever fails on the way is shown instead of a blank page.
// A browser has no core library, so the mock is part of the entry: imported at run time, it held
// the first render back by a turn of the event loop, in which the page's other tasks ran.

const noStep = async () => {};

// A loader whose work the first screen does not use: asking for its chunk costs the first frame
// a few milliseconds, so it starts once that frame is drawn.
const afterFirstScreenStep = (slot: typeof startupSlots.loadUpdateConfig) => async () => {
  const step = readSlot(appSlotFills, slot);
  if (step !== undefined) afterFirstScreen(() => void step());
};

// The mock of a start without a core lives for the process, like the container around it.
const processLifetime: ProviderLifetime = { onDispose: () => {} };

export async function startInBrowser(rootElement: HTMLElement, win: Window = window): Promise<void> {
  keepSvgLoadsFromRoot(rootElement);
  // A web copy updates itself at its next start with a network; no store or package applies.
  updateHost.current = webUpdateHost;
  hostWords.current = browserWords;
  // Made ahead of the entry's code where the page's root is this element (`beforeEntry`).
  const root = rootFor(rootElement);
  const show = (node: ReactNode) => root.render(<StrictMode>{node}</StrictMode>);
  // The first screen calls no channel: the browser host's code loads after it, or at a first call.
  // The launch address is read now, before the router writes its own.
  const launchUrl = win.location.href;
  const address = `${win.location.pathname}${win.location.search}`;
  const loadHost = installChannelHostOnFirstUse(
    async () => (await import('../platform/channels/webHost')).createBrowserChannelHost(win, launchUrl),
    webHostServes,
  );
  afterFirstScreen(() => {
    loadHost().catch((e: unknown) => console.error('The browser host could not load', e));
  });
  const drawn = firstScreenDrawn();
  // The page's load event comes before the first frame: the worker's install waits for that frame.
  afterFirstScreen(() => registerServiceWorker(win));
  afterFirstScreen(() => showPageIcon(win.document));

  const host: RootHost = {
    lifecycle: browserLifecycle(win.document),
    channels: hostIntentChannels,
    shareShortcuts: {
      host: { publish: publishShareShortcuts, clear: clearShareShortcuts },
      renderAvatarPng: async (svg) =>
        (await import('../platform/media/shortcutAvatar')).renderShortcutAvatar(svg),
    },
  };
  // A plain render, not a synchronous one: the root's effects (subscriptions, listeners, the work
  // held for the first screen) then run after the first frame is drawn instead of before it.
  const runApp = (app: RunningApp) =>
    show(
      <StartBoundary>
        <RootApp container={app.container} navigator={app.navigator} host={host} views={appRouteViews} />
      </StartBoundary>,
    );
  const runGate = (gate: GateRun) => {
    Promise.all([import('./StartGate'), import('./gateSlotFills')]).then(
      ([{ StartGate }, { gateSlotFills }]) =>
        show(<StartGate {...gate} slots={[...appSlotFills, ...gateSlotFills]} />),
      (error: unknown) => show(<StartupErrorView error={error} />),
    );
  };
  const bootstrapEnv: BootstrapEnvFor = (core, loadAppState) => ({
    core,
    loadAppState,
    dbPathOf,
    startForegroundServiceWithDb,
    loadUpdateConfig: afterFirstScreenStep(startupSlots.loadUpdateConfig),
    loadVersionStamp: afterFirstScreenStep(startupSlots.loadVersionStamp),
    loadExploreCatalogue: () => (readSlot(appSlotFills, startupSlots.loadExploreCatalogue) ?? noStep)(),
    readBuiltinThemes: async () => builtinThemesValue(),
    openFolder: (path) =>
      folderOnFirstUse(path, async () =>
        (await import('../platform/folders/browserFolder')).openBrowserFolder(path),
      ),
    themeSharing: windowThemeSharing('quorvel.themes'),
    reactionHost: { vibrateNotify, createPlayer: (id) => createHtmlAlertPlayer(id), showMessageNotification },
    // The lock's first call comes as the container starts; like every channel call it would fetch
    // the browser host's code, which waits until the first screen is drawn.
    multicastHost: {
      acquire: () => drawn.then(acquireMulticastLock),
      release: () => drawn.then(releaseMulticastLock),
    },
    runApp,
    slots: appSlotFills,
    address,
  });

  // Only a platform that can load a core library loads the real start's code.
  await startOrFallBack(
    hostHasLibraryLoader()
      ? async () => (await import('./coreStart')).startOnCore(bootstrapEnv, runGate)
      : undefined,
    () => startOnMockCore(win.location.search, bootstrapEnv, runGate),
    (error) => show(<StartupErrorView error={error} />),
  );
}

// The file store's code loads when the mock first writes or reads a file, not before the first screen.
const loadFiles = () => import('../platform/files/virtualFileStore').then((m) => m.appFileStore());
const appFilesOnFirstUse = {
  makeTempFolder: async (prefix: string) => (await loadFiles()).makeTempFolder(prefix),
  writeFile: async (path: string, bytes: Uint8Array) => (await loadFiles()).writeFile(path, bytes),
  readFile: async (path: string) => (await loadFiles()).readFile(path),
  removeFile: async (path: string) => (await loadFiles()).removeFile(path),
};

/**
 * No core library: the mock core answers everything. The core is neither loaded nor opened and
 * no identity key is read; the start state has every flag clear, unless the address switches
 * to a first-run or rescue way.
 */
async function startOnMockCore(
  search: string,
  bootstrapEnv: BootstrapEnvFor,
  runGate: (gate: GateRun) => void,
): Promise<void> {
  // The mock's start state is live: a rescue behind the gate changes what the bootstrap reads.
  const { needsOnboarding, needsDevice, identityUnreadable, unlockNeeded } = mockStartState(
    readStartSwitch(search),
  );
  const mock = createDefaultMockStore(processLifetime, {
    files: appFilesOnFirstUse,
    start: { needsOnboarding, needsDevice, identityUnreadable, unlockNeeded },
  });
  // What no start reaches (the command handlers, the demo pages) is fetched once the first screen
  // is drawn; a command that needs it sooner waits for it, and a failed fetch is tried again at
  // that command.
  afterFirstScreen(() => {
    mock.loadLaterParts().catch(() => {});
  });
  const status = await mock.getCoreStartState();
  // The mock keeps no theme choice; the web start remembers it across reloads.
  const themeChoices = rememberedThemeChoices(preferencesStore());
  const core: StartCore = {
    isForegroundServiceWanted: () => mock.isForegroundServiceWanted(),
    getCoreStartState: () => mock.getCoreStartState(),
    getSavedListFilters: (scope) => mock.getSavedListFilters(scope),
    getThemeMode: themeChoices.getThemeMode,
    loadSelectedTheme: themeChoices.loadSelectedTheme,
  };
  const env = bootstrapEnv(core, async () => rememberingThemeChoices(mock, preferencesStore()));
  await continueStart(status, {
    bootstrap: async (outcome) => {
      await bootstrapApp(env, outcome);
    },
    runGate: (gate) => runGate({ ...gate, mock }),
  });
}
