import type { AlertPlayer } from './alertPlayer';

// Short interface sounds through an HTML audio element per player. The browser has no audio
// context, latency mode or release mode to set, so those steps only succeed.

/** The bundled address of a sound asset ("sounds/message_trill.wav"), or none when it is not bundled. */
export type SoundAssetResolver = (asset: string) => string | undefined;

const soundUrls: Record<string, string> = import.meta.glob('../../../assets/sounds/*.{wav,ogg,mp3}', {
  query: '?url',
  import: 'default',
  eager: true,
});

export const bundledSound: SoundAssetResolver = (asset) => soundUrls[`../../../assets/${asset}`];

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
      const url = resolve(asset);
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
