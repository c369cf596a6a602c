// The faces of the first screen (its titles, the People rows, the network badges and the bottom
// bar), bundled with the application: nothing is fetched from elsewhere. index.html preloads
// their Latin files, the only subsets declared with the first screen; the other subsets and
// faces come with the code that loads after it (lateFonts).
import './firstFaces.css';
