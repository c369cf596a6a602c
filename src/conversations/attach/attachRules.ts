import { isPictureName, VOICE_NOTE_NAME } from '../../core/files/fileKinds';
import { formatByteSize } from '../../ui/format/byteSize';
import type { PendingAttachment } from '../thread/conversationSlots';

/** A file about to be sent: where it is, the name it goes under, its size (at least 1). */
export type AttachmentFile = PendingAttachment;

/** What relays hold for a contact who is offline. */
export const RELAY_LIMIT_BYTES = 200_000;
/** Too big for most relays, and slow over LoRa. */
export const LARGE_BYTES = 1_000_000;

/** The shrinking steps: the longest side in pixels and the WebP quality, tried in this order. */
export const SHRINK_LADDER: readonly { readonly side: number; readonly quality: number }[] = [
  { side: 1280, quality: 70 },
  { side: 1024, quality: 65 },
  { side: 800, quality: 55 },
];

export const SIZE_NOTICE_MS = 3500;
export const LIMIT_NOTICE_MS = 4000;

export const isPicture = (file: AttachmentFile): boolean => isPictureName(file.fileName);
export const isVoiceNote = (file: AttachmentFile): boolean => file.fileName === VOICE_NOTE_NAME;

/** A name up to its last "." (the whole name without one). */
export function baseOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The size warning over a total, or none. */
export function totalSizeNotice(totalBytes: number): string | undefined {
  if (totalBytes > LARGE_BYTES) return 'Large. Slow over LoRa, and too big for most relays.';
  if (totalBytes > RELAY_LIMIT_BYTES) return "Over most relays' limit. May not reach an offline contact.";
  return undefined;
}

export const totalOf = (files: readonly AttachmentFile[]): number =>
  files.reduce((n, f) => n + f.sizeBytes, 0);

/** The files within the limit, in order, and the message for each one over it. */
export function splitByLimit(
  files: readonly AttachmentFile[],
  limit: number,
): { readonly accepted: AttachmentFile[]; readonly refusals: string[] } {
  const accepted: AttachmentFile[] = [];
  const refusals: string[] = [];
  for (const f of files) {
    if (f.sizeBytes > limit) {
      refusals.push(
        `${f.fileName} is ${formatByteSize(f.sizeBytes)}. Limit is ${formatByteSize(limit)} per attachment.`,
      );
    } else accepted.push(f);
  }
  return { accepted, refusals };
}

/** The pending list with a new photo: every picture goes, the rest stays. */
export const withPhoto = (pending: readonly AttachmentFile[], photo: AttachmentFile): AttachmentFile[] => [
  ...pending.filter((f) => !isPicture(f)),
  photo,
];

/** The pending list with a new voice note: any entry named as one goes, the rest stays. */
export const withVoiceNote = (pending: readonly AttachmentFile[], note: AttachmentFile): AttachmentFile[] => [
  ...pending.filter((f) => !isVoiceNote(f)),
  note,
];
