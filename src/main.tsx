// React's set-up, which the build puts in a file the page runs first.
import './startup/reactFirst';
// Before any record is built.
import './startup/pagePolicy';
// The first screen's faces are asked for before the rest of the entry's code is run.
import './ui/theme/fonts';
import { askForAfterEntryFiles } from './startup/afterEntryFiles';
import { startInBrowser } from './startup/webStart';
import { firstFacesReady } from './ui/theme/fonts';

// The entry's code is in: what the start imports after its first screen is fetched now. Asked from
// a microtask rather than from the top level: a debugger names the initiator of each request from
// its stack, and a stack through the top level has V8 read the entry's whole top level again.
queueMicrotask(askForAfterEntryFiles);
const root = document.getElementById('root');
// The first screen is laid out once, in its own faces.
if (root) void firstFacesReady().then(() => startInBrowser(root));
