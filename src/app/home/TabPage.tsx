import { type ComponentType, useEffect, useState } from 'react';
import type { AppContainer } from '../../container/appContainer';
import { useAppContainer, useSlot } from '../../container/react';
import type { RouteViewProps } from '../navigation/RouterView';
import { loadHomeMenu } from './homeMenuLoad';
import { homeSlots } from './homeSlots';
import { HOME_TABS } from './homeTabs';
import styles from './TabPage.module.css';

// Each home tab's page until its screen is built: the tab's title and the menu that every main
// page carries, over an empty page.

function MenuIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="5" r="1.8" fill="currentColor" />
      <circle cx="12" cy="12" r="1.8" fill="currentColor" />
      <circle cx="12" cy="19" r="1.8" fill="currentColor" />
    </svg>
  );
}

/** A home tab's bare page: its title and the menu. */
export function TabPage(props: RouteViewProps & { readonly title: string }) {
  const container = useAppContainer();
  return (
    <main aria-label={props.title} className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.title}>{props.title}</h1>
        <button
          type="button"
          aria-label="Menu"
          className={styles.menuButton}
          onClick={() => {
            loadHomeMenu(container, props.navigator)
              .then(({ showItemsSheet }) => showItemsSheet(props.navigator, []))
              .catch((e: unknown) => console.warn('The menu failed', e));
          }}
        >
          <MenuIcon />
        </button>
      </header>
    </main>
  );
}

const titleOf = (index: number) => HOME_TABS[index]?.label ?? '';

type PageModule = {
  readonly default: ComponentType<RouteViewProps>;
  readonly prepare?: (container: AppContainer) => void;
};
type PageLoader = () => Promise<PageModule>;

interface LoadedPage {
  /** Set once the chunk has loaded: the page is then drawn at once, not after the bare page. */
  ready?: ComponentType<RouteViewProps>;
  loading?: Promise<PageModule>;
}

const pages = new WeakMap<PageLoader, LoadedPage>();

function pageOf(load: PageLoader): LoadedPage {
  let page = pages.get(load);
  if (page === undefined) {
    page = {};
    pages.set(load, page);
  }
  return page;
}

function loadPage(page: LoadedPage, load: PageLoader) {
  page.loading ??= load().then((module) => {
    page.ready = module.default;
    return module;
  });
  return page.loading;
}

/**
 * Fetches the Chats page's chunk ahead of the first tap on its tab. A page that suspended would
 * be revealed only after the renderer's fallback delay; one already loaded is drawn at once.
 */
export function preloadChatsPage(load: PageLoader | undefined, container?: AppContainer): Promise<unknown> {
  if (load === undefined) return Promise.resolve();
  return loadPage(pageOf(load), load).then((module) => {
    if (container !== undefined) module.prepare?.(container);
  });
}

/** A tab's page once its chunk has loaded; the bare tab page until then. */
function LoadedTabPage(
  props: RouteViewProps & { readonly index: number; readonly load: PageLoader | undefined },
) {
  const { index, load, ...rest } = props;
  const page = load === undefined ? undefined : pageOf(load);
  // Chosen once per mount: a page loaded is drawn at once; one still loading leaves the bare tab
  // page until its chunk is here, then replaces it in one pass. (A view that suspended would be
  // drawn again in slices between the start's other tasks, as a tap at the first screen finds it.)
  const [loaded, setLoaded] = useState<{
    readonly Page?: ComponentType<RouteViewProps>;
    readonly failure?: unknown;
  }>(() => ({ Page: page?.ready }));
  useEffect(() => {
    if (page === undefined || load === undefined || loaded.Page !== undefined) return undefined;
    let live = true;
    loadPage(page, load).then(
      (module) => live && setLoaded({ Page: module.default }),
      (failure: unknown) => live && setLoaded({ failure }),
    );
    return () => {
      live = false;
    };
  }, [page, load, loaded.Page]);
  // A chunk that failed to load is the route's failure, as a view that could not load is.
  if (loaded.failure !== undefined) throw loaded.failure;
  const { Page } = loaded;
  if (Page === undefined) return <TabPage {...rest} title={titleOf(index)} />;
  return <Page {...rest} />;
}

/** The Chats page once its chunk has loaded; the bare tab page until then. */
export function ChatsTabPage(props: RouteViewProps) {
  return <LoadedTabPage {...props} index={0} load={useSlot(homeSlots.chatsPage)} />;
}
/** The page browser once its chunk has loaded; the bare tab page until then. */
export function ExploreTabPage(props: RouteViewProps) {
  return <LoadedTabPage {...props} index={1} load={useSlot(homeSlots.browsePage)} />;
}
/** The People page, bundled with the entry since it is the first screen; the bare tab page until filled. */
export function PeopleTabPage(props: RouteViewProps) {
  const Page = useSlot(homeSlots.peoplePage);
  if (Page === undefined) return <TabPage {...props} title={titleOf(2)} />;
  return <Page {...props} />;
}
/** The Me page once its chunk has loaded; the bare tab page until then. */
export function MeTabPage(props: RouteViewProps) {
  return <LoadedTabPage {...props} index={3} load={useSlot(homeSlots.profilePage)} />;
}
