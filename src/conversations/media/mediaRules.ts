/*
 * Holds the decisions behind the attachment views as pure functions of the attachment record,
 * apart from rendering and playback. Nearly all of them rest on one test, whether the record says
 * stored and names a file; showing, playing and the status text build on it. The file itself is
 * not looked up here, so a view must still cope with one that turns out to be gone.
 */
import { nameSuffix } from '../../core/files/fileKinds';
import type { AttachmentState } from '../../core/records/enums';
import type { Attachment } from '../../models/message';
import { formatByteSize } from '../../ui/format/byteSize';
import type { MediaGlyphName } from './mediaGlyphs';

/** The LXMF audio mode of Opus in Ogg, the one mode played here. */
export const OPUS_OGG_MODE = 16;

/**
 * The Record type demands an entry for each state. The `stored` entry is used when the state says
 * stored but there is no path, or when a tile fails to load its picture.
 */
const unavailable: Record<AttachmentState, { readonly label: string; readonly icon: MediaGlyphName }> = {
  stored: { label: 'Unavailable', icon: 'imageOff' },
  blocked: { label: 'Blocked: not a contact', icon: 'block' },
  evicted: { label: 'No longer stored', icon: 'imageOff' },
  tooLarge: { label: 'Too large to keep', icon: 'unfoldMore' },
};

export const unavailableLabel = (a: Attachment): string => unavailable[a.storage].label;
export const tileIcon = (a: Attachment): MediaGlyphName => unavailable[a.storage].icon;

/** Stored, with a file to read. */
export const hasFile = (a: Attachment): boolean =>
  a.storage === 'stored' && a.storedFile !== undefined && a.storedFile !== '';
export const isShowable = (a: Attachment): boolean => a.mediaType === 'image' && hasFile(a);

export function aspectRatioOf(a: Attachment): number {
  const { width, height } = a;
  // Both sides must be at least 1, which rules out a zero ratio and division by zero. 300 by 600
  // gives 0.5.
  return width !== undefined && height !== undefined && width >= 1 && height >= 1 ? width / height : 4 / 3;
}

export const isPlayableVoiceNote = (a: Attachment): boolean =>
  a.mediaType === 'audio' && hasFile(a) && a.audioMode === OPUS_OGG_MODE;

/** What a stored note says when it does not play here; none for a playable note or no note. */
export function audioNote(a: Attachment): string | undefined {
  // A note without a file gets no remark here because rowStatus already adds the reason it is
  // unavailable; so the two never appear together.
  if (a.mediaType !== 'audio' || !hasFile(a) || a.audioMode === OPUS_OGG_MODE) return undefined;
  const mode = a.audioMode;
  // Modes 1 to 9 give the Codec2 text; an absent mode, or one such as 10, falls through to
  // unsupported.
  return mode !== undefined && mode >= 1 && mode <= 9
    ? 'Codec2. Save to play elsewhere'
    : 'Unsupported audio';
}

/**
 * Suffixes are written in lower case without the dot, and the first group that contains the suffix
 * wins.
 */
const kindIcons: readonly [readonly string[], MediaGlyphName][] = [
  [['pdf'], 'pdf'],
  [['zip', 'gz', 'tar', '7z', 'rar'], 'archive'],
  [['txt', 'md', 'log', 'mu'], 'textDoc'],
  [['csv', 'tsv', 'xls', 'xlsx'], 'table'],
  [['mp3', 'ogg', 'opus', 'wav', 'flac'], 'audioWave'],
  [['mp4', 'mov', 'mkv', 'webm'], 'film'],
  [['apk'], 'android'],
];

export function fileKindIcon(a: Attachment): MediaGlyphName {
  // Comes before the name check, so a voice note called clip.mp4 still gets the audio icon.
  if (a.mediaType === 'audio') return 'audioWave';
  const suffix = nameSuffix(a.fileName ?? '');
  return kindIcons.find(([suffixes]) => suffixes.includes(suffix))?.[1] ?? 'attachFile';
}

export function rowTitle(a: Attachment): string {
  if (a.fileName !== undefined && a.fileName !== '') return a.fileName;
  return a.mediaType === 'audio' ? 'Voice note' : 'Attachment';
}

export function rowStatus(a: Attachment): string {
  // The size comes first, then at most one remark, as in "2.5 KB · No longer stored".
  const parts = [formatByteSize(a.sizeBytes)];
  if (!hasFile(a)) parts.push(unavailableLabel(a));
  const note = audioNote(a);
  if (note !== undefined) parts.push(note);
  return parts.join(' · ');
}

export const defaultSaveName = (a: Attachment): string =>
  a.mediaType === 'audio' ? 'voice-note.opus' : 'attachment';

/** The viewer's pictures (the showable ones) and where it opens for a tapped tile; none when empty. */
export function viewerOpening(
  pictures: readonly Attachment[],
  tapped: number,
): { readonly list: readonly Attachment[]; readonly start: number } | undefined {
  const list = pictures.filter(isShowable);
  if (list.length === 0) return undefined;
  // Translates a place in the full list into one in the filtered list: tapping the third of three
  // pictures whose second is gone opens at index 1. A picture that isn't in the filtered list
  // gives -1, which the clamp turns into 0.
  const at = list.indexOf(pictures[tapped]!);
  return { list, start: Math.min(Math.max(at, 0), list.length - 1) };
}

export function viewerTitle(list: readonly Attachment[], index: number): string {
  // `||` rather than `??`, so that an empty file name also falls back to "Image".
  if (list.length === 1) return list[0]!.fileName || 'Image';
  return `${index + 1} of ${list.length}`;
}

export function viewerCaption(a: Attachment): string {
  // Drops a missing or empty name, so the caption doesn't begin with a separator.
  return [a.fileName, formatByteSize(a.sizeBytes)].filter((t) => t !== undefined && t !== '').join(' · ');
}

/** The width a tile decodes its picture at, in device pixels. */
export const decodeWidth = (screenWidth: number, pixelRatio: number, single: boolean): number =>
  Math.round(screenWidth * pixelRatio * (single ? 0.82 : 0.42));
