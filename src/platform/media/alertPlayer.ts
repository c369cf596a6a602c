// The seam through which the application plays its short interface sounds.

/**
 * How interface sounds are played: never on the speakerphone, in the normal audio mode, without
 * a wake lock, as an instant-communication notification that briefly ducks other audio.
 */
export const interfaceSoundContext = Object.freeze({
  android: Object.freeze({
    speakerphone: false,
    audioMode: 'normal',
    stayAwake: false,
    contentType: 'sonification',
    usage: 'notificationCommunicationInstant',
    audioFocus: 'gainTransientMayDuck',
  }),
  ios: Object.freeze({ category: 'ambient', options: Object.freeze([] as string[]) }),
});
export type InterfaceSoundContext = typeof interfaceSoundContext;

/** A player of short sound assets, made by the platform. */
export interface AlertPlayer {
  setAudioContext(context: InterfaceSoundContext): Promise<void>;
  setLowLatency(): Promise<void>;
  /** After playing, the player stops and keeps its resources for the next play. */
  setReleaseModeStop(): Promise<void>;
  stop(): Promise<void>;
  /** Plays an asset named by its path ("sounds/message_trill.wav"). */
  play(asset: string): Promise<void>;
  release(): Promise<void>;
}

export type AlertPlayerFactory = (id: string) => AlertPlayer;
