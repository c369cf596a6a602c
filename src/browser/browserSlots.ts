import type { ComponentType, ReactNode } from 'react';
import type { AppNavigator } from '../app/navigation/navigator';
import { type SlotGroup, slotGroup } from '../container/slots';
import type { Destination } from '../models/destination';
import type { ToolbarProps } from './BrowserToolbar';
import type { BrowserHistory, BrowserListMode } from './history';

/** What the browse home is given: the history it lists, and the moves it may make. */
export interface BrowseHomeProps {
  readonly navigator: AppNavigator;
  readonly history: BrowserHistory;
  readonly setListMode: (mode: BrowserListMode) => void;
  readonly jumpToHistoryIndex: (index: number) => void;
  /** Leaves the home entry alone in the history. */
  readonly resetHistory: () => void;
  /** The system back's own move, for the lists' back arrow. */
  readonly back: () => void;
}

/** What the page header shows after its title, for the page's node. */
export interface PageHeaderActionsProps {
  readonly navigator: AppNavigator;
  readonly nodeHash: string;
  readonly destination: Destination | undefined;
  readonly identified: boolean;
  /** The micron source of the page on screen; none while a spinner or an error shows. */
  readonly pageSource: string | undefined;
  readonly pagePath: string;
  /** The page again, fetched afresh. */
  readonly reload: () => void;
}

/** What the chat hub view is given: the toolbar as drawn, and its parts to draw it again. */
export interface HubViewProps {
  readonly navigator: AppNavigator;
  readonly hubHash: string;
  readonly toolbar: ReactNode;
  readonly toolbarProps: ToolbarProps;
}

/** What the page browser shows that the screens around a page supply. */
export interface BrowserSlotTypes {
  /** The browse home; an empty slot shows the bare Explore page. */
  readonly home: ComponentType<BrowseHomeProps>;
  /** A chat hub under its toolbar; an empty slot shows the toolbar alone. */
  readonly hubView: ComponentType<HubViewProps>;
  /** The page header's buttons; an empty slot takes no space. */
  readonly pageHeaderActions: ComponentType<PageHeaderActionsProps>;
  /** Opens a site's settings; the toolbar's button takes no space while empty. */
  readonly openSiteSettings: (navigator: AppNavigator, destinationId: string) => unknown;
}

export const browserSlots: SlotGroup<BrowserSlotTypes> = slotGroup<BrowserSlotTypes>('browserSlots', {
  home: true,
  hubView: true,
  pageHeaderActions: true,
  openSiteSettings: true,
});
