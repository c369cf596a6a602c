// What the settings card's action block shows, from the route, the held offer and the config.

import type { UpdateManifest } from '../../platform/updates/manifest';
import {
  type InstallSource,
  isUpdateRouteUsable,
  type UpdateRoute,
  type UpdateVia,
} from '../../platform/updates/route';

export type UpdateCardAction =
  | { readonly kind: 'offer'; readonly manifest: UpdateManifest }
  | {
      readonly kind: 'store';
      /** The store button, or none when there is no store page to open. */
      readonly button: { readonly label: string; readonly icon: 'store' | 'openInNew' } | undefined;
      readonly addToObtainium: boolean;
    }
  | { readonly kind: 'checkNow' };

export interface UpdateCardInputs {
  readonly route: UpdateRoute;
  readonly offered: UpdateManifest | undefined;
  readonly storeUrlAndroid: string;
  readonly installSource: InstallSource;
  readonly checking: boolean;
}

export function updateCardAction(inputs: UpdateCardInputs): UpdateCardAction {
  const { route } = inputs;
  // A seen offer is shown here all the same.
  if (inputs.offered !== undefined && isUpdateRouteUsable(route))
    return { kind: 'offer', manifest: inputs.offered };
  if (route.preferred === 'appStore' || route.preferred === 'obtainium') {
    const obtainium = route.preferred === 'obtainium';
    const button =
      obtainium || inputs.storeUrlAndroid !== ''
        ? {
            label: inputs.checking ? 'Checking…' : obtainium ? 'Check Obtainium' : 'Open Google Play',
            icon: obtainium ? ('openInNew' as const) : ('store' as const),
          }
        : undefined;
    return { kind: 'store', button, addToObtainium: obtainium && inputs.installSource !== 'obtainium' };
  }
  return { kind: 'checkNow' };
}

export const UPDATE_VIA_LABELS: Readonly<Record<UpdateVia, string>> = {
  appStore: 'Google Play',
  obtainium: 'Obtainium',
  web: 'Direct web',
  mesh: 'Direct mesh',
};

export const fallbackLabel = (route: UpdateRoute): string =>
  route.preferred === 'mesh' ? 'Fall back to web' : 'Fall back to mesh';
