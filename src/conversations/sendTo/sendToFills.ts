import { fillSlot, type SlotFill } from '../../app/container/slots';
import { rootLinkContext } from '../../app/links/linkContext';
import { RoutePath } from '../../app/navigation/routeTable';
import { intentSlots } from '../../app/root/intentSlots';
import { chooseShareLanding } from '../../app/root/shareLanding';

/**
 * Lands a share from another app: an address alone in the add-a-thing sheet, anything else in
 * the share target picker. Both load their code with the first share.
 */
export const shareTargetOpenFill: SlotFill = fillSlot(
  intentSlots.shareTargetOpen,
  async (share, navigator, container) => {
    if (chooseShareLanding(share) === 'sendTo') {
      void navigator.push(RoutePath.sendTo, share);
      return;
    }
    const context = rootLinkContext(container, navigator);
    const { showAddThingSheet } = await import('../../browser/addThing/showAddThingSheet');
    if (!context.isMounted()) return;
    await showAddThingSheet(context, {
      title: 'Shared with quorvel',
      subtitle: 'An address another app handed over',
      initialText: share.text?.trim() ?? '',
    });
  },
);
