// What the notification sheet of a group conversation offers: its two sender filters, each with
// a default entry that names the global filter it follows.

import type { AlertSettings } from '../../core/records/alertSettings';
import { CoreCommand } from '../../core/records/coreCommand';
import { NotifyFrom, notifyFromLabel } from '../../core/records/enums';
import type { ChatSummary } from '../../models/chat';

const ORDER: readonly NotifyFrom[] = ['none', 'starred', 'contacts', 'all'];

/** Whether `a` admits more senders than `b`. */
export const isWider = (a: NotifyFrom, b: NotifyFrom): boolean => ORDER.indexOf(a) > ORDER.indexOf(b);

export interface FilterDropdown {
  readonly defaultLabel: string;
  readonly choices: readonly NotifyFrom[];
  /** None selects the default entry. */
  readonly value: NotifyFrom | undefined;
  readonly enabled: boolean;
}

export interface NotificationSheetModel {
  readonly title: string;
  readonly messages: FilterDropdown;
  readonly mentions: FilterDropdown;
}

/** Global filters as they count before the settings are read: everyone. */
type GlobalFilters = Pick<AlertSettings, 'groupFrom' | 'groupMentionsFrom'>;
const UNLOADED: GlobalFilters = { groupFrom: 'all', groupMentionsFrom: 'all' };

/** The sheet for a chat, or none when the chat is gone. */
export function notificationSheetModel(
  chat: ChatSummary | undefined,
  settings: GlobalFilters | undefined,
): NotificationSheetModel | undefined {
  if (chat === undefined) return undefined;
  const globals = settings ?? UNLOADED;
  const effective = chat.notifyFrom ?? globals.groupFrom;
  const mentionDefault = isWider(globals.groupMentionsFrom, effective) ? globals.groupMentionsFrom : 'none';
  const mentionOverride = chat.notifyMentionsFrom;
  const mentionValue =
    mentionOverride === undefined
      ? undefined
      : isWider(mentionOverride, effective)
        ? mentionOverride
        : 'none';
  return {
    title: chat.title,
    messages: {
      defaultLabel: notifyFromLabel(globals.groupFrom),
      choices: ORDER,
      value: chat.notifyFrom,
      enabled: true,
    },
    mentions: {
      defaultLabel: notifyFromLabel(mentionDefault),
      choices: [...ORDER.filter((f) => isWider(f, effective)), 'none'],
      value: mentionValue,
      enabled: effective !== 'all',
    },
  };
}

/** The chat's filters as they travel; none follows the default. */
export function sendChatNotify(
  chatId: string,
  notifyFrom: NotifyFrom | undefined,
  notifyMentionsFrom: NotifyFrom | undefined,
): CoreCommand {
  return CoreCommand.chatNotify({ chatId, notifyFrom, notifyMentionsFrom });
}

/** A new message filter keeps the chat's own mention override as it was. */
export const chooseMessagesFilter = (chat: ChatSummary, chosen: NotifyFrom | undefined): CoreCommand =>
  sendChatNotify(chat.id, chosen, chat.notifyMentionsFrom);

/** A new mention filter keeps the chat's own message override, never the effective one. */
export const chooseMentionsFilter = (chat: ChatSummary, chosen: NotifyFrom | undefined): CoreCommand =>
  sendChatNotify(chat.id, chat.notifyFrom, chosen);

export { NotifyFrom };
