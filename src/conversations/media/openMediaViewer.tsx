/*
 * Shows the pictures of a message in a custom overlay, resolving once that overlay has closed; the
 * viewer's own module is loaded on the first opening.
 */
import { lazy, Suspense } from 'react';
import type { Attachment } from '../../models/message';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { type CustomOverlayControl, showOverlay } from '../../ui/overlay/overlaySpec';
import { viewerOpening } from './mediaRules';

const MediaViewer = lazy(() => import('./MediaViewer'));

/** Opens the full-screen viewer over the message's showable pictures, at the tapped one. */
export function openMediaViewer(
  navigator: OverlayNavigator,
  pictures: readonly Attachment[],
  tapped: number,
): Promise<void> {
  const opening = viewerOpening(pictures, tapped);
  // With no opening to show, the promise resolves at once and no overlay is pushed.
  if (opening === undefined) return Promise.resolve();
  return showOverlay<void>(
    navigator,
    {
      surface: 'custom',
      // The overlay is already up while the module loads, and stays empty until then.
      render: (control) => (
        <Suspense fallback={null}>
          <MediaViewer
            control={control as CustomOverlayControl<void>}
            pictures={opening.list}
            start={opening.start}
          />
        </Suspense>
      ),
    },
    { name: 'mediaViewer' },
  ).then(() => undefined);
}
