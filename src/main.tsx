// React's set-up, which the build puts in a file the page runs first.
import './startup/reactFirst';
// Before any record is built.
import './startup/pagePolicy';
// The first screen's faces are asked for before the rest of the entry's code is run.
import './ui/theme/fonts';
import { startInBrowser } from './startup/webStart';
import { firstFacesReady } from './ui/theme/fonts';

const root = document.getElementById('root');
// The first screen is laid out once, in its own faces.
if (root) void firstFacesReady().then(() => startInBrowser(root));
