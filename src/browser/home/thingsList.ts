import type { BrowserPageTarget } from '../../app/home/requests';
import type { DestinationKind, Network } from '../../core/records/enums';
import type { Destination } from '../../models/destination';
import type { MicronLinkTarget } from '../../models/links';
import type { ThingsPill, ThingsTab } from '../../providers/filterKinds';
import type { ThingsFilterState } from '../../providers/listFilters';
import type { DestinationActivity } from '../../providers/presence';
import type { BrowserHistory } from '../history';

// What the browse home's lists show and in which order: pure, so the table of cases runs
// without a DOM.

/** The kind pill of a destination's kind; none for kinds the things lists never show. */
export function thingKindPill(kind: DestinationKind): ThingsPill | undefined {
  switch (kind) {
    case 'nomadNet':
      return 'pages';
    case 'roomServer':
    case 'rrcHub':
      return 'chats';
    case 'infrastructure':
      return 'infra';
    default:
      return undefined;
  }
}

function networkPasses(network: Network, chosen: ReadonlySet<ThingsPill>): boolean {
  if (network === 'reticulum') return chosen.has('rn');
  if (network === 'meshcore') return chosen.has('mc');
  return true;
}

/** The label a thing sorts by: its name, else its hash, else nothing. */
export function thingLabel(destination: Pick<Destination, 'name' | 'address'>): string {
  if (destination.name !== undefined && destination.name !== '') return destination.name;
  return destination.address ?? '';
}

/** 0: starts with neither a letter nor a digit; 1: a letter, or empty; 2: a digit. */
export function labelClass(label: string): 0 | 1 | 2 {
  if (label === '') return 1;
  const c = label.charCodeAt(0);
  if (c >= 48 && c <= 57) return 2;
  if ((c >= 65 && c <= 90) || (c >= 97 && c <= 122)) return 1;
  return 0;
}

const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function compareThingLabels(a: string, b: string): number {
  return labelClass(a) - labelClass(b) || codeUnitOrder(a, b);
}

export interface ThingsListInput {
  readonly destinations: readonly Destination[];
  readonly filter: ThingsFilterState;
  readonly activity: ReadonlyMap<string, DestinationActivity>;
  readonly isConnected: (destination: Destination) => boolean;
  /** Whole seconds since the epoch; none when things were never cleared. */
  readonly clearedBefore: number | undefined;
  /** Lower-cased; empty when the user has no page. */
  readonly ownPageHash: string;
  readonly ownPageEnabled: boolean | undefined;
  readonly nowMs: number;
}

export interface ThingsListResult {
  readonly shown: readonly Destination[];
  readonly total: number;
}

function lastHeardMs(destination: Destination, activity: ReadonlyMap<string, DestinationActivity>) {
  return (activity.get(destination.id)?.lastSeen ?? destination.lastHeard)?.getTime();
}

/** The destinations one things list shows, filtered and sorted, with its total count. */
export function computeThingsList(input: ThingsListInput): ThingsListResult {
  const { filter, activity } = input;
  const tab: ThingsTab = filter.tab;
  const chosen = filter.chosen ?? filter.defaults;
  const search = filter.search.trim().toLowerCase();
  const hideOwnPage = input.ownPageEnabled === false && input.ownPageHash !== '';
  const contains = (text: string | undefined) => text?.toLowerCase().includes(search) === true;

  const shown = input.destinations.filter((d) => {
    if (!networkPasses(d.network, chosen)) return false;
    const pill = thingKindPill(d.kind);
    if (pill === undefined || !chosen.has(pill)) return false;
    if (search !== '' && !contains(d.name) && !contains(d.label) && !contains(d.address)) return false;
    if (tab === 'discover') {
      if (input.clearedBefore !== undefined && !input.isConnected(d)) {
        const heard = lastHeardMs(d, activity);
        if (heard === undefined || Math.floor(heard / 1000) <= input.clearedBefore) return false;
      }
      if (hideOwnPage && (d.address ?? '').toLowerCase() === input.ownPageHash) return false;
      return true;
    }
    if (!d.saved) return false;
    if (chosen.has('starred') && !d.starred) return false;
    if (chosen.has('identify') && !d.identifyOnConnect) return false;
    return true;
  });

  const age = (d: Destination) => {
    const heard = lastHeardMs(d, activity);
    return heard === undefined ? Number.POSITIVE_INFINITY : Math.trunc((input.nowMs - heard) / 1000);
  };
  const ages = new Map(tab === 'discover' ? shown.map((d) => [d.id, age(d)]) : []);
  const sorted = [...shown].sort((a, b) => {
    if (tab === 'discover') {
      const byAge = (ages.get(a.id) ?? 0) - (ages.get(b.id) ?? 0);
      if (byAge !== 0 && !Number.isNaN(byAge)) return byAge;
    }
    return compareThingLabels(thingLabel(a), thingLabel(b)) || codeUnitOrder(a.id, b.id);
  });
  const total = tab === 'discover' ? sorted.length : input.destinations.filter((d) => d.saved).length;
  return { shown: sorted, total };
}

/** The count at the list's title: the shown number, and in Bookmarks also "/" and the total. */
export function thingsCountText(tab: ThingsTab, result: ThingsListResult): string {
  return tab === 'discover' ? `${result.shown.length}` : `${result.shown.length}/${result.total}`;
}

export interface ThingsEmptyState {
  readonly icon: 'wifiTethering' | 'filterOff' | 'bookmark';
  readonly title: string;
  readonly body?: string;
}

/** Whether the user has narrowed the list: other pills than the default, or a search. */
export function thingsFiltered(filter: ThingsFilterState): boolean {
  const chosen = filter.chosen ?? filter.defaults;
  const same = chosen.size === filter.defaults.size && [...chosen].every((p) => filter.defaults.has(p));
  return !same || filter.search !== '';
}

export function thingsEmptyState(tab: ThingsTab, filtered: boolean): ThingsEmptyState {
  if (filtered)
    return {
      icon: 'filterOff',
      title: 'Nothing to show',
      body:
        tab === 'discover'
          ? 'Adjust the filter to bring servers & destinations back.'
          : 'Adjust the filter to bring bookmarks back.',
    };
  return tab === 'discover'
    ? { icon: 'wifiTethering', title: 'listening ...' }
    : { icon: 'bookmark', title: 'Find a gem?', body: "You'll want to bookmark that so you don't lose it." };
}

// The explore view

/** The last page anywhere in the history, or none. */
export function lastVisitedPage(history: BrowserHistory): BrowserPageTarget | undefined {
  for (let i = history.entries.length - 1; i >= 0; i--) {
    const entry = history.entries[i];
    if (entry?.kind === 'page') return entry;
  }
  return undefined;
}

/** The last index of the history holding that page. */
export function lastIndexOfPage(history: BrowserHistory, page: BrowserPageTarget): number {
  for (let i = history.entries.length - 1; i >= 0; i--) {
    const entry = history.entries[i];
    if (entry?.kind === 'page' && entry.nodeHash === page.nodeHash && entry.path === page.path) return i;
  }
  return -1;
}

/** The tagline of the explore view; none while nothing is open. */
export function exploreTagline(connectedHubs: number, visited: boolean): string | undefined {
  const open = connectedHubs + (visited ? 1 : 0);
  return open > 0 ? `${open} open` : undefined;
}

export function hubRowTitle(destination: Pick<Destination, 'name' | 'label'>): string {
  if (destination.name !== undefined && destination.name !== '') return destination.name;
  if (destination.label !== undefined && destination.label !== '') return destination.label;
  return 'Chat hub';
}

export function hubRowSubtitle(rooms: number): string {
  return rooms === 0 ? 'Connected' : `Connected · ${rooms} room${rooms === 1 ? '' : 's'}`;
}

/** What a pinned row says under its title, by where the link leads. */
export function pinnedSubtitle(target: MicronLinkTarget): string {
  switch (target.$variant) {
    case 'page':
      return target.path;
    case 'appScheme':
      return target.link;
    case 'web':
      return target.url;
    case 'rrc':
      return 'Chat server';
    default:
      return 'Pinned';
  }
}
