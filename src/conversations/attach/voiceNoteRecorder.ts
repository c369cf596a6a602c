import { VOICE_NOTE_NAME } from '../../core/files/fileKinds';
import { TEMP_FOLDER } from '../../core/files/storagePath';
import type { AudioRecorder } from '../../platform/media/voiceRecorder';
import { type AttachFiles, attachmentFileFromPath, dropMade, markMade } from './attachFiles';
import type { AttachmentFile } from './attachRules';

/** One recording at a time, written to the temporary folder and named as a voice note. */
export class VoiceNoteRecorder {
  #path: string | undefined;

  constructor(
    private readonly recorder: AudioRecorder,
    private readonly files: AttachFiles,
    private readonly now: () => number = Date.now,
  ) {}

  hasPermission(): Promise<boolean> {
    return this.recorder.hasPermission().catch(() => false);
  }

  async start(): Promise<boolean> {
    if (!(await this.hasPermission())) return false;
    const path = `${TEMP_FOLDER}/voice-note-${Math.trunc(this.now())}.opus`;
    try {
      await this.recorder.start();
      this.#path = path;
      return true;
    } catch {
      this.#path = undefined;
      return false;
    }
  }

  /** The finished note; none when nothing was recorded or the recorder failed. */
  async stop(): Promise<AttachmentFile | undefined> {
    const path = this.#path;
    if (path === undefined) return undefined;
    this.#path = undefined;
    try {
      const bytes = await this.recorder.stop();
      if (bytes === undefined || bytes.size === 0) return undefined;
      await this.files.writeFile(path, bytes);
      markMade(path);
      return attachmentFileFromPath(this.files, path, VOICE_NOTE_NAME);
    } catch {
      return undefined;
    }
  }

  async cancel(): Promise<void> {
    const path = this.#path;
    this.#path = undefined;
    await this.recorder.cancel().catch(() => {});
    if (path !== undefined) await dropMade(this.files, path);
  }

  /** Lets the microphone go, whatever the state; nothing is kept. */
  release(): void {
    this.#path = undefined;
    this.recorder.release();
  }
}
