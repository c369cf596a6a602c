import type { Destination } from '../../models/destination';
import { DEFAULT_PAGE_PATH } from '../../models/links';
import type { Person } from '../../models/person';
import type { ProfileDevice } from '../../models/profile';
import { requestOpenHub, requestOpenPage } from '../home/requests';
import { RoutePath } from '../navigation/routeTable';
import type { AppLinkContext } from './linkContext';
import { linkSlots } from './linkSlots';

/** The argument of "/destination". */
export interface DestinationRouteArgs {
  readonly destination: Destination | undefined;
  readonly device?: ProfileDevice;
  readonly owner?: Person;
  /** From an address: the device to look up, when no record came with it. */
  readonly deviceId?: string;
  /** From an address: the destination to look up, when no record came with it. */
  readonly destinationId?: string;
}

/** Whether a node path names a file to download rather than a page. */
export function isMeshFilePath(path: string): boolean {
  return path.startsWith('/file/');
}

/** Shows a node's page in the browse tab; an empty path is the node's index page. */
export function openPageInBrowser(
  context: AppLinkContext,
  nodeHash: string,
  path: string = DEFAULT_PAGE_PATH,
  formData?: ReadonlyMap<string, string>,
): void {
  requestOpenPage(context.container, nodeHash, path === '' ? DEFAULT_PAGE_PATH : path, formData);
  context.navigator.go(RoutePath.browse);
}

/** Shows a chat hub in the browse tab. */
export function openHubInBrowser(context: AppLinkContext, hubHash: string): void {
  requestOpenHub(context.container, hubHash);
  context.navigator.go(RoutePath.browse);
}

/**
 * Opens a destination by its kind: a page node at the path (a file path downloads the file), a
 * chat hub in the browser, anything else on its destination page.
 */
export function openDestination(context: AppLinkContext, destination: Destination, path = ''): void {
  const hash = destination.address ?? '';
  switch (destination.kind) {
    case 'nomadNet': {
      if (!isMeshFilePath(path)) {
        openPageInBrowser(context, hash, path);
        return;
      }
      const download = context.container.get(linkSlots.downloadNodeFile);
      if (download === undefined) console.info('No screen downloads node files yet; the link is dropped');
      else Promise.resolve(download(context, hash, path)).catch((e: unknown) => console.warn(e));
      return;
    }
    case 'rrcHub':
      openHubInBrowser(context, hash);
      return;
    default: {
      const args: DestinationRouteArgs = { destination };
      void context.navigator.push(RoutePath.destination, args);
    }
  }
}
