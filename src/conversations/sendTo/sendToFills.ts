import { intentSlots } from '../../app/root/intentSlots';
import { fillSlot, type SlotFill } from '../../container/slots';

/** Shares from other apps; the landing's code loads with the first share, not with the first screen. */
export const shareTargetOpenFill: SlotFill = fillSlot(
  intentSlots.shareTargetOpen,
  async (share, navigator, container) => {
    const { shareTargetOpen } = await import('./landShare');
    return shareTargetOpen(share, navigator, container);
  },
);
