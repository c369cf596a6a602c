// How a message reached the user, told from the demo repeater: a MeshCore message came over
// it once per hop, a Reticulum message over a link from the desk RNode.

import { StateError } from '../../core/bridge/errors';
import type { MessageDeliveryDetails, MessageHop } from '../../models/coreResults';
import type { Destination } from '../../models/destination';
import { messageHops } from './records';
import type { MockState } from './state';

const DEMO_REPEATER_ID = 't-repeater-1';
/** Distances of the demo route, in kilometres. */
const HOP_DISTANCE_KM = 2.4;
const SENDER_DISTANCE_KM = 7.2;

function demoRepeater(state: MockState): Destination {
  const repeater = state.things.find((d) => d.id === DEMO_REPEATER_ID);
  if (repeater === undefined) throw new StateError('No element');
  return repeater;
}

/** The repeater as one hop: a prefix of its hash and the one node it may be. */
function repeaterHop(repeater: Destination, wholeShortHash: boolean): MessageHop {
  const hash = repeater.address ?? '';
  const prefix = wholeShortHash && hash.length < 2 ? hash : hash.slice(0, 2);
  return { text: prefix, details: [{ label: repeater.id, value: repeater.name ?? repeater.id }] };
}

const findMessage = (state: MockState, messageId: string) => state.findMessage(messageId)?.message;

/** One path per repeat heard, each the demo repeater alone. */
export function messageHeardPaths(state: MockState, messageId: string): MessageHop[][] {
  const repeater = demoRepeater(state);
  const repeats = findMessage(state, messageId)?.repeatsHeard ?? 0;
  return Array.from({ length: repeats }, () => [repeaterHop(repeater, true)]);
}

export function messageRouteDetails(state: MockState, messageId: string): MessageDeliveryDetails | undefined {
  const message = findMessage(state, messageId);
  if (message === undefined) return undefined;
  const repeater = demoRepeater(state);
  if (message.network !== 'reticulum') {
    const hops = messageHops(message);
    const hop = repeaterHop(repeater, false);
    return {
      network: 'meshcore',
      hops,
      hopReadings: Array.from({ length: hops ?? 0 }, () => [hop, HOP_DISTANCE_KM] as const),
      directRouted: false,
      distanceKm: SENDER_DISTANCE_KM,
      snr: 9.5,
      rssi: -98,
      receiverName: 'Handheld',
      paths: messageHeardPaths(state, messageId),
    };
  }
  return {
    network: 'reticulum',
    hops: messageHops(message),
    hopReadings: [],
    directRouted: false,
    deliveryMethod: 'link',
    interfaceName: 'Desk RNode',
    interfaceKind: 'rnode',
    transportNode: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    paths: [],
  };
}
