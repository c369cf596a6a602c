import { useCallback, useEffect, useState } from 'react';
import { Icon } from '../ui/icons/Icon';
import type { SnackBarMessenger } from '../ui/snack/messenger';
import styles from './Browser.module.css';
import type { BrowserServices } from './browserServices';

/** Where the card goes: under a point, or under a view. */
export type ToastPlace =
  { readonly point: { x: number; y: number } } | { readonly anchor: HTMLElement | null };

interface Shown {
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly right?: number;
}

function placeOf(place: ToastPlace): Omit<Shown, 'text'> {
  const width = globalThis.innerWidth ?? 360;
  if ('point' in place) {
    return {
      left: Math.min(Math.max(place.point.x - 140, 12), Math.max(12, width - 292)),
      top: place.point.y + 16,
    };
  }
  const box = place.anchor?.getBoundingClientRect();
  const top = box === undefined || box.height === 0 ? 100 : box.bottom + 6;
  return { left: 14, right: 14, top };
}

/**
 * Copies a text and shows "Copied to clipboard" with it until the user taps anywhere or presses
 * Escape; a copy that fails says so instead.
 */
export function useCopyToast(
  services: Pick<BrowserServices, 'clipboard'>,
  messenger: () => SnackBarMessenger | undefined,
) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const copy = useCallback(
    (text: string, place: ToastPlace) => {
      const where = placeOf(place);
      void services.clipboard.writeText(text).then((ok) => {
        if (ok) setShown({ text, ...where });
        else messenger()?.showSnackBar({ message: "Couldn't copy to the clipboard", durationMs: 4000 });
      });
    },
    [services.clipboard, messenger],
  );
  useEffect(() => {
    if (shown === undefined) return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setShown(undefined);
    };
    globalThis.addEventListener('keydown', onKey);
    return () => globalThis.removeEventListener('keydown', onKey);
  }, [shown]);
  const toast =
    shown === undefined ? null : (
      // biome-ignore lint/a11y/noStaticElementInteractions: the layer only closes the toast; Escape does the same.
      // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it, from anywhere.
      <div className={styles.toastLayer} onClick={() => setShown(undefined)}>
        <div
          className={styles.toast}
          role="status"
          style={{ left: shown.left, top: shown.top, right: shown.right }}
        >
          <div className={styles.toastTitle}>
            <Icon name="checkCircle" size={18} className={styles.toastIcon} />
            Copied to clipboard
          </div>
          <div className={styles.toastText}>{shown.text}</div>
        </div>
      </div>
    );
  return { toast, copy };
}
