import { fillSlot, type SlotFill } from '../../container/slots';
import { intentSlots } from '../root/intentSlots';
import { rootLinkContext } from './linkContext';

/** The shell's app-link slot; the opener's code loads with the first link, not with the first screen. */
export const openAppLinkFill: SlotFill = fillSlot(
  intentSlots.openAppLink,
  async (link, container, navigator) => {
    const { openAppLink } = await import('./openAppLink');
    return openAppLink(link, rootLinkContext(container, navigator));
  },
);
