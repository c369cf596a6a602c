/*
 * Draws two sender filters for one group chat and sends each change as a command. The chat comes
 * from the chat list and the global filters from the alert settings; notificationSheetModel
 * combines them into labels, choices and values for both rows. The component holds no state of its
 * own, so a row shows a new value only when the chat in the list carries it.
 */
import { useAtomValue, useLoadableProvider } from '../../container/react';
import type { CoreCommand } from '../../core/records/coreCommand';
import { appDispatchProvider } from '../../providers/core';
import { chatListProvider } from '../../providers/lists';
import { alertSettingsProvider } from '../../providers/settings';
import { SenderFilterOverrideRow } from '../../settings';
import { dispatchAppAction } from '../../state/appDispatcher';
import { SheetHeader } from '../../ui/overlay/SheetHeader';
import { usePalette } from '../../ui/theme/usePalette';
import { Glyph } from '../glyphs';
import { chooseMentionsFilter, chooseMessagesFilter, notificationSheetModel } from './notificationSheet';
import styles from './options.module.css';

/** Which senders of a group conversation may raise notifications; empty once the chat is gone. */
export function ChatNotificationsSheet(props: { readonly chatId: string }) {
  const chats = useAtomValue(chatListProvider);
  const settings = useLoadableProvider(alertSettingsProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  const palette = usePalette();
  const chat = chats.find((c) => c.id === props.chatId);
  // Settings that are still loading or have failed are passed as undefined, and the model then
  // counts both global filters as "all". The sheet therefore appears at once, and its default
  // labels may change when the data arrives.
  const model = notificationSheetModel(chat, settings.state === 'hasData' ? settings.data : undefined);
  // The model is undefined exactly when the chat is; testing both lets the code below use either
  // without further checks. The return must stay after the hooks, which have to run in the same
  // order on each render.
  if (chat === undefined || model === undefined) return null;
  // Not awaited: a failed dispatch ends in a console warning, and the sheet stays as it is.
  const send = (command: CoreCommand) =>
    void dispatchAppAction(dispatcher, command).catch((e) => console.warn('Notification filter not sent', e));
  const { messages, mentions } = model;
  // The mention row gets no change handler while the effective message filter is "all", as no
  // mention filter could be wider than that.
  return (
    <div>
      <SheetHeader
        icon={<Glyph name="notifications" size={19} />}
        color={palette.pop}
        title="Notifications"
        subtitle={model.title}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <SenderFilterOverrideRow
            label="Messages from"
            defaultLabel={messages.defaultLabel}
            choices={messages.choices}
            value={messages.value}
            onChanged={(f) => send(chooseMessagesFilter(chat, f))}
          />
          <div className={styles.divider} />
          <SenderFilterOverrideRow
            label="and @mentions/replies from"
            defaultLabel={mentions.defaultLabel}
            choices={mentions.choices}
            value={mentions.value}
            onChanged={mentions.enabled ? (f) => send(chooseMentionsFilter(chat, f)) : undefined}
          />
        </div>
      </div>
    </div>
  );
}
