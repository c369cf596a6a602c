/*
 * Builds the menu of one conversation and opens it together with the home menu. The view supplies
 * the state, conversationMenuEntries decides which entries apply, and each entry's action picks
 * its icon and handler here. Handlers start their work without waiting for it, and a failure ends
 * in one shared console warning.
 */
import type { ReactNode } from 'react';
import { loadHomeMenu } from '../../app/home/homeMenuLoad';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { AppContainer } from '../../container/appContainer';
import { CoreCommand } from '../../core/records/coreCommand';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { Icon } from '../../ui/icons/Icon';
import type { MenuSheetEntry } from '../../ui/overlay/openers';
import {
  archiveConversation,
  type ConversationActionContext,
  confirmClearHistory,
  confirmDeleteChat,
  confirmRemoveChannel,
  leaveRoomOfChannel,
} from '../actions';
import { Glyph } from '../glyphs';
import { toggleMuteCommand } from '../options/conversationOptions';
import { showChannelSettingsSheet, showChatNotificationsSheet } from '../options/openers';
import { type ConversationMenuAction, conversationMenuEntries } from './menuEntries';
import type { ConversationView } from './useConversation';

export interface MenuContext {
  readonly view: ConversationView;
  readonly container: AppContainer;
  readonly navigator: AppNavigator;
  /** Closes the screen when it is still shown. */
  readonly close: () => void;
}

function iconOf(action: ConversationMenuAction, view: ConversationView): ReactNode {
  switch (action) {
    case 'channelSettings':
      return <Glyph name="tune" size={19} />;
    case 'mute':
      // The icon shows what the entry will do, not the present state: a muted conversation gets
      // the ringing bell.
      return <Glyph name={view.muted ? 'bellRinging' : 'notificationsOff'} size={19} />;
    case 'notifications':
      return <Glyph name="notifications" size={19} />;
    case 'leaveRoom':
      return <Glyph name="logout" size={19} />;
    case 'clearHistory':
      return <Glyph name="cleaning" size={19} />;
    case 'archive':
      return <Icon name="archive" size={19} />;
    case 'deleteChat':
      return <Icon name="trash" size={19} />;
    case 'removeChannel':
      return <Glyph name="deleteForever" size={19} />;
    case 'block':
      return <Glyph name="personOff" size={19} />;
  }
}

const failed = (e: unknown) => console.warn('A conversation action failed', e);

/** The header's menu: this conversation's entries, then the home menu's. */
export function openConversationMenu(context: MenuContext): void {
  const { view, container, navigator } = context;
  const { group, chatId } = view;
  // Not awaited, so a command sent this way reports its failure only through the log.
  const dispatch = (command: CoreCommand) =>
    void dispatchAppAction(container.get(appDispatchProvider), command).catch(failed);
  // Turns an async task into a plain click handler and catches its rejection, which would
  // otherwise go unhandled.
  const act = (run: () => Promise<unknown>) => () => void run().catch(failed);
  const actions: ConversationActionContext = { container, navigator, closeScreen: context.close };

  // The Record type demands a handler for each action, so a new menu action does not compile until
  // it is added here.
  const handlers: Record<ConversationMenuAction, () => void> = {
    channelSettings: act(async () => {
      if (group !== undefined) await showChannelSettingsSheet(container, navigator, group.id);
    }),
    mute: () => dispatch(toggleMuteCommand(view.targetId, view.muted)),
    notifications: act(async () => {
      if (chatId !== undefined) await showChatNotificationsSheet(navigator, chatId);
    }),
    leaveRoom: act(async () => {
      if (group === undefined) return;
      // Leaving comes first: if it rejects, the line after it is skipped and the screen stays
      // open.
      await leaveRoomOfChannel(container, group);
      context.close();
    }),
    clearHistory: act(async () => {
      if (chatId !== undefined) await confirmClearHistory(actions, chatId);
    }),
    archive: act(async () => {
      // The target state is the opposite of the one in the view when the menu opened. Archiving
      // closes the screen, while unarchiving keeps it open.
      const archive = !view.archived;
      await archiveConversation(container, chatId, { channel: group, archive });
      if (archive) context.close();
    }),
    deleteChat: act(() => confirmDeleteChat(actions, chatId, group, view.args.fallbackTitle)),
    removeChannel: act(async () => {
      // Closes only if the user confirmed; a falsy answer leaves the conversation on screen.
      if (group !== undefined && (await confirmRemoveChannel(actions, group))) context.close();
    }),
    // Without a person record the identity counts as not blocked, so the command asks to block it.
    block: () =>
      dispatch(
        CoreCommand.identityBlock({ identityId: view.targetId, block: !(view.person?.blocked ?? false) }),
      ),
  };

  const entries: MenuSheetEntry[] = conversationMenuEntries({
    group,
    chatId,
    isChannel: view.args.isChannel,
    muted: view.muted,
    archived: view.archived,
    blocked: view.person?.blocked ?? false,
  }).map((entry) => ({
    label: entry.label,
    icon: iconOf(entry.action, view),
    onSelect: handlers[entry.action],
  }));
  // The sheet opens only after the home menu has loaded. If that load fails, this conversation's
  // entries are not shown either.
  loadHomeMenu(container, navigator)
    .then(({ showItemsSheet }) => showItemsSheet(navigator, entries))
    .catch(failed);
}
