import { openAppLinkFill } from '../app/links/openAppLinkFill';
import { backupFills } from '../backup/backupFills';
import {
  activateMicronLinkFill,
  browseHomeFill,
  browsePageFill,
  downloadNodeFileFill,
  hubViewFill,
  loadExploreCatalogueFill,
  openSiteSettingsFill,
  pageHeaderActionsFill,
} from '../browser/browserFills';
import type { SlotFill } from '../container/slots';
import { chatsPageFill } from '../conversations/chatsPageFill';
import { mediaFills } from '../conversations/media/mediaFills';
import { saveToRadioBarFill } from '../conversations/message/messageFills';
import { newConversationButtonFill } from '../conversations/newConversation/NewConversationButton';
import {
  roomConnectionBannerFill,
  roomServerPageFills,
  roomStatusBarFill,
} from '../conversations/rooms/roomFills';
import { shareTargetOpenFill } from '../conversations/sendTo/sendToFills';
import { myMeshFill } from '../devices/devicesFills';
import { hashValueSheetFill, identityLinkCardFill } from '../people/add/addFills';
import { peoplePageFill, profilePageFill } from '../people/peoplePageFill';
import { settingsFills } from '../settings/settingsFills';
import { updateFills } from '../settings/updates/updateFills';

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
