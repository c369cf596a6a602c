// The app's service worker. It takes the web share target's POST, stages the share and sends the
// page on to it; it opens the chat of a clicked message notification; and it keeps this build's files so that the installed app starts with no network.
// Navigations ask the network first, so an online start always runs the build that is served, and
// fall back to the kept shell; every other file of the build comes from this build's own cache.
// Nothing fetched at run time is kept, and nothing of another origin is touched.

import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  matchPrecache,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { openShareStage, SHARE_ID_PARAM, SHARE_TARGET_PATH, stagedShareOfForm } from '../share/stagedShares';
import { type ClientsLike, openChatFromNotification } from './messageNotices';

/** This build's files with their revisions, written in when the worker is built. */
declare const __PRECACHE_MANIFEST__: readonly PrecacheEntry[];

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response> | Response): void;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: { readonly data: unknown; close(): void };
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: ClientsLike;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const SHELL = '/index.html';
/** How long a navigation waits on the network before the kept shell is shown. */
const NETWORK_WAIT_MS = 4000;

async function stageShare(request: Request): Promise<Response> {
  const home = new URL('/', scope.location.origin);
  try {
    const share = await stagedShareOfForm(await request.formData(), crypto.randomUUID(), Date.now());
    const stage = await openShareStage(indexedDB);
    try {
      await stage.put(share);
    } finally {
      stage.close();
    }
    home.searchParams.set(SHARE_ID_PARAM, share.id);
  } catch (error) {
    // A post that is no readable form starts the app without a share.
    console.warn('The shared content could not be kept', error);
  }
  return Response.redirect(home.href, 303);
}

// Before Workbox's own listener, which answers only what it keeps.
scope.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method === 'POST' && url.origin === scope.location.origin && url.pathname === SHARE_TARGET_PATH)
    event.respondWith(stageShare(request));
});

// A click on a message notification opens its chat in the app.
scope.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openChatFromNotification(scope.clients, scope.location.origin, event.notification.data));
});

async function navigate({ request }: { request: Request }): Promise<Response> {
  try {
    return await fetch(request, { signal: AbortSignal.timeout(NETWORK_WAIT_MS) });
  } catch {
    return (await matchPrecache(SHELL)) ?? Response.error();
  }
}

// Registered first, so that a navigation to "/" is not answered by the kept copy straight away.
registerRoute(new NavigationRoute(navigate));
precacheAndRoute([...__PRECACHE_MANIFEST__]);
cleanupOutdatedCaches();
clientsClaim();
