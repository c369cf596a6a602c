import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { homeSlots } from '../app/home/homeSlots';
import { linkSlots } from '../app/links/linkSlots';
import { startupSlots } from '../app/shell/startupSlots';
import { fillSlot, type SlotFill } from '../container/slots';
import { firstScreenDrawn } from '../platform/frames';
import { appStoreProvider } from '../providers/core';
import { setExploreCatalogueReading } from '../providers/storeReads';
import {
  type BrowseHomeProps,
  browserSlots,
  type HubViewProps,
  type PageHeaderActionsProps,
} from './browserSlots';

// The page browser's fillings. Each loads its code on first use, so the first screen carries none.

// The page header's buttons are in their own chunk, loaded beside the page browser's: drawn
// behind a suspense boundary they would show only once a page had arrived, since a boundary
// reveals what it waited for no sooner than its throttle allows.
let loadedHeaderActions: ComponentType<PageHeaderActionsProps> | undefined;
const loadHeaderActions = () =>
  import('./site/PageHeaderActions').then((m) => {
    loadedHeaderActions = m.default;
    return m;
  });

/** The Explore tab's page browser, in its own chunk, once the page header's buttons are in too. */
export const browsePageFill: SlotFill = fillSlot(homeSlots.browsePage, () =>
  Promise.all([import('./BrowserScreen'), loadHeaderActions()]).then(([screen]) => screen),
);

/** Node files that links and typed addresses name are fetched and saved here. */
export const downloadNodeFileFill: SlotFill = fillSlot(
  linkSlots.downloadNodeFile,
  async (context, nodeHash, path) => {
    const { downloadNodeFileWithProgress, nodeLineOf } = await import('../app/services/nodeFileDownload');
    return downloadNodeFileWithProgress(
      context.container.get(appStoreProvider),
      nodeHash,
      context.messenger(),
      path,
      { nodeLine: nodeLineOf(context.container, nodeHash) },
    );
  },
);

/** A page link in a message body is followed as the page browser follows it. */
export const activateMicronLinkFill: SlotFill = fillSlot(
  linkSlots.activateMicronLink,
  async (context, link) => {
    const [{ activateMicronLink }, { micronLinkServices }] = await Promise.all([
      import('./linkActivation'),
      import('./micronLinkServices'),
    ]);
    return activateMicronLink({ services: micronLinkServices(context) }, link);
  },
);

const LazyBrowseHome = lazy(() => import('./home/BrowseHome'));

/** The browse home, in its own chunk; the page browser above it stays mounted while it loads. */
export const browseHomeFill: SlotFill = fillSlot(browserSlots.home, (props: BrowseHomeProps) =>
  createElement(Suspense, { fallback: null }, createElement(LazyBrowseHome, props)),
);

/**
 * The pinned links are read at start-up, in their own chunk, without holding the first frame:
 * asking for a chunk costs a frame a few milliseconds, so it is asked for once the first screen is drawn.
 */
export const loadExploreCatalogueFill: SlotFill = fillSlot(startupSlots.loadExploreCatalogue, async () => {
  setExploreCatalogueReading(
    firstScreenDrawn()
      .then(() => import('./home/exploreCatalogue'))
      .then(
        (m) => m.loadExploreCatalogue(),
        (e: unknown) => console.warn('The explore catalogue could not load', e),
      ),
  );
});

const LazyPageHeaderActions = lazy(loadHeaderActions);

/** The page header's buttons: drawn at once when loaded with the page browser, else on arrival. */
export const pageHeaderActionsFill: SlotFill = fillSlot(
  browserSlots.pageHeaderActions,
  (props: PageHeaderActionsProps) =>
    loadedHeaderActions === undefined
      ? createElement(Suspense, { fallback: null }, createElement(LazyPageHeaderActions, props))
      : createElement(loadedHeaderActions, props),
);

/** A site's settings sheet, in its own chunk. */
export const openSiteSettingsFill: SlotFill = fillSlot(
  browserSlots.openSiteSettings,
  (navigator, destinationId) =>
    import('./site/SiteSettingsSheet').then((m) => m.openSiteSettings(navigator, destinationId)),
);

const LazyChatServerView = lazy(() => import('./hub/ChatServerView'));

/** A chat hub's view with its rooms, in its own chunk. */
export const hubViewFill: SlotFill = fillSlot(browserSlots.hubView, (props: HubViewProps) =>
  createElement(Suspense, { fallback: props.toolbar }, createElement(LazyChatServerView, props)),
);
