/*
 * Fills two overlay slots with wrappers around lazily imported components, so that opening a slot
 * is what first loads the code behind it.
 */
import { lazy, Suspense } from 'react';
import { overlaySlots } from '../../app/navigation/overlaySlots';
import { fillSlot } from '../../container/slots';
import type { IdentifierSheetProps, IdentityLinkCardProps } from '../../ui/overlay/openers';

// The sheets other screens open through the overlay slots, each in its own chunk.

const HashValueSheet = lazy(() => import('./HashValueSheet').then((m) => ({ default: m.HashValueSheet })));
/**
 * React's lazy needs a default export, so the named one is mapped to it.
 */
const IdentityLinkCard = lazy(() =>
  import('./identityLinkCard').then((m) => ({ default: m.IdentityLinkCard })),
);

/**
 * Its own Suspense boundary keeps the wait for the chunk from suspending the opener's tree.
 */
function LazyHashValueSheet(props: IdentifierSheetProps) {
  return (
    <Suspense fallback={null}>
      <HashValueSheet {...props} />
    </Suspense>
  );
}

function LazyIdentityLinkCard(props: IdentityLinkCardProps) {
  return (
    <Suspense fallback={null}>
      <IdentityLinkCard {...props} />
    </Suspense>
  );
}

export const hashValueSheetFill = fillSlot(overlaySlots.identifierSheet, LazyHashValueSheet);
export const identityLinkCardFill = fillSlot(overlaySlots.identityLinkCard, LazyIdentityLinkCard);
