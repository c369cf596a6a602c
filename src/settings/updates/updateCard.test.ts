/*
 * Runs updateCardAction over a table of cases, from an offer on a usable route to Obtainium during
 * a check. A row gives the route as its stored text plus the inputs that matter to it; the test
 * body resolves the text to a route, fills in the remaining inputs and compares the whole action.
 */
import { describe, expect, it } from 'vitest';
import type { UpdateManifest } from '../../platform/updates/manifest';
import { resolveUpdateRoute } from '../../platform/updates/route';
import { type UpdateCardInputs, updateCardAction } from './updateCard';

/**
 * The action passes the manifest on without reading it, so the fewest fields the type allows are
 * enough.
 */
const m: UpdateManifest = { version: '2', build: 'b', buildEpoch: 9, apkBytes: 1 };
const STORE = 'https://play.google.com/store/apps/details?id=me.quorvel.app';

describe('updateCardAction', () => {
  it.each<[string, Partial<UpdateCardInputs> & { stored: string }, unknown]>([
    ['an offer on a usable route', { stored: 'mesh_first', offered: m }, { kind: 'offer', manifest: m }],
    ['no offer on the web route', { stored: 'internet_only' }, { kind: 'checkNow' }],
    [
      'the store route keeps its button though an offer is held',
      { stored: 'app_store', offered: m },
      { kind: 'store', button: { label: 'Open Google Play', icon: 'store' }, addToObtainium: false },
    ],
    [
      'the store route without a store page',
      { stored: 'app_store', storeUrlAndroid: '' },
      { kind: 'store', button: undefined, addToObtainium: false },
    ],
    [
      'Obtainium while checking, on a copy it installed',
      { stored: '{"via":"obtainium"}', checking: true, installSource: 'obtainium' },
      { kind: 'store', button: { label: 'Checking…', icon: 'openInNew' }, addToObtainium: false },
    ],
  ])('%s', (_, inputs, expected) => {
    // The source is 'other' even for the Obtainium row. That row's installSource goes to
    // updateCardAction alone, where it turns addToObtainium off.
    const route = resolveUpdateRoute(inputs.stored, 'other');
    expect(
      updateCardAction({
        route,
        offered: inputs.offered,
        storeUrlAndroid: inputs.storeUrlAndroid ?? STORE,
        installSource: inputs.installSource ?? 'other',
        checking: inputs.checking ?? false,
      }),
    ).toEqual(expected);
  });
});
