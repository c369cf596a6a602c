import type { BackupSummary } from '../../models/coreResults';
import { formatByteSize } from '../../ui/format/byteSize';

/** The four counts of the summary card, in the order they are shown. */
export function backupCountChips(summary: BackupSummary): readonly { count: number; word: string }[] {
  return [
    { count: summary.contacts, word: 'contacts' },
    { count: summary.chats, word: 'chats' },
    { count: summary.messages, word: 'messages' },
    { count: summary.destinations, word: 'destinations' },
  ];
}

/** "About … in total", naming the photos and files when they are included and there are any. */
export function backupTotalLine(summary: BackupSummary, includeMedia: boolean): string {
  const total = summary.baseBytes + (includeMedia ? summary.mediaBytes : 0);
  const media =
    includeMedia && summary.mediaBytes > 0
      ? `, including ${formatByteSize(summary.mediaBytes)} of photos and files`
      : '';
  return `About ${formatByteSize(total)} in total${media}`;
}

/** The include-media row: whether its switch can change, whether it shows on, and its size line. */
export interface IncludeMediaRowState {
  readonly enabled: boolean;
  readonly on: boolean;
  readonly sizeLine: string;
}

/** `mediaBytes` is none while the preview is pending or failed. */
export function includeMediaRow(
  mediaBytes: number | undefined,
  includeMedia: boolean,
  busy: boolean,
): IncludeMediaRowState {
  const hasMedia = mediaBytes === undefined || mediaBytes >= 1;
  const on = includeMedia && hasMedia;
  let sizeLine: string;
  if (mediaBytes === undefined) sizeLine = 'Included if you have any';
  else if (mediaBytes < 1) sizeLine = 'Nothing stored on this device yet';
  else if (!on) sizeLine = `Would add about ${formatByteSize(mediaBytes)}`;
  else sizeLine = `About ${formatByteSize(mediaBytes)}, counted above`;
  return { enabled: !busy && hasMedia, on, sizeLine };
}

/** A label of blanks goes as none; any other without the blanks around it. */
export function backupLabelOf(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
