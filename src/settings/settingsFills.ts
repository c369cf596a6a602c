import { homeSlots } from '../app/home/homeSlots';
import { fillSlot, type SlotFill } from '../container/slots';

// The home menu's rows and sheets from the settings screens, in one chunk loaded when the menu
// first draws one of them, so that the first screen's code does not grow.

const views = () => import('./homeMenuViews');

export const settingsFills: readonly SlotFill[] = [
  fillSlot(homeSlots.aboutSheet, () => views().then((m) => ({ default: m.AboutSheet }))),
  fillSlot(homeSlots.licenseSheet, () => views().then((m) => ({ default: m.LicensesSheet }))),
  fillSlot(homeSlots.advertModeRow, () => views().then((m) => ({ default: m.MeshcoreAdvertModeRow }))),
];
