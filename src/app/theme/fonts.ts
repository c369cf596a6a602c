// The faces of the first screen (its titles, the People rows, the network badges and the bottom
// bar), bundled with the application: nothing is fetched from elsewhere. index.html preloads
// their Latin files; the other faces come with the code that loads after the first screen
// (lateFonts).
import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/600.css';
import '@fontsource/space-grotesk/700.css';
import '@fontsource/urbanist/700.css';
import '@fontsource/jetbrains-mono/600.css';
