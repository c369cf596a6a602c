// The faces the first screen does not draw: the mono text at its regular weight, and the
// first screen's faces beyond Latin. Only the weights the text styles use are included.
import '@fontsource/jetbrains-mono/500.css';
import './laterFaces.css';
import { loadFaces, pageFonts } from './faceLoads';

// Fetched now, while nothing waits, rather than when a screen first draws them: that screen is
// then laid out once, in its own faces, instead of in a fallback first.
const LATE_FACES = ['500 1em "JetBrains Mono"'];
void loadFaces(pageFonts(), LATE_FACES, 0);
