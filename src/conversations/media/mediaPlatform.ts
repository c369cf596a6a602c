import {
  type OverridableProvider,
  overridableProvider,
  type Store,
  stateProvider,
} from '../../container/provider';
import type { Attachment } from '../../models/message';
import { appFileStore } from '../../platform/files/virtualFileStore';
import { decodeAtWidth } from '../../platform/media/imageCompressor';
import { createElementPlayback, type NotePlayback } from '../../platform/media/notePlayback';
import { shareFile } from '../../platform/share/shareFile';
import { isPlayableVoiceNote } from './mediaRules';

/** What the media views read and play through; tests give their own. */
export interface MediaPlatform {
  /** The stored file, or none. */
  fileOf(path: string): Blob | undefined;
  /** The picture decoded at this width, for a tile. */
  decode(picture: Blob, width: number): Promise<ImageBitmap>;
  readonly playback: NotePlayback;
  share(path: string): Promise<void>;
}

let browserPlatform: MediaPlatform | undefined;

export const mediaPlatformProvider: OverridableProvider<MediaPlatform> = overridableProvider(
  'mediaPlatformProvider',
  () => {
    // One audio element for the whole app.
    browserPlatform ??= {
      fileOf: (path) => appFileStore().blobOf(path),
      decode: decodeAtWidth,
      playback: createElementPlayback(),
      share: (path) => shareFile(path),
    };
    return browserPlatform;
  },
);

/** The path of the voice note that plays, or none. */
export const nowPlayingProvider = stateProvider<string | undefined>('nowPlayingProvider', undefined);

export function stopVoiceNote(store: Store, platform: MediaPlatform): void {
  store.set(nowPlayingProvider, undefined);
  try {
    platform.playback.stop();
  } catch {
    // Stopping what has already gone is no failure.
  }
}

/** Plays a playable note, stopping any other first; a failure only returns the control to play. */
export async function playVoiceNote(store: Store, platform: MediaPlatform, note: Attachment): Promise<void> {
  const path = note.storedFile;
  if (path === undefined || !isPlayableVoiceNote(note)) return;
  stopVoiceNote(store, platform);
  try {
    const file = platform.fileOf(path);
    if (file === undefined) throw new Error('the note is no longer stored');
    store.set(nowPlayingProvider, path);
    await platform.playback.play(file, () => {
      if (store.get(nowPlayingProvider) === path) stopVoiceNote(store, platform);
    });
  } catch {
    if (store.get(nowPlayingProvider) === path) stopVoiceNote(store, platform);
  }
}
