// A container over a small fake store, with the overlay host, for the update views' tests.

import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppLinkContext } from '../../../app/links/linkContext';
import { buildRouter } from '../../../app/navigation/buildRouter';
import { CountListenable, OverlayRouteCounter } from '../../../app/navigation/overlayRouteCounter';
import { createContainer } from '../../../container/appContainer';
import { overrideProvider } from '../../../container/provider';
import { AppContainerProvider } from '../../../container/react';
import type { CoreCommand } from '../../../core/records/coreCommand';
import type { UpdateManifest } from '../../../platform/updates/manifest';
import { appStoreProvider } from '../../../providers/core';
import type { AppStore } from '../../../state/appStore';
import type { CoreEvent } from '../../../state/coreEvent';
import { BroadcastStream } from '../../../state/eventStream';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { snackBarMessengerKey } from '../../../ui/snack/messenger';
import { createFakeTextMeasurer } from '../../../ui/text/fakeTextMeasurer';

/**
 * The flow tests quote these values in expected texts: version and build appear in titles and
 * messages, and apkBytes yields the 44.4 MB shown in the offer. Changing one here means changing
 * those texts too. Tests vary single fields by spreading this object.
 */
export const demoManifest: UpdateManifest = {
  version: '9.9.9',
  build: 'mock123',
  buildEpoch: 1_754_404_920,
  apkBytes: 46_572_842,
  meshLink: { target: '/file/quorvel.apk', nodeHash: '' },
  webLink: { target: 'https://quorvel.app/apk/arm64/quorvel.apk', nodeHash: '' },
};

/**
 * Nothing is drawn until renderWith is called, so a test that expects a dialog calls it before
 * starting the flow. Flows that end without a dialog can run on the bare context.
 */
export function updateTestBed(settings: { atStart?: boolean; via?: string } = {}) {
  const sent: CoreCommand[] = [];
  // The store keeps what it is sent, as the core does.
  const kept = { atStart: settings.atStart ?? true, via: settings.via ?? '' };
  // The cast hides that this object has just the members written here; a flow that calls another
  // store method fails with a TypeError, and the method must then be added.
  const store = {
    events: new BroadcastStream<CoreEvent>(),
    send: vi.fn(async (cmd: CoreCommand) => {
      // Recording comes before the variant checks, so commands with no effect on the kept values,
      // such as nomadFetchFile, can be asserted on too.
      sent.push(cmd);
      if (cmd.$variant === 'setUpdateCheckAtStart') kept.atStart = cmd.enabled;
      if (cmd.$variant === 'setUpdateCheckVia') kept.via = cmd.mode;
    }),
    getUpdateCheckAtStart: vi.fn(async () => kept.atStart),
    getUpdateCheckVia: vi.fn(async () => kept.via),
  } as unknown as AppStore;
  // The flows fetch their store with container.get(appStoreProvider), so this override is what
  // puts the fake in their hands.
  const container = createContainer({ overrides: [overrideProvider(appStoreProvider, store)] });
  const navigator = buildRouter('/chats', new OverlayRouteCounter(new CountListenable()));
  const context: AppLinkContext = {
    navigator,
    container,
    messenger: () => snackBarMessengerKey.currentState,
    // Disposing the container is how a test plays a page that has gone: flows then stop at their
    // next isMounted check.
    isMounted: () => !container.disposed,
  };
  // The host shares the context's navigator, which is why a dialog opened by a flow gets drawn
  // here.
  const host = (
    <OverlayHost
      navigator={navigator}
      measurer={createFakeTextMeasurer({ emWidth: 0.55 })}
      transitionMs={0}
    />
  );
  const renderWith = (ui: React.ReactNode) =>
    render(
      <AppContainerProvider container={container}>
        {ui}
        {host}
      </AppContainerProvider>,
    );
  return { store, sent, container, navigator, context, renderWith };
}
