import type { SharedFile } from '../../app/root/incomingShare';
import type { AttachmentSource } from '../../core/records/enums';
import type { ImageCompressor } from '../../platform/media/imageCompressor';
import { formatByteSize } from '../../ui/format/byteSize';
import type { AttachmentFlowContext, PendingAttachment } from '../thread/conversationSlots';
import {
  type AttachFiles,
  attachmentFileFromPath,
  copyPicked,
  dropMade,
  makeSmallerPhoto,
  shrinkImageForSending,
} from './attachFiles';
import {
  type AttachmentFile,
  isPicture,
  LIMIT_NOTICE_MS,
  RELAY_LIMIT_BYTES,
  SIZE_NOTICE_MS,
  splitByLimit,
  totalOf,
  totalSizeNotice,
  withPhoto,
  withVoiceNote,
} from './attachRules';

/** The composer as the flow sees it: its pending list, and whether it is still shown. */
export interface ComposerHandle {
  shown(): boolean;
  pending(): readonly AttachmentFile[];
  /** Replaces the pending list; only while shown. */
  setPending(next: readonly AttachmentFile[]): void;
}

/** Everything the flow asks of the platform and the screens; tests give their own. */
export interface AttachDeps {
  readonly files: AttachFiles;
  readonly compressor: ImageCompressor;
  pickFiles(options: { accept?: string; capture?: 'environment'; multiple?: boolean }): Promise<File[]>;
  showAttachMenu(): Promise<AttachmentSource | undefined>;
  /** True "Send smaller", false "Send full size", none when dismissed. */
  photoSizeNotice(fullSize: string, smallSize: string): Promise<boolean | undefined>;
  showVoiceNoteRecorder(): Promise<AttachmentFile | undefined>;
  maxAttachmentBytes(): Promise<number>;
  showSnackBar(message: string, durationMs: number): void;
}

/** Sets the pending list and removes the files of ours that left it. */
function replacePending(composer: ComposerHandle, deps: AttachDeps, next: readonly AttachmentFile[]): void {
  const kept = new Set(next.map((f) => f.path));
  const gone = composer.pending().filter((f) => !kept.has(f.path));
  composer.setPending(next);
  for (const f of gone) void dropMade(deps.files, f.path);
}

export function warnAboutTotalSize(composer: ComposerHandle, deps: AttachDeps): void {
  const notice = totalSizeNotice(totalOf(composer.pending()));
  if (notice !== undefined) deps.showSnackBar(notice, SIZE_NOTICE_MS);
}

/** A photo goes in after the size check; it replaces every pending picture. */
export async function addPhotoWithSizeCheck(
  composer: ComposerHandle,
  deps: AttachDeps,
  photo: AttachmentFile,
): Promise<void> {
  let chosen = photo;
  if (photo.sizeBytes > RELAY_LIMIT_BYTES) {
    const smaller = await makeSmallerPhoto(deps.files, deps.compressor, photo);
    if (!composer.shown()) {
      if (smaller !== undefined) void dropMade(deps.files, smaller.path);
      return;
    }
    if (smaller === undefined) {
      const notice = totalSizeNotice(photo.sizeBytes);
      if (notice !== undefined) deps.showSnackBar(notice, SIZE_NOTICE_MS);
    } else {
      const answer = await deps.photoSizeNotice(
        formatByteSize(photo.sizeBytes),
        formatByteSize(smaller.sizeBytes),
      );
      if (answer === undefined) {
        void dropMade(deps.files, smaller.path);
        return;
      }
      chosen = answer ? smaller : photo;
      void dropMade(deps.files, answer ? photo.path : smaller.path);
    }
  }
  if (!composer.shown()) return;
  replacePending(composer, deps, withPhoto(composer.pending(), chosen));
  warnAboutTotalSize(composer, deps);
}

/** Files go in when each is within the core's limit; each one over it is named. */
export async function addFilesWithinLimit(
  composer: ComposerHandle,
  deps: AttachDeps,
  files: readonly AttachmentFile[],
): Promise<void> {
  const limit = await deps.maxAttachmentBytes();
  if (!composer.shown()) return;
  const { accepted, refusals } = splitByLimit(files, limit);
  for (const message of refusals) deps.showSnackBar(message, LIMIT_NOTICE_MS);
  if (accepted.length === 0) return;
  composer.setPending([...composer.pending(), ...accepted]);
  warnAboutTotalSize(composer, deps);
}

/** One photo from the camera or the library, made smaller as WebP where that helps. */
export async function pickPhotoForSending(
  deps: AttachDeps,
  source: 'camera' | 'gallery',
): Promise<AttachmentFile | undefined> {
  const [file] = await deps.pickFiles(
    source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' },
  );
  if (file === undefined) return undefined;
  const picked = await copyPicked(deps.files, file);
  if (picked === undefined) return undefined;
  const shrunk = await shrinkImageForSending(deps.files, deps.compressor, picked);
  if (shrunk === undefined) return picked;
  void dropMade(deps.files, picked.path);
  return shrunk;
}

/** Any number of files, each copied in; the empty and unreadable ones are dropped. */
export async function pickFilesForSending(deps: AttachDeps): Promise<AttachmentFile[]> {
  const picked = await deps.pickFiles({ multiple: true });
  const out: AttachmentFile[] = [];
  for (const file of picked) {
    const record = await copyPicked(deps.files, file);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** The composer's add button: the menu, then the chosen way of attaching. */
export async function runAttachAction(composer: ComposerHandle, deps: AttachDeps): Promise<void> {
  const source = await deps.showAttachMenu();
  if (source === undefined) return;
  if (source === 'voice') {
    const note = await deps.showVoiceNoteRecorder();
    if (note === undefined) return;
    if (!composer.shown()) {
      void dropMade(deps.files, note.path);
      return;
    }
    replacePending(composer, deps, withVoiceNote(composer.pending(), note));
    warnAboutTotalSize(composer, deps);
    return;
  }
  if (source === 'files') {
    const files = await pickFilesForSending(deps);
    if (composer.shown() && files.length > 0) await addFilesWithinLimit(composer, deps, files);
    return;
  }
  const photo = await pickPhotoForSending(deps, source);
  if (photo !== undefined && composer.shown()) await addPhotoWithSizeCheck(composer, deps, photo);
}

/**
 * Shared files for the composer: the unreadable ones are dropped, the first picture goes through
 * the photo step (shrunk where that helps), the other pictures and every other file as files.
 */
export async function attachSharedItems(
  composer: ComposerHandle,
  deps: AttachDeps,
  shared: readonly SharedFile[],
): Promise<void> {
  const records = shared
    .map((f) => attachmentFileFromPath(deps.files, f.path, f.name))
    .filter((f): f is AttachmentFile => f !== undefined);
  const first = records.find(isPicture);
  const rest = records.filter((f) => f !== first);
  if (first !== undefined) {
    const photo = (await shrinkImageForSending(deps.files, deps.compressor, first)) ?? first;
    if (composer.shown()) await addPhotoWithSizeCheck(composer, deps, photo);
  }
  if (rest.length > 0 && composer.shown()) await addFilesWithinLimit(composer, deps, rest);
}

/** The composer of the screen's flow context. */
export function composerOf(context: AttachmentFlowContext): ComposerHandle {
  let local: readonly PendingAttachment[] = [];
  return {
    shown: () => context.shown?.() ?? true,
    pending: () => context.pending?.() ?? local,
    setPending: (next) => {
      if (context.replace !== undefined) context.replace(next);
      else {
        // A screen that can only append gets what is new.
        const before = new Set((context.pending?.() ?? local).map((f) => f.path));
        context.append(next.filter((f) => !before.has(f.path)));
        local = next;
      }
    },
  };
}
