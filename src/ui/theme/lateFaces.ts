// The faces the first screen does not draw: the mono text at its regular weight, and the
// first screen's faces beyond Latin. Only the weights the text styles use are included.
import '@fontsource/jetbrains-mono/500.css';
import './laterFaces.css';
import { askForFaces, loadEveryFace, pageFonts } from './faceLoads';

// Fetched now, while nothing waits, rather than when a screen first draws them: that screen is
// then laid out once, in its own faces, instead of in a fallback first.
const LATE_FACES = ['500 1em "JetBrains Mono"'];
const fonts = pageFonts();
void askForFaces(fonts, LATE_FACES);
// The other subsets too, though no text may need them: while a family has a face not loaded, the
// browser sets up a stand-in system font for each size and weight a screen asks of it, and a
// screen's first layout waits for those. The worker keeps these files with the rest of the build.
loadEveryFace(fonts);
