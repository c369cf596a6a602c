import { type SlotGroup, slotGroup } from '../../container/slots';
import type { MicronLink } from '../../models/links';
import type { AppLinkContext } from './linkContext';

/** What the link flows hand to screens that own the work. */
export interface LinkSlotTypes {
  /** Downloads a file a node serves, with its own progress and messages. */
  readonly downloadNodeFile: (context: AppLinkContext, nodeHash: string, path: string) => unknown;
  /** Follows a micron link by its target's kind, as the page browser does. */
  readonly activateMicronLink: (context: AppLinkContext, link: MicronLink) => unknown;
}

/**
 * The page browser fills these; while one is empty its link is dropped with a log line, and a
 * message body does not offer its page link.
 */
export const linkSlots: SlotGroup<LinkSlotTypes> = slotGroup<LinkSlotTypes>('linkSlots', {
  downloadNodeFile: true,
  activateMicronLink: true,
});
