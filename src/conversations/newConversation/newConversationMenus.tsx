// What the home "+" starts, by the tab that shows: a channel or a direct message on Chats, a
// page on Explore, a contact on People.

import { rootLinkContext } from '../../app/links/linkContext';
import type { AppNavigator } from '../../app/navigation/navigator';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatRouteArgs } from '../../app/root/intents';
import type { AppContainer } from '../../container/appContainer';
import { CoreCommand } from '../../core/records/coreCommand';
import { channelRadios } from '../../devices';
import { personDisplayName } from '../../models/person';
import { createContactSaver, showAddContactMenu, showOpenAddressSheet, showPersonPicker } from '../../people';
import { appDispatchProvider } from '../../providers/core';
import { profileProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { Icon } from '../../ui/icons/Icon';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { Glyph } from '../glyphs';
import { ChannelFormSheet } from '../rooms/ChannelFormSheet';
import type { ChannelFormResult } from '../rooms/channelForm';
import { showFabPopMenu } from './FabPopMenu';

/** The channel the form describes, made on the chosen radios. */
export const channelCreateCommand = (result: ChannelFormResult): CoreCommand =>
  CoreCommand.channelCreate({
    name: result.name,
    keyHex: result.key,
    keyShared: result.keyShared,
    deviceIds: [...result.radioIds],
  });

/**
 * Opens the channel form in a bottom sheet and resolves when the sheet's own promise does.
 * Submitting goes through the inner function below, cancelling only closes the sheet.
 */
async function showAddChannel(container: AppContainer, navigator: AppNavigator): Promise<void> {
  // Read once, before the sheet opens: the form keeps this list of radios even if the profile's
  // devices change while it is showing.
  const radios = channelRadios(container.get(profileProvider).devices);
  const dispatcher = container.get(appDispatchProvider);
  await showAppBottomSheet<void>(navigator, (control) => {
    // The order matters: the command is awaited first, so a rejected dispatch skips the close and
    // the navigation. The form then stays open and the error ends in the warning at onSubmit.
    const createChannelFromSheet = async (result: ChannelFormResult) => {
      await dispatchAppAction(dispatcher, channelCreateCommand(result));
      // The sheet may have been dismissed during the await. Its entry is then no longer among the
      // navigator's entries, and going on would close an overlay that has gone and pull the user
      // to the chats from wherever they are now.
      if (!navigator.entries().some((e) => e.id === control.entry.id)) return;
      control.close();
      navigator.go(RoutePath.chats);
    };
    return (
      <ChannelFormSheet
        mode="broadcast"
        radios={radios}
        onCancel={() => control.close()}
        onSubmit={(r) =>
          void createChannelFromSheet(r).catch((e) => console.warn('The channel was not made', e))
        }
      />
    );
  });
}

/**
 * Lets the user pick a person and opens the conversation with them. The picker also gets a contact
 * saver built on the app's dispatcher, the same kind that the add-contact menu receives.
 */
async function showDirectMessagePicker(container: AppContainer, navigator: AppNavigator): Promise<void> {
  await showPersonPicker(
    navigator,
    (person) => {
      // A direct conversation is addressed by the person's own id, and isChannel false marks it as
      // such.
      const args: ChatRouteArgs = {
        targetId: person.id,
        fallbackTitle: personDisplayName(person),
        isChannel: false,
      };
      // The push is not awaited, so the picker's callback returns at once.
      void navigator.push(RoutePath.chat, args);
    },
    { mode: 'dm', onSaveContact: createContactSaver(container.get(appDispatchProvider)) },
  );
}

/** Runs the "+" of the tab at `tabIndex`; the Me tab and any other start nothing. */
export async function startNewConversation(
  tabIndex: number,
  container: AppContainer,
  navigator: AppNavigator,
): Promise<void> {
  // The numbers must match the order of the labels in NewConversationButton: 0 is "New
  // conversation", 1 "Open a page", 2 "Add a contact". An index without a label there, such as 3,
  // falls to the default here.
  switch (tabIndex) {
    case 0:
      await showFabPopMenu(navigator, [
        {
          icon: <Icon name="add" size={16} />,
          label: 'Add Channel',
          // Started but not awaited: this function's promise resolves once the menu has closed and
          // the action has begun, while the form may still be open.
          action: () => void showAddChannel(container, navigator),
        },
        {
          icon: <Glyph name="chat" size={16} />,
          label: 'Direct Message',
          action: () => void showDirectMessagePicker(container, navigator),
        },
      ]);
      return;
    case 1:
      // The button is gone while the sheet is open, so the flow belongs to the container.
      await showOpenAddressSheet(rootLinkContext(container, navigator), {
        title: 'Open a page',
        subtitle: 'Paste a NomadNet address',
        actionLabel: 'Open',
        addMode: false,
      });
      return;
    case 2:
      await showAddContactMenu(navigator, createContactSaver(container.get(appDispatchProvider)));
      return;
    default:
      return;
  }
}
