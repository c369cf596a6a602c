// Before any record is built.
import './app/startup/pagePolicy';
// First after that, so that the mock core's code loads while the rest of the entry is still being evaluated.
import './app/startup/earlyMock';
import './app/theme/fonts';
import { startInBrowser } from './app/startup/webStart';

const root = document.getElementById('root');
if (root) void startInBrowser(root);
