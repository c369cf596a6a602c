// React's own modules set themselves up here, in React's file, which the page runs as a script of
// its own ahead of the entry (`runChunksFirst`): that set-up then runs while the entry's larger
// file is still arriving and compiling, instead of after it.
import 'react';
import 'react/jsx-runtime';
import 'react-dom';
import 'react-dom/client';
