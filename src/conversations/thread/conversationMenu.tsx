import type { ReactNode } from 'react';
import type { AppContainer } from '../../app/container/appContainer';
import { loadHomeMenu } from '../../app/home/homeMenuLoad';
import type { AppNavigator } from '../../app/navigation/navigator';
import { appDispatchProvider, dispatchAppAction } from '../../app/providers/core';
import { CoreCommand } from '../../core/records/coreCommand';
import { Icon } from '../../ui/common/icons/Icon';
import type { MenuSheetEntry } from '../../ui/common/overlay/openers';
import { Glyph } from '../glyphs';
import type { ConversationActions } from './conversationSlots';
import { type ConversationMenuAction, conversationMenuEntries } from './menuEntries';
import type { ConversationView } from './useConversation';

export interface MenuContext {
  readonly view: ConversationView;
  readonly container: AppContainer;
  readonly navigator: AppNavigator;
  /** The conversation operations; none while they are not installed. */
  readonly actions?: () => Promise<ConversationActions>;
  readonly openGroupDetails?: () => void;
  readonly openNotifications?: () => void;
  /** Closes the screen when it is still shown. */
  readonly close: () => void;
}

function iconOf(action: ConversationMenuAction, view: ConversationView): ReactNode {
  switch (action) {
    case 'channelSettings':
      return <Glyph name="tune" size={19} />;
    case 'mute':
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
  const dispatch = (command: CoreCommand) =>
    void dispatchAppAction(container.get(appDispatchProvider), command).catch(failed);
  const withActions = (run: (actions: ConversationActions) => Promise<void>) =>
    context.actions === undefined ? undefined : () => void context.actions?.().then(run).catch(failed);

  const handlers: Record<ConversationMenuAction, (() => void) | undefined> = {
    channelSettings: context.openGroupDetails,
    mute: () => dispatch(CoreCommand.identityMute({ identityId: view.targetId, muted: !view.muted })),
    notifications: context.openNotifications,
    leaveRoom: withActions(async (a) => {
      if (group === undefined) return;
      await a.leaveRoomOfChannel(group);
      context.close();
    }),
    clearHistory: withActions(async (a) => {
      if (chatId !== undefined) await a.confirmClearHistory(chatId);
    }),
    archive: withActions(async (a) => {
      const archive = !view.archived;
      await a.archiveConversation(chatId, { channel: group, archive });
      if (archive) context.close();
    }),
    deleteChat: withActions(async (a) => {
      if (await a.confirmDeleteChat(chatId, group, view.args.fallbackTitle)) context.close();
    }),
    removeChannel: withActions(async (a) => {
      if (group !== undefined && (await a.confirmRemoveChannel(group))) context.close();
    }),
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
  }).map((entry) => {
    const run = handlers[entry.action];
    return {
      label: entry.label,
      icon: iconOf(entry.action, view),
      onSelect: run ?? (() => {}),
      enabled: run !== undefined,
    };
  });
  loadHomeMenu(container, navigator)
    .then(({ showItemsSheet }) => showItemsSheet(navigator, entries))
    .catch(failed);
}
