import { type SlotGroup, slotGroup } from '../container/slots';
import type { AppLinkContext } from './linkContext';

/** What the link flows hand to screens that own the work. */
export interface LinkSlotTypes {
  /** Downloads a file a node serves, with its own progress and messages. */
  readonly downloadNodeFile: (context: AppLinkContext, nodeHash: string, path: string) => unknown;
}

/** The page browser fills these; while one is empty its link is dropped with a log line. */
export const linkSlots: SlotGroup<LinkSlotTypes> = slotGroup<LinkSlotTypes>('linkSlots', {
  downloadNodeFile: true,
});
