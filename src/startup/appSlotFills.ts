import { openAppLinkFill } from '../app/links/openAppLinkFill';
import { backupFills } from '../backup';
import {
  activateMicronLinkFill,
  browseHomeFill,
  browsePageFill,
  downloadNodeFileFill,
  hubViewFill,
  loadExploreCatalogueFill,
  openSiteSettingsFill,
  pageHeaderActionsFill,
} from '../browser';
import type { SlotFill } from '../container/slots';
import {
  chatsPageFill,
  mediaFills,
  newConversationButtonFill,
  roomConnectionBannerFill,
  roomServerPageFills,
  roomStatusBarFill,
  saveToRadioBarFill,
  shareTargetOpenFill,
} from '../conversations';
import { addDeviceFill, myMeshFill } from '../devices';
import { hashValueSheetFill, identityLinkCardFill, peoplePageFill, profilePageFill } from '../people';
import { settingsFills, updateFills } from '../settings';

/**
 * What the screens fill the shell's slots with: each screen's module exports its fillings and
 * they are listed here, so that start-up hands them to every container it builds (the gate's
 * included). A slot no screen fills yet keeps its empty behaviour.
 */
export const appSlotFills: readonly SlotFill[] = Object.freeze([
  openAppLinkFill,
  chatsPageFill,
  newConversationButtonFill,
  roomConnectionBannerFill,
  roomStatusBarFill,
  saveToRadioBarFill,
  ...roomServerPageFills,
  peoplePageFill,
  profilePageFill,
  myMeshFill,
  addDeviceFill,
  hashValueSheetFill,
  identityLinkCardFill,
  ...settingsFills,
  ...updateFills,
  browsePageFill,
  downloadNodeFileFill,
  activateMicronLinkFill,
  browseHomeFill,
  loadExploreCatalogueFill,
  pageHeaderActionsFill,
  openSiteSettingsFill,
  hubViewFill,
  ...backupFills,
  ...mediaFills,
  shareTargetOpenFill,
]);
