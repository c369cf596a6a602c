/*
 * Puts up a bottom sheet with two options and turns the tap into a promise of the choice. Nothing
 * is shared or saved here: the caller acts on the result. The sheet component knows only a close
 * callback, which the opener connects to the overlay's control.
 */
import { usePalette } from '../../../app/theme/usePalette';
import { Icon } from '../icons/Icon';
import { showAppBottomSheet } from '../overlay/openers';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import { SheetHeader } from '../overlay/SheetHeader';
import styles from './handoff.module.css';

/**
 * Dismissal has no value of its own; it arrives as undefined, so callers must handle that as a
 * third outcome.
 */
export type ShareOrSave = 'share' | 'save';

/**
 * Sized in em, so it follows the font size of the element around it, unlike the share icon beside
 * it, which is given 22.
 */
function DownloadGlyph() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 4v11 M7.5 10.5L12 15l4.5-4.5 M5 19h14"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function AttachGlyph() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M16.5 7v9a4.5 4.5 0 0 1-9 0V6a3 3 0 0 1 6 0v9.5a1.5 1.5 0 0 1-3 0V7"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Each option closes the sheet with its own value, so one tap both answers and dismisses. There is
 * no cancel button; leaving without a choice is up to the sheet's host.
 */
function ShareOrSaveSheet(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly close: (choice: ShareOrSave) => void;
}) {
  // Read from the hook inside the component, as a hook could not be called in the plain function
  // that opens the sheet.
  const palette = usePalette();
  return (
    <div className={styles.sheet}>
      <SheetHeader icon={<AttachGlyph />} color={palette.pop} title={props.title} subtitle={props.subtitle} />
      <button type="button" className={styles.option} onClick={() => props.close('share')}>
        <span className={styles.optionIcon}>
          <Icon name="share" size={22} />
        </span>
        <span className={styles.optionText}>
          <span className={styles.optionTitle}>Share</span>
          <span className={styles.optionSubtitle}>Send it on, or save it elsewhere</span>
        </span>
      </button>
      <button type="button" className={styles.option} onClick={() => props.close('save')}>
        <span className={styles.optionIcon}>
          <DownloadGlyph />
        </span>
        <span className={styles.optionText}>
          <span className={styles.optionTitle}>Save</span>
          <span className={styles.optionSubtitle}>Keep it in Downloads</span>
        </span>
      </button>
    </div>
  );
}

/** Asks how a file leaves the app: "share", "save", or none when the sheet is dismissed. */
export function askShareOrSave(
  navigator: OverlayNavigator,
  title: string,
  subtitle: string,
): Promise<ShareOrSave | undefined> {
  // The type argument ties the value passed to close to the promise's result, so a choice outside
  // the two does not compile.
  return showAppBottomSheet<ShareOrSave>(navigator, (control) => (
    <ShareOrSaveSheet title={title} subtitle={subtitle} close={(choice) => control.close(choice)} />
  ));
}
