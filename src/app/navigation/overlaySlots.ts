import type { AppContainer } from '../../container/appContainer';
import { type SlotGroup, slotGroup } from '../../container/slots';
import type { OverlaySlotTypes } from '../../ui/overlay/openers';

/** The overlay openers' surfaces that other screens own, as slots of the container. */
export const overlaySlots: SlotGroup<OverlaySlotTypes> = slotGroup<OverlaySlotTypes>('overlaySlots', {
  identifierSheet: true,
  identityLinkCard: true,
  openHomeMenuSheet: true,
});

const isOverlaySlot = (key: string): key is keyof OverlaySlotTypes => Object.hasOwn(overlaySlots, key);

/** How a navigator finds what `container` fills the overlay slots with. */
export function overlaySlotsIn(container: AppContainer): (key: string) => unknown {
  return (key) => (isOverlaySlot(key) ? container.get<unknown>(overlaySlots[key]) : undefined);
}
