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
  /** Whoever can reach what the keeper holds: "Anyone holding this phone". */
  readonly holder: string;
  /** Another keeper the identity may be moved to: "a new phone", "another browser". */
  readonly newKeeper: string;
  /** What the host itself copies the app's data with: "a phone backup". */
  readonly hostBackup: string;
  /** How the host's own copy comes back: "restored onto a phone from that phone's own backup". */
  readonly restoredFromHostBackup: string;
  /** The same as a thing the user does: "restore from a phone's native backup to a new device". */
  readonly restoreHostBackup: string;
  /** Why the owner check finds nothing to ask, and where to set a lock. */
  readonly noScreenLock: string;
  /** Where a screen lock is set. */
  readonly lockSettings: string;
}

export const phoneWords: HostWords = Object.freeze({
  keeper: 'this phone',
  onKeeper: 'on this phone',
  ontoKeeper: 'onto this phone',
  device: 'this phone',
  holder: 'Anyone holding this phone',
  newKeeper: 'a new phone',
  hostBackup: 'a phone backup',
  restoredFromHostBackup: "restored onto a phone from that phone's own backup",
  restoreHostBackup: "restore from a phone's native backup to a new device",
  noScreenLock:
    'This device has no screen lock set, so there is nothing to check against. Set a PIN, pattern or biometric in your device settings to protect this.',
  lockSettings: 'your device settings',
});

export const browserWords: HostWords = Object.freeze({
  keeper: 'this browser',
  onKeeper: 'in this browser',
  ontoKeeper: 'into this browser',
  device: 'this device',
  holder: 'Anyone using this browser',
  newKeeper: 'another browser',
  hostBackup: "a copy of a browser's data",
  restoredFromHostBackup: "restored into a browser from a copy of that browser's data",
  restoreHostBackup: "copy a browser's data to another computer",
  noScreenLock:
    'This browser found no screen lock on this computer to check against. Set a PIN, password or fingerprint in your system settings to protect this.',
  lockSettings: 'your system settings',
});

/** The slot start-up fills for the host it runs on. */
export const hostWords: { current: HostWords } = { current: phoneWords };
