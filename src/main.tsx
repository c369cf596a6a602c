// Before any record is built.
import './app/startup/pagePolicy';
import './app/theme/fonts';
import { startInBrowser } from './app/startup/webStart';

const root = document.getElementById('root');
if (root) void startInBrowser(root);
