// What a typed address is, adding a page node or chat hub from one, and splitting a link's
// field request. The reading of addresses is the application's one classification; the mock
// only adds its own things to it.

import type { AddressResolution, FormSubmission, LinkClassification } from '../../models/coreResults';
import type { Destination } from '../../models/destination';
import { classifyAddressText, planAddThing, thingIdForHash } from '../../models/links';
import { CoreEvent } from '../../state/coreEvent';
import type { MockContext } from './context';
import { newDestination } from './records';
import type { MockState } from './state';

const thingWithHash = (state: MockState, hash: string): Destination | undefined =>
  state.things.find((d) => d.address === hash);

/** The kind of link or address the text is; a bare hash of a known LXMF inbox or chat hub is read as that. */
export function classifyLink(state: MockState, text: string): LinkClassification {
  const c = classifyAddressText(text, (hash) => thingWithHash(state, hash)?.kind);
  return c.detail === undefined ? { kind: c.kind } : { kind: c.kind, target: c.detail };
}

/**
 * Finds or adds the page node or chat hub the text names, bookmarking it when asked (never
 * unbookmarking). Fails with the message for the user, changing nothing, for an LXMF address,
 * a paper message or a text that is no mesh address.
 */
export function addThingFromLink(ctx: MockContext, text: string, bookmark: boolean): AddressResolution {
  const { state } = ctx;
  const plan = planAddThing(text);
  if (!plan.ok) throw new Error(plan.message);
  const found = thingWithHash(state, plan.hash);
  if (found === undefined) {
    const thing = newDestination({
      id: thingIdForHash(plan.hash),
      network: 'reticulum',
      kind: plan.kind === 'chatServer' ? 'rrcHub' : 'nomadNet',
      address: plan.hash,
      hiddenFromList: false,
      ownershipValidation: 'notApplicable',
      saved: bookmark,
    });
    state.setThings([...state.things, thing]);
    ctx.emit(CoreEvent.destinationDiscovered({ destinationId: thing.id }));
    return { destination: thing, alreadyKnown: false, path: plan.path };
  }
  if (bookmark) {
    state.setThings(state.things.map((d) => (d.id === found.id ? { ...d, saved: true } : d)));
    ctx.emit(CoreEvent.destinationRowChanged({ destinationId: found.id }));
  }
  const destination = state.things.find((d) => d.id === found.id)!;
  return { destination, alreadyKnown: true, path: plan.path };
}

/**
 * A link's field request: "*" asks for every field, a piece with "=" is a fixed name and
 * value (the value may hold further "="), any other non-empty piece names a field.
 */
export function splitFieldRequest(text: string): FormSubmission {
  let allFields = false;
  const fieldNames: string[] = [];
  const variables: (readonly [string, string])[] = [];
  for (const raw of text.split('|')) {
    const piece = raw.trim();
    if (piece === '') continue;
    if (piece === '*') allFields = true;
    else if (!piece.includes('=')) fieldNames.push(piece);
    else {
      const [name, ...rest] = piece.split('=');
      variables.push([name!, rest.join('=')] as const);
    }
  }
  return { allFields, fieldNames, variables };
}
