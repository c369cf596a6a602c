import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { currentBuildStamp } from './scripts/buildStamp.js';
import { compileHints } from './scripts/compileHints.js';
import { hostHeadersOnPreview } from './scripts/hostHeaders.js';
import { screenFolders } from './scripts/layerRules.js';
import { manifestAsset } from './scripts/manifestAsset.js';
import { preloadChunks } from './scripts/preloadChunks.js';
import { runChunksFirst } from './scripts/runChunksFirst.js';
import { screenFaces } from './scripts/screenFaces.js';
import { serviceWorker } from './scripts/serviceWorker.js';
import { checkStartGroup, startLoadTest } from './scripts/startGroups.js';

const root = fileURLToPath(new URL('.', import.meta.url));
const stamp = currentBuildStamp(root);

// The development server injects inline scripts (the module client, the refresh preamble) that the
// page's content security policy forbids; the policy holds for built pages only.
function policyInBuildOnly(): Plugin {
  return {
    name: 'quorvel:policy-in-build-only',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
  };
}

// What the start runs by itself once the first screen is drawn. Left to the bundler, these and
// what they share came as some seventy small files, whose requests and preload links cost more
// than their bytes; as one file they come in one request, made with the page's. What opens only on a tap (a chat, a
// page, a sheet) stays in files of its own.
const afterFirstScreenLoads = [
  'src/mock/core/dispatch.ts',
  'src/mock/core/pages.ts',
  'src/conversations/page/ChatsPage.tsx',
  'src/ui/lists/listVirtualizer.ts',
  'src/app/home/glow.ts',
  'src/settings/updates/updateStartup.ts',
  'src/browser/home/exploreCatalogue.ts',
  'assets/config/explore.json',
  'src/app/services/shareShortcuts.ts',
  'src/platform/share/stagedShareSource.ts',
  'src/platform/files/virtualFileStore.ts',
];
const AFTER_FIRST_SCREEN = 'later';
// The toolkit (its theme, the overlay and snack-bar hosts, the openers of its surfaces) comes in a
// file of its own, asked for once the first screen is drawn. Nothing of the later file imports it:
// a tap on the Chats tab as soon as the first screen shows waits for the later file alone, whose
// compiling and evaluation the toolkit's theme and styled components would make several times longer.
const toolkitLoads = [
  'src/app/root/LateHosts.tsx',
  'src/ui/theme/ToolkitTheme.tsx',
  'src/ui/overlay/openers.tsx',
];
const TOOLKIT = 'toolkit';
// The browser's host is asked for at the start's first channel call: fetched with the entry, it is
// there when that call comes. What it imports comes with it, not with the later file.
const preloaded = ['src/platform/channels/webHost.ts'];

// React's code is a file of its own beside the entry. The start runs only part of it, so it is
// not compiled ahead like the entry (see `compileHints`): the browser pre-parses it on a thread of
// its own while the entry's code and its lower layers' (`START_LOWER`), nearly all of which the start
// runs, compile on two others.
// React's set-up (`reactFirst`) is a tiny file of its own, which the page runs ahead of the entry:
// it runs while the entry's larger file is still arriving and compiling. Where a debugger records
// the stack of each error React makes as it sets itself up, the top level of every file on that
// stack is read again: kept out of React's file, the caller's top level is a few bytes. The start's
// work that needs none of the entry's code (`beforeEntry`: React's root, the browser storage's
// first read) comes with it, in the time the main thread would wait for the entry's compile.
const REACT = 'react';
const START_LOWER = 'startLower';
const startLowerLayers =
  /[\\/]src[\\/](core|themes|platform|models|state|container|providers|mock)[\\/]|[\\/]node_modules[\\/]jotai[\\/]/;
const REACT_FIRST = 'reactFirst';
const startFileGroups = [
  { name: REACT, test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 4 },
  // Below React's group, so that it takes none of React's modules with it.
  {
    name: REACT_FIRST,
    test: startLoadTest(root, [
      'src/startup/reactFirst.ts',
      'src/startup/beforeEntry.ts',
      'src/platform/preferences/preferences.ts',
    ]),
    priority: 3,
  },
  // The start's code of the layers under the views (the core's records, the themes, the platform,
  // the models, the state, the providers with their container and Jotai, and the mock) is a file of
  // its own beside the entry. Both are marked for eager compilation, and V8 compiles each script on
  // a thread of its own as it streams in: as one file, the entry's compile ended some 30 ms after
  // React's and the start waited for it.
  { name: START_LOWER, tags: ['$initial' as const], test: startLowerLayers, priority: 2.5 },
  // The rest of the start's code stays in the entry.
  { name: 'index', tags: ['$initial' as const], priority: 2 },
  { name: 'webHost', test: startLoadTest(root, preloaded), priority: 2 },
  {
    name: AFTER_FIRST_SCREEN,
    test: startLoadTest(root, afterFirstScreenLoads),
    priority: 1,
  },
  // Ranked above the later file: a module both reach lands in the toolkit's, and the later file's
  // import of it fails the build (`checkStartGroup`) instead of growing that file unnoticed.
  { name: TOOLKIT, test: startLoadTest(root, toolkitLoads), priority: 2 },
];

export default defineConfig({
  // A browser always starts on the mock core: what its start needs is part of the entry.
  plugins: [
    react(),
    // Each name a screen folder's face re-exports comes from its own module in the build.
    screenFaces(root, screenFolders),
    policyInBuildOnly(),
    // `vite preview` (what `npm start` serves) sends the headers a host of the build must send.
    hostHeadersOnPreview(root),
    manifestAsset(root),
    // The later file is asked for once the entry runs, and compiled off the main thread while the
    // start works: a tap on the Chats tab as soon as the first screen shows does not wait for it.
    preloadChunks(root, preloaded, ['src/conversations/page/ChatsPage.tsx']),
    // The start's code (the entry's, but React's) compiles while it downloads. The later file does
    // not: compiled whole as it arrives, before the first frame, it held a third of a megabyte more
    // on the heap at the first screen for no start measurably faster; it compiles at its calls.
    compileHints(root, [], [REACT]),
    runChunksFirst(root, [REACT_FIRST]),
    checkStartGroup(root, AFTER_FIRST_SCREEN, afterFirstScreenLoads, [TOOLKIT]),
    checkStartGroup(root, TOOLKIT, toolkitLoads),
    // The worker that takes shares and keeps this build for offline starts, built after the app.
    serviceWorker(root, 'src/platform/serviceWorker/worker.ts'),
  ],
  // The build's own stamp, which the update check compares with the served build.
  define: { __QUORVEL_BUILD__: JSON.stringify(stamp) },
  // No source maps in dist/: the shipped app carries only what it runs.
  build: {
    target: 'es2022',
    // The style sheets use light-dark(), whose stand-in for older browsers follows only a colour
    // scheme declared in a style sheet, never the one the theme writes on the page: they are
    // built for browsers that read it themselves.
    cssTarget: ['chrome123', 'edge123', 'firefox120', 'safari17.5'],
    sourcemap: false,
    // Jotai's utilities build their default web storage on import, which opens the page's local
    // storage; no provider of ours stores through it, so the unused call is dropped.
    rolldownOptions: {
      treeshake: { manualPureFunctions: ['createJSONStorage'] },
      output: { codeSplitting: { groups: startFileGroups } },
    },
  },
  preview: { host: '127.0.0.1' },
});
