// The rules of the channel settings sheet: which key may be applied, what a rename sends, and
// what rewriting a channel on the enrolled radios asks.

import { CoreCommand } from '../../core/records/coreCommand';
import { carriesChannel, channelRadios } from '../../devices';
import type { Channel } from '../../models/chat';
import type { DeviceEntry } from '../../models/profile';

/** 32 or 64 hex digits, nothing else. */
export const channelKeyPattern = /^([0-9a-fA-F]{32}|[0-9a-fA-F]{64})$/;

/** Leading and trailing blanks are ignored; anything else must match. */
export const isApplicableKey = (text: string): boolean => channelKeyPattern.test(text.trim());

/** The key update; none for a key that does not match. */
export function rekeyCommand(channel: Pick<Channel, 'id' | 'name'>, text: string): CoreCommand | undefined {
  const keyHex = text.trim();
  if (!channelKeyPattern.test(keyHex)) return undefined;
  return CoreCommand.channelUpdate({ channelId: channel.id, name: channel.name, keyHex });
}

/** The rename and the subject its question names; none when the name is empty or unchanged. */
export function renameCommand(
  channel: Pick<Channel, 'id' | 'name'>,
  text: string,
): { readonly command: CoreCommand; readonly subject: string } | undefined {
  const name = text.trim();
  if (name === '' || name === channel.name) return undefined;
  return {
    command: CoreCommand.channelUpdate({ channelId: channel.id, name }),
    subject: `Renaming ${channel.name} to ${name}`,
  };
}

/** How many of the phone's MeshCore radios carry the channel. */
export function enrolledRadioCount(
  devices: readonly DeviceEntry[],
  channel: Pick<Channel, 'enrolments'>,
): number {
  return channelRadios(devices).filter((d) => carriesChannel(d, channel)).length;
}

/** The question before a rewrite; none when no radio carries the channel, which needs no asking. */
export function rewriteMessage(subject: string, enrolled: number): string | undefined {
  if (enrolled === 0) return undefined;
  const radios = enrolled === 1 ? 'the enrolled radio' : `${enrolled} enrolled radios`;
  return `${subject} rewrites the channel on ${radios}. A radio that is not connected keeps the old name and key.`;
}

/** The statistics of a chat-server room: the roster when read, else the channel's own counts. */
export function roomStatistics(
  channel: Pick<Channel, 'chatNumber16' | 'chatNumber17'>,
  roster: readonly { readonly inRoomNow: boolean }[] | undefined,
): { readonly seen: number; readonly active: number } {
  if (roster === undefined) return { seen: channel.chatNumber17, active: channel.chatNumber16 };
  return { seen: roster.length, active: roster.filter((m) => m.inRoomNow).length };
}
