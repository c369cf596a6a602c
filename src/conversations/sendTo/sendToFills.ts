import { fillSlot, type SlotFill } from '../../app/container/slots';
import { intentSlots } from '../../app/root/intentSlots';

/** Shares from other apps; the landing's code loads with the first share, not with the first screen. */
export const shareTargetOpenFill: SlotFill = fillSlot(
  intentSlots.shareTargetOpen,
  async (share, navigator, container) => {
    const { shareTargetOpen } = await import('./landShare');
    return shareTargetOpen(share, navigator, container);
  },
);
