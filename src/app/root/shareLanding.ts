import { isThingAddress } from '../../models/links';
import type { SharePayload } from './incomingShare';

// Where a share from another app lands: an address alone goes to the add-a-thing sheet, anything
// else (files, prose, an address with more around it) to the share target picker.

export type ShareLanding = 'addThing' | 'sendTo';

/** Whether the share has text that is not blank. */
export function shareHasText(share: Pick<SharePayload, 'text'>): boolean {
  return share.text !== undefined && share.text.trim() !== '';
}

export function chooseShareLanding(share: Pick<SharePayload, 'text' | 'files'>): ShareLanding {
  if (share.files.length > 0) return 'sendTo';
  return shareHasText(share) && isThingAddress(share.text ?? '') ? 'addThing' : 'sendTo';
}
