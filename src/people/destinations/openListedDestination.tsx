import type { Destination } from '../../models/destination';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import type { DestinationListMode } from '../rows/destinationListRow';

export interface ListedDestinationActions {
  readonly onOpen?: (destination: Destination) => void;
  readonly onMessage?: (destination: Destination) => void;
}

/**
 * A tap on a listed destination. An inbox shows its hash: the user's own in the identifier sheet,
 * someone else's in the LXMF card with a way to write to it; any other kind runs the open action.
 */
export async function openListedDestination(
  navigator: OverlayNavigator,
  destination: Destination,
  mode: DestinationListMode,
  actions: ListedDestinationActions,
): Promise<void> {
  if (destination.kind !== 'lxmf') {
    actions.onOpen?.(destination);
    return;
  }
  const name = destination.name !== undefined && destination.name !== '' ? destination.name : 'Inbox';
  const hash = destination.address ?? destination.id;
  const { showAppDialog, showPromptSheet } = await import('../../ui/overlay/openers');
  // No inbox is deleted from here: the core has no command for it, so the sheet offers none.
  if (mode === 'mine') {
    await showPromptSheet(navigator, { value: hash, kindLabel: 'LXMF Destination Hash', title: name });
    return;
  }
  const { LxmfDestinationCard } = await import('./LxmfDestinationCard');
  const onMessage = actions.onMessage;
  await showAppDialog<void>(
    navigator,
    (control) => (
      <LxmfDestinationCard
        name={name}
        hash={hash}
        onSendMessage={onMessage === undefined ? undefined : () => onMessage(destination)}
        close={() => control.close()}
      />
    ),
    { scrimOpacity: 0.6 },
  );
}
