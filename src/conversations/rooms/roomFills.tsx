import { lazy } from 'react';
import { fillSlot, type SlotFill } from '../../container/slots';
import { devicePageSlots } from '../../devices';
import { conversationSlots } from '../thread/conversationSlots';

/** The one connection bar of a room conversation, in its own chunk. */
export const roomConnectionBannerFill: SlotFill = fillSlot(
  conversationSlots.chatServerBar,
  () => import('./RoomConnectionBanner'),
);

/** The log-in state under a room's channel strip, in its own chunk. */
export const roomStatusBarFill: SlotFill = fillSlot(
  conversationSlots.roomStatusBar,
  () => import('./RoomStatusBar'),
);

/** The device page's room server layout: its log-in strip and body, in their own chunks. */
export const roomServerPageFills: readonly SlotFill[] = [
  fillSlot(
    devicePageSlots.roomServerView,
    lazy(() => import('./RoomServerPageBody')),
  ),
  fillSlot(
    devicePageSlots.roomLoginStrip,
    lazy(() => import('./RoomServerCard').then((m) => ({ default: m.RoomLoginStrip }))),
  ),
];
