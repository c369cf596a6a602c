import type { ReactNode } from 'react';
import type { ConfirmTone } from './look';
import { showConfirmDialog } from './openers';
import type { OverlayNavigator } from './overlayNavigator';

export interface ConfirmActionRequest {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly icon: ReactNode;
  readonly cancelLabel?: string;
  readonly confirmIcon?: ReactNode;
  readonly tone?: ConfirmTone;
  readonly note?: string;
}

/**
 * Asks before a destructive or far-reaching action: true when confirmed, false when cancelled,
 * none when dismissed. Callers take only true as consent.
 */
export async function confirmAction(
  context: { readonly navigator: OverlayNavigator },
  request: ConfirmActionRequest,
): Promise<boolean | undefined> {
  const answer = await showConfirmDialog(context.navigator, {
    title: request.title,
    message: request.message,
    icon: request.icon,
    confirmLabel: request.confirmLabel,
    confirmIcon: request.confirmIcon,
    cancelLabel: request.cancelLabel ?? 'Cancel',
    tone: request.tone ?? 'danger',
    note: request.note,
  });
  // No extra actions are offered, so the dialog can give nothing but these.
  return typeof answer === 'boolean' ? answer : undefined;
}
