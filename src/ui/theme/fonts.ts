// The faces of the first screen (its titles, the People rows, the network badges and the bottom
// bar), bundled with the application: nothing is fetched from elsewhere. index.html preloads
// their Latin files, the only subsets declared with the first screen; the other subsets and
// faces come with the code that loads after it (lateFonts).
import './firstFaces.css';
import { askForFaces, pageFonts, withinWait } from './faceLoads';

// A preloaded face is fetched, but made ready only when text first asks for it, and in a later
// task. A first screen drawn in the task that asks is laid out in stand-in system fonts, one looked
// up for each size and weight, and then again in its own faces: the start waits for them instead.
const FIRST_FACES = [
  '400 1em "Space Grotesk"',
  '500 1em "Space Grotesk"',
  '600 1em "Space Grotesk"',
  '700 1em "Space Grotesk"',
  '700 1em "Urbanist"',
  '600 1em "JetBrains Mono"',
];
// Counted from when the start asks, once the entry's code has run: the faces' files are in by then
// on any but a slow network, which does not hold the first screen back by more.
const FIRST_FACES_WAIT_MS = 200;

// Asked for as the entry's code starts to run, so that they are made ready while the rest of it runs.
const asked = askForFaces(pageFonts(), FIRST_FACES);

/** Settles once the first screen's faces are ready, could not be made so, or were waited for long enough. */
export const firstFacesReady = (): Promise<void> => withinWait(asked, FIRST_FACES_WAIT_MS);
