import type { AlertPlayer } from './alertPlayer';

// Short interface sounds through an HTML audio element per player. The browser has no audio
// context, latency mode or release mode to set, so those steps only succeed.

/** The bundled address of a sound asset ("sounds/message_trill.wav"), or none when it is not bundled. */
export type SoundAssetResolver = (asset: string) => Promise<string | undefined>;

// Each address is asked for when its sound first plays: the small ones are inlined, and none of
// them belongs in the code the first screen waits for.
const soundUrls: Record<string, () => Promise<string>> = import.meta.glob<string>(
  '../../../assets/sounds/*.{wav,ogg,mp3}',
  {
    query: '?url',
    import: 'default',
  },
);

export const bundledSound: SoundAssetResolver = async (asset) => soundUrls[`../../../assets/${asset}`]?.();

export function createHtmlAlertPlayer(_id: string, resolve: SoundAssetResolver = bundledSound): AlertPlayer {
  let audio: HTMLAudioElement | undefined;
  const ok = async () => {};
  return {
    setAudioContext: ok,
    setLowLatency: ok,
    setReleaseModeStop: ok,
    async stop() {
      if (audio === undefined) return;
      audio.pause();
      audio.currentTime = 0;
    },
    async play(asset) {
      const url = await resolve(asset);
      if (url === undefined) throw new Error(`The sound ${asset} is not bundled`);
      if (audio === undefined || audio.dataset.asset !== asset) {
        audio = new Audio(url);
        audio.dataset.asset = asset;
      }
      await audio.play();
    },
    async release() {
      audio?.pause();
      audio = undefined;
    },
  };
}
