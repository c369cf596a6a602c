import { DEFAULT_PAGE_PATH } from '../../models/links';
import { appDispatchProvider, appStoreProvider } from '../../providers/core';
import { type ThingsTab, thingsFilterKind } from '../../providers/filterKinds';
import {
  applyPeopleFilterTab,
  peopleFilterProvider,
  selectPeopleTab,
  thingsFilterProvider,
} from '../../providers/listFilters';
import type { AppStore } from '../../state/appStore';
import { browserHomeTarget, requestBrowserNavigation } from '../home/requests';
import { dispatchSelectTab } from '../navigation/buildRouter';
import { parseSettingsSection, RoutePath } from '../navigation/routeTable';
import type { DeepLink } from '../root/deepLink';
import type { AppLinkContext } from './linkContext';
import { openPageInBrowser } from './openInBrowser';

const STILL_STARTING_MS = 4000;

/** Asks the store for the node a page link of the application leads to. */
export type NodeGetter = (store: AppStore) => Promise<string>;

const warn = (what: string) => (error: unknown) => console.warn(what, error);

/** Tells the store which home tab is open; the answer is not waited for. */
function selectTab(context: AppLinkContext, key: string): void {
  dispatchSelectTab(context.container.get(appDispatchProvider), key).catch(warn('Selecting the tab failed'));
}

/** The explore arguments that pick a things tab, each with the browser panel of the same name. */
const browserModes: ReadonlyMap<string, ThingsTab> = new Map<string, ThingsTab>([
  ['discover', 'discover'],
  ['bookmarks', 'bookmarks'],
]);

/** Opens a link of the application's scheme: a home tab, a settings or backup page, or a node's page. */
export async function openAppLink(link: DeepLink, context: AppLinkContext): Promise<void> {
  const { navigator, container } = context;
  switch (link.kind) {
    case 'chats':
      selectTab(context, 'chats');
      navigator.go(RoutePath.chats);
      return;
    case 'explore': {
      const mode = browserModes.get(link.argument ?? '');
      if (mode !== undefined) {
        applyPeopleFilterTab(container, thingsFilterProvider, thingsFilterKind, mode).catch(
          warn('Storing the things filter failed'),
        );
        requestBrowserNavigation(container, browserHomeTarget, mode);
      }
      selectTab(context, 'browse');
      navigator.go(RoutePath.browse);
      return;
    }
    case 'people': {
      const tab = link.argument === 'active' || link.argument === 'saved' ? link.argument : undefined;
      if (tab !== undefined) {
        selectPeopleTab(container, tab).catch(warn('Storing the people filter failed'));
      }
      const current = container.get(peopleFilterProvider).tab;
      selectTab(context, `people:${current === 'saved' ? 'saved' : 'active'}`);
      navigator.go(RoutePath.people);
      return;
    }
    case 'me':
      selectTab(context, 'profile');
      navigator.go(RoutePath.profile);
      return;
    case 'settings': {
      const section = parseSettingsSection(link.argument);
      void navigator.open(
        section === undefined ? RoutePath.settings : `${RoutePath.settings}?section=${section}`,
      );
      return;
    }
    case 'backup':
      void navigator.open(RoutePath.backup);
      return;
    case 'restore':
      void navigator.open(`${RoutePath.backup}?direction=restore`);
      return;
    case 'support':
      return openAppLinkPage(
        context,
        (store) => store.supportPagesNode(),
        link.pagePath ?? DEFAULT_PAGE_PATH,
        'the support pages',
      );
    case 'profile':
      return openAppLinkPage(
        context,
        (store) => store.ownProfilePageNode(),
        DEFAULT_PAGE_PATH,
        'your profile page',
      );
  }
}

/**
 * Opens a page of a node the store names. While the store cannot name it (the core is still
 * starting, or the question fails), says so and stays where it is.
 */
export async function openAppLinkPage(
  context: AppLinkContext,
  nodeOf: NodeGetter,
  path: string,
  label: string,
): Promise<void> {
  let hash = '';
  try {
    hash = await nodeOf(context.container.get(appStoreProvider));
  } catch {
    hash = '';
  }
  if (!context.isMounted()) return;
  if (hash === '') {
    context.messenger()?.showSnackBar({
      message: `Couldn't open ${label} yet — the mesh is still starting`,
      durationMs: STILL_STARTING_MS,
    });
    return;
  }
  selectTab(context, 'browse');
  openPageInBrowser(context, hash, path);
}
