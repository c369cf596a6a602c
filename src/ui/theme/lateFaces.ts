// The faces the first screen does not draw: the mono text at its regular weight, and the
// first screen's faces beyond Latin. Only the weights the text styles use are included.
import '@fontsource/jetbrains-mono/500.css';
import './laterFaces.css';
import { loadEveryFace, pageFonts } from './faceLoads';

// Every one is fetched now, while nothing waits, though no text may need it yet: a screen that
// draws one is then laid out once, in its own faces, and while a family has a face not loaded,
// the browser sets up a stand-in system font for each size and weight a screen asks of it, which
// that screen's first layout waits for. The worker keeps these files with the rest of the build.
loadEveryFace(pageFonts());
