// How the texts name the place the identity and the app's data are kept: the phone, or the browser
// that runs the app. Start-up puts the browser's words in place when it runs in one.

export interface HostWords {
  /** "this phone", "this browser". */
  readonly keeper: string;
  /** The keeper after its preposition: "on this phone", "in this browser". */
  readonly onKeeper: string;
  /** Towards the keeper: "onto this phone", "into this browser". */
  readonly ontoKeeper: string;
  /** The machine whose other apps share the clipboard: "this phone", "this device". */
  readonly device: string;
}

export const phoneWords: HostWords = Object.freeze({
  keeper: 'this phone',
  onKeeper: 'on this phone',
  ontoKeeper: 'onto this phone',
  device: 'this phone',
});

export const browserWords: HostWords = Object.freeze({
  keeper: 'this browser',
  onKeeper: 'in this browser',
  ontoKeeper: 'into this browser',
  device: 'this device',
});

/** The slot start-up fills for the host it runs on. */
export const hostWords: { current: HostWords } = { current: phoneWords };
