// React's modules set themselves up here, in a file of its own that the page runs as a script
// ahead of the entry (`runChunksFirst`): that set-up then runs while the entry's larger file is
// still arriving and compiling, instead of after it. So does the start's work that needs none of
// the entry's code (`beforeEntry`).
import 'react';
import 'react/jsx-runtime';
import 'react-dom';
import 'react-dom/client';
import { prepareBeforeEntry } from './beforeEntry';

if (typeof document !== 'undefined') prepareBeforeEntry(document);
