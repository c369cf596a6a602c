// The one audio element the app plays voice notes through. Its source is a Blob URL, given back
// as soon as the note stops or ends.

export interface NotePlayback {
  /** Plays the file; `onEnd` runs once when it ends by itself or fails while playing. */
  play(file: Blob, onEnd: () => void): Promise<void>;
  /** Stops whatever plays; `onEnd` is not run. */
  stop(): void;
}

export function createElementPlayback(make: () => HTMLAudioElement = () => new Audio()): NotePlayback {
  let element: HTMLAudioElement | undefined;
  let url: string | undefined;
  let ended: (() => void) | undefined;
  const stop = () => {
    ended = undefined;
    if (element !== undefined) {
      element.onended = null;
      element.onerror = null;
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    if (url !== undefined) URL.revokeObjectURL(url);
    url = undefined;
  };
  const finish = () => {
    const run = ended;
    stop();
    run?.();
  };
  return {
    async play(file, onEnd) {
      stop();
      element ??= make();
      element.onended = finish;
      element.onerror = finish;
      url = URL.createObjectURL(file);
      element.src = url;
      ended = onEnd;
      try {
        await element.play();
      } catch (error) {
        stop();
        throw error;
      }
    },
    stop,
  };
}
