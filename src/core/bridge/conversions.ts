import type { CoreBackupHeader } from '../records/backup';
import type { CoreHop } from '../records/chats';
import { ArrivalInterface, ReticulumIngress } from '../records/enums';
import type { CoreAvatarCatalog } from '../records/people';
import { identityImportResultOf, restorePreviewResultOf } from '../records/progress';

/** What a backup file says about itself, as the restore flow shows it. */
export interface BackupFileSummary {
  /** The label the user gave the backup, if any. */
  readonly label: string | undefined;
  /** The backup holds photos and files. */
  readonly includesMedia: boolean;
  readonly sizeBytes: number;
}

/** Keeps the header's label, media flag and size; the rest of the header stays behind. */
export function backupHeaderFromCore(header: CoreBackupHeader): BackupFileSummary {
  return Object.freeze({
    label: header.label,
    includesMedia: header.includesMedia,
    sizeBytes: header.sizeBytes,
  });
}

/** Which identity a phrase, key file or key text holds, as the confirmation shows it. */
export const convertIdentitySecretRecord = identityImportResultOf;

/** What an opened backup holds, as the confirmation shows it. */
export const restorePreviewFromCore = restorePreviewResultOf;

/**
 * The avatar editor's copy of the catalogue. `palette` falls into three groups in order: the
 * first `toneStart` colours, then `skinToneCount` skin tones, then `mutedToneCount` muted ones.
 */
export interface AvatarCatalog {
  readonly eyebrowStyles: number;
  readonly eyeStyles: number;
  readonly mouthStyles: number;
  /** Styles besides no glasses. */
  readonly glassesStyles: number;
  readonly palette: readonly string[];
  readonly toneStart: number;
  readonly skinToneCount: number;
  readonly mutedToneCount: number;
}

export function avatarCatalogFromCore(c: CoreAvatarCatalog): AvatarCatalog {
  return Object.freeze({
    eyebrowStyles: c.eyebrowStyles,
    eyeStyles: c.eyeStyles,
    mouthStyles: c.mouthStyles,
    glassesStyles: c.glassesStyles,
    palette: c.palette,
    toneStart: c.toneStart,
    skinToneCount: c.skinToneCount,
    mutedToneCount: c.mutedToneCount,
  });
}

/** One detail of a hop in the message-details view: two texts, in the core's order. */
export interface MessageHopDetail {
  readonly label: string;
  readonly value: string;
}

/** One hop in the message-details view: its text and its details. */
export interface MessageHop {
  readonly text: string;
  readonly details: readonly MessageHopDetail[];
}

export function convertCoreListRecord(hop: CoreHop): MessageHop {
  return Object.freeze({
    text: hop.name,
    details: Object.freeze(hop.details.map((d) => Object.freeze({ label: d.label, value: d.value }))),
  });
}

/** The member of that exact wire text, or none: the enumeration has no fallback. */
export const decodeReticulumIngress = (text: string | undefined): ReticulumIngress | undefined =>
  ReticulumIngress.fromWire(text);

export const decodeArrivalInterface = (text: string | undefined): ArrivalInterface | undefined =>
  ArrivalInterface.fromWire(text);
