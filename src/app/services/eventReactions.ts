import type { AppContainer } from '../../container/appContainer';
import { perStore, type Store } from '../../container/provider';
import type { AlertSettings } from '../../core/records/alertSettings';
import type { AlertCueKind, AlertSound, DestinationKind } from '../../core/records/enums';
import type { MessageNotification } from '../../platform/channels/wrappers';
import type { AlertPlayerFactory } from '../../platform/media/alertPlayer';
import {
  discoveryClearedAtNowProvider,
  seenDestinationsProvider,
  tabPulseCountersProvider,
  thingsPulseProvider,
} from '../../providers/alerts';
import { appStoreProvider, clockProvider, coreEventProvider } from '../../providers/core';
import type { AppStore } from '../../state/appStore';
import type { CoreEvent } from '../../state/coreEvent';
import { alertSoundPlayersProvider, playAlertSound } from './alertSounds';
import {
  bumpedCounters,
  CHATS_TAB,
  EXPLORE_TAB,
  PEOPLE_TAB,
  PulseRateLimiter,
  thingsPillFor,
} from './pulses';

/** What the reactions need of the host: the vibration call, the players of alert sounds, and notifications. */
export interface EventReactionHost {
  /** Resolves false when the host gives no answer. */
  readonly vibrateNotify: () => Promise<boolean>;
  readonly createPlayer: AlertPlayerFactory;
  /** Shows a notification for a message where the host does not show its own; whether it did. */
  readonly showMessageNotification?: (notification: MessageNotification) => Promise<boolean>;
  /** Where failures of work that nobody waits for go. */
  readonly log?: (error: unknown) => void;
}

// One limiter per container for the tab counters (by index) and one for the things counter.
const tabLimiterProvider = perStore(() => ({ limiter: undefined as PulseRateLimiter<number> | undefined }));
const thingsLimiterProvider = perStore(() => ({
  limiter: undefined as PulseRateLimiter<string> | undefined,
}));

function limiterOf<K>(
  store: Store,
  holder: { limiter: PulseRateLimiter<K> | undefined },
): PulseRateLimiter<K> {
  holder.limiter ??= new PulseRateLimiter<K>(() => store.get(clockProvider)());
  return holder.limiter;
}

/** One more on a home tab's pulse counter, unless that tab was bumped under 600 ms ago. */
export function bumpTabPulse(store: Store, index: number): void {
  if (!limiterOf(store, store.get(tabLimiterProvider)).accept(index)) return;
  store.set(tabPulseCountersProvider, (counters) => bumpedCounters(counters, index));
}

/** One more on the things list's pulse counter, unless it was bumped under 600 ms ago. */
export function bumpThingsPulse(store: Store): void {
  if (!limiterOf(store, store.get(thingsLimiterProvider)).accept('things')) return;
  store.set(thingsPulseProvider, (n) => n + 1);
}

/** How the store places a destination: whether it is a person's, and the kinds found for it. */
export interface ArrivalClassification {
  readonly isPerson: boolean;
  readonly kinds: ReadonlySet<DestinationKind>;
}

/** The store's look-up of the destination; one owned by an identity belongs to a person. */
export async function classifyArrival(
  appStore: AppStore,
  destinationId: string,
): Promise<ArrivalClassification | undefined> {
  const destination = await appStore.fetchDestinationById(destinationId);
  if (destination === undefined) return undefined;
  return { isPerson: destination.ownerIdentityId !== undefined, kinds: new Set([destination.kind]) };
}

export type ArrivalList = 'people' | 'things';

/** Counts a destination as a new person or thing and pulses its tab; false when it did not count. */
export async function recordNewArrival(
  store: Store,
  appStore: AppStore,
  destinationId: string,
  accepts?: (list: ArrivalList) => boolean,
): Promise<boolean> {
  const found = await classifyArrival(appStore, destinationId);
  if (found === undefined) return false;
  const list: ArrivalList | undefined = found.isPerson
    ? 'people'
    : thingsPillFor(found.kinds) !== undefined
      ? 'things'
      : undefined;
  if (list === undefined) return false;
  if (accepts !== undefined && !accepts(list)) return false;
  if (list === 'people') {
    bumpTabPulse(store, PEOPLE_TAB);
  } else {
    bumpTabPulse(store, EXPLORE_TAB);
    bumpThingsPulse(store);
  }
  return true;
}

function soundFor(settings: AlertSettings, cue: AlertCueKind): AlertSound {
  switch (cue) {
    case 'dm':
      return settings.directSound;
    case 'group':
      return settings.groupSound;
    case 'mention':
      return settings.mentionSound;
  }
}

/**
 * The notification of a message in the chat: the conversation a click opens (as its row opens
 * it), its title, and the chat's preview unless previews are turned off. None for a chat the
 * store does not hold.
 */
export async function messageNotificationFor(
  appStore: AppStore,
  chatId: string,
): Promise<MessageNotification | undefined> {
  const summary = appStore.chats.find((c) => c.id === chatId || c.peerId === chatId);
  if (summary === undefined) return undefined;
  const previews = await appStore.getChatPreviewEnabled().catch(() => true);
  const text = summary.lastMessageText?.trim();
  return {
    chatId: summary.peerId ?? summary.id,
    title: summary.title,
    isChannel: summary.chatType !== 'dm',
    ...(previews && text ? { text } : {}),
  };
}

/** The cleared-at time of a list as it stands now; none while it has not answered. */
function clearedAtNow(store: Store, list: ArrivalList): number | undefined {
  return store.get(discoveryClearedAtNowProvider(list));
}

/**
 * The effects of one core event outside the screens: tab pulses, alert sounds and vibration,
 * and the new-arrival marks. Resolves when the event's own work is done; sounds and vibration
 * are not waited for.
 */
export async function reactToCoreEvent(
  store: Store,
  event: CoreEvent,
  host: EventReactionHost,
): Promise<void> {
  const appStore = store.get(appStoreProvider);
  switch (event.$variant) {
    case 'nomadPageLoaded':
      bumpTabPulse(store, EXPLORE_TAB);
      return;
    case 'alertCue': {
      bumpTabPulse(store, CHATS_TAB);
      const settings = await appStore.getAlertSettings();
      // Neither is waited for, and their failures are dropped.
      const drop = () => {};
      if (settings.playSounds) {
        playAlertSound(
          store.get(alertSoundPlayersProvider),
          soundFor(settings, event.cue),
          host.createPlayer,
        ).catch(drop);
      }
      if (settings.vibrate) host.vibrateNotify().catch(drop);
      if (event.chatId !== undefined && host.showMessageNotification !== undefined) {
        const notification = await messageNotificationFor(appStore, event.chatId);
        if (notification !== undefined) host.showMessageNotification(notification).catch(drop);
      }
      return;
    }
    case 'destinationUpdated': {
      const seen = store.get(seenDestinationsProvider);
      if (seen.has(event.destinationId)) return;
      const people = clearedAtNow(store, 'people');
      const things = clearedAtNow(store, 'things');
      if (people === undefined && things === undefined) return;
      const lastSeen = Math.floor(event.lastSeen.getTime() / 1000);
      const clearedAt = { people, things };
      const counted = await recordNewArrival(store, appStore, event.destinationId, (list) => {
        const at = clearedAt[list];
        return at !== undefined && at < lastSeen;
      });
      if (counted) seen.add(event.destinationId);
      return;
    }
    case 'discoveryCleared':
      store.get(seenDestinationsProvider).clear();
      return;
    case 'destinationDiscovered':
      store.get(seenDestinationsProvider).add(event.destinationId);
      await recordNewArrival(store, appStore, event.destinationId);
      return;
    default:
      return;
  }
}

/** Installs the reactions on the container: every core event runs them, in event order. */
export function wireEventReactions(container: AppContainer, host: EventReactionHost): () => void {
  const log = host.log ?? ((e: unknown) => console.error(e));
  const { store } = container;
  return store.sub(coreEventProvider, () => {
    const envelope = store.get(coreEventProvider);
    if (envelope === undefined) return;
    // Both cleared-at times start loading now, so that later updates can read them.
    clearedAtNow(store, 'people');
    clearedAtNow(store, 'things');
    reactToCoreEvent(store, envelope.event, { ...host, log }).catch(log);
  });
}
