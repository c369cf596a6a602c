import type { ComponentType } from 'react';
import { type SlotGroup, slotGroup } from '../container/slots';
import type { RouteViewProps } from '../navigation/RouterView';

/** What the home tabs show that later screens supply. */
export interface HomeSlotTypes {
  /** The home action button of the Chats, Explore and People tabs, given the shown tab. */
  readonly actionButton: ComponentType<{ readonly tabIndex: number }>;
  /** Loads the Chats tab's page, which comes in its own chunk after the first screen. */
  readonly chatsPage: () => Promise<{ readonly default: ComponentType<RouteViewProps> }>;
  /** The People tab's page; it is the first screen, so it comes with the entry. */
  readonly peoplePage: ComponentType<RouteViewProps>;
  /** The home menu's "About" sheet; the entry is drawn disabled until it is filled. */
  readonly aboutSheet: ComponentType;
  /** The home menu's "License" sheet; the entry is drawn disabled until it is filled. */
  readonly licenseSheet: ComponentType;
  /** The advertising mode row under "Announce Now"; it draws nothing while no radio asks for it. */
  readonly advertModeRow: ComponentType;
  /** The dot on "Settings" while an update waits; it draws nothing otherwise. */
  readonly settingsBadge: ComponentType;
}

/** The home tabs' slots; each container holds its own filling. */
export const homeSlots: SlotGroup<HomeSlotTypes> = slotGroup<HomeSlotTypes>('homeSlots', {
  actionButton: true,
  chatsPage: true,
  peoplePage: true,
  aboutSheet: true,
  licenseSheet: true,
  advertModeRow: true,
  settingsBadge: true,
});
