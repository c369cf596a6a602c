// The faces the first screen does not draw: body text, buttons and the mono labels. Only the
// weights the text styles use are included.
import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/600.css';
import '@fontsource/jetbrains-mono/500.css';
import '@fontsource/jetbrains-mono/600.css';

// Fetched now, while nothing waits, rather than when a screen first draws them: that screen is
// then laid out once, in its own faces, instead of in a fallback first.
const LATE_FACES = [
  '400 1em "Space Grotesk"',
  '600 1em "Space Grotesk"',
  '500 1em "JetBrains Mono"',
  '600 1em "JetBrains Mono"',
];
if (typeof document !== 'undefined' && document.fonts !== undefined)
  for (const face of LATE_FACES) document.fonts.load(face).catch(() => {});
