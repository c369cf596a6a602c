// The faces the first screen does not draw: body text, buttons and the mono labels. Only the
// weights the text styles use are included.
import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/600.css';
import '@fontsource/jetbrains-mono/500.css';
import '@fontsource/jetbrains-mono/600.css';
