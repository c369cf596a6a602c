import type { DestinationKind } from '../../core/records/enums';
import type { Destination } from '../../models/destination';
import type { CoreEvent } from '../../state/coreEvent';
import type { AppNavigator } from '../navigation/navigator';

/** A path of a file served over the mesh. */
export function isMeshFilePath(path: string): boolean {
  return path.startsWith('/file/');
}

/** What `isPersonThing` reads of a destination: its kind, and the flag of a person's messaging addresses. */
export type PersonThingCandidate = Pick<Destination, 'kind' | 'hiddenFromList'>;

const propagationKind: DestinationKind = 'lxmfPropagation';

/** Whether a destination belongs in a person's "Things": neither a messaging address nor a propagation node. */
export function isPersonThing(destination: PersonThingCandidate): boolean {
  if (destination.hiddenFromList) return false;
  return destination.kind !== propagationKind;
}

/** Tells whether an event answers the file request with this id, fetched or failed. */
export function isFileResultFor(requestId: string): (event: CoreEvent) => boolean {
  return (event) =>
    (event.$variant === 'nomadFileFetched' || event.$variant === 'nomadFileFetchFailed') &&
    event.requestId === requestId;
}

/** Picks one entry of a map, so that a watcher of the map can follow that entry alone. */
export function selectMapValue<V>(
  key: string,
): (map: ReadonlyMap<string, V> | Readonly<Record<string, V>>) => V | undefined {
  return (map) => {
    if (map instanceof Map) return map.get(key);
    const record = map as Readonly<Record<string, V>>;
    return Object.hasOwn(record, key) ? record[key] : undefined;
  };
}

/** Closes the topmost page or overlay, with no result. */
export function closeTopRoute(navigator: AppNavigator): void {
  navigator.pop();
}
