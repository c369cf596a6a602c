import type { ComponentType } from 'react';
import type { AppContainer } from '../../container/appContainer';
import { type SlotGroup, slotGroup } from '../../container/slots';
import type { AppNavigator } from '../navigation/navigator';
import type { RouteViewProps } from '../navigation/RouterView';

/** What a sheet of the home menu is given: the navigator it opens over. */
export interface HomeSheetProps {
  readonly navigator: AppNavigator;
}

/** Loads a view that comes in its own chunk, drawn when the menu first needs it. */
export type ViewLoader<P = object> = () => Promise<{ readonly default: ComponentType<P> }>;

/** What the home tabs show that later screens supply. */
export interface HomeSlotTypes {
  /** The home action button of the Chats, Explore and People tabs, given the shown tab. */
  readonly actionButton: ComponentType<{ readonly tabIndex: number }>;
  /**
   * Loads the Chats tab's page, which comes in its own chunk after the first screen; its
   * `prepare`, run once it has loaded, does ahead of the first tap what the page can.
   */
  readonly chatsPage: () => Promise<{
    readonly default: ComponentType<RouteViewProps>;
    readonly prepare?: (container: AppContainer) => void;
  }>;
  /** Loads the Explore tab's page browser, in its own chunk after the first screen. */
  readonly browsePage: () => Promise<{ readonly default: ComponentType<RouteViewProps> }>;
  /** Loads the Me tab's page, in its own chunk after the first screen. */
  readonly profilePage: () => Promise<{ readonly default: ComponentType<RouteViewProps> }>;
  /** The People tab's page; it is the first screen, so it comes with the entry. */
  readonly peoplePage: ComponentType<RouteViewProps>;
  /** The home menu's "About" sheet; the entry is drawn disabled until it is filled. */
  readonly aboutSheet: ViewLoader<HomeSheetProps>;
  /** The home menu's "License" sheet; the entry is drawn disabled until it is filled. */
  readonly licenseSheet: ViewLoader<HomeSheetProps>;
  /** The advertising mode row under "Announce Now"; it draws nothing while no radio asks for it. */
  readonly advertModeRow: ViewLoader;
  /** The dot on "Settings" while an update waits; it draws nothing otherwise. */
  readonly settingsBadge: ComponentType;
}

/** The home tabs' slots; each container holds its own filling. */
export const homeSlots: SlotGroup<HomeSlotTypes> = slotGroup<HomeSlotTypes>('homeSlots', {
  actionButton: true,
  chatsPage: true,
  browsePage: true,
  peoplePage: true,
  profilePage: true,
  aboutSheet: true,
  licenseSheet: true,
  advertModeRow: true,
  settingsBadge: true,
});
