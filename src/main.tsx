// Before any record is built.
import './startup/pagePolicy';
import './ui/theme/fonts';
import { startInBrowser } from './startup/webStart';

const root = document.getElementById('root');
if (root) void startInBrowser(root);
