import { homeSlots } from '../../app/home/homeSlots';
import { intentSlots } from '../../app/root/intentSlots';
import { startupSlots } from '../../app/shell/startupSlots';
import { fillSlot, type SlotFill } from '../../container/slots';
import { UpdateBadge } from './UpdateBadge';

// The update checks' fillings of the shell. Their code loads in its own chunk: the loaders start
// it at start-up without holding the first frame, and each check awaits it.

const loadUpdates = () => import('./updateStartup');

export const updateFills: readonly SlotFill[] = [
  fillSlot(startupSlots.loadUpdateConfig, async () => {
    loadUpdates().then(
      (m) => m.loadUpdateConfig(),
      (e: unknown) => console.warn('The update configuration could not load', e),
    );
  }),
  fillSlot(startupSlots.loadVersionStamp, async () => {
    loadUpdates().then(
      (m) => m.loadVersionStamp(),
      (e: unknown) => console.warn('The version stamp could not load', e),
    );
  }),
  fillSlot(intentSlots.scheduleUpdateCheck, (container) => {
    loadUpdates().then(
      (m) => m.scheduleUpdateCheck(container),
      (e: unknown) => console.warn('The update check could not load', e),
    );
  }),
  fillSlot(homeSlots.settingsBadge, UpdateBadge),
];
