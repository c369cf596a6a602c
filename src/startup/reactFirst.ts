// React's modules set themselves up here, in a file of its own that the page runs as a script
// ahead of the entry (`runChunksFirst`): that set-up then runs while the entry's larger file is
// still arriving and compiling, instead of after it.
import 'react';
import 'react/jsx-runtime';
import 'react-dom';
import 'react-dom/client';
