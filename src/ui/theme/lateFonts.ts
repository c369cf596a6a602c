import { whenIdle } from '../../platform/frames';

// The faces the first screen does not draw are declared once the page is idle. Declaring a face
// of a family in use lays out every text again, with a stand-in system font set up for each face
// not loaded yet: work kept out of the frames right after the first screen, when a tap is likeliest.
whenIdle(() => {
  import('./lateFaces').catch(() => {});
});
