/*
 * Draws a bottom sheet with two choices for a file, Share and Save, and hands the tapped one back
 * through a promise. askShareOrSave opens the sheet on the given navigator; each row calls close
 * with its own literal, which goes to the sheet's control as the answer. Nothing is shared or
 * saved here: the caller acts on the answer.
 */
import { Icon, iconShapes, PathIcon } from '../icons/Icon';
import { showAppBottomSheet } from '../overlay/openers';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import { SheetHeader } from '../overlay/SheetHeader';
import { SheetOptionRow } from '../overlay/SheetOptionRow';
import { usePalette } from '../theme/usePalette';
import styles from './handoff.module.css';

export type ShareOrSave = 'share' | 'save';

function DownloadGlyph() {
  return <PathIcon d={iconShapes.trayDown} size="1em" />;
}

function AttachGlyph() {
  return <PathIcon d={iconShapes.paperclip} size="1em" />;
}

function ShareOrSaveSheet(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly close: (choice: ShareOrSave) => void;
}) {
  const palette = usePalette();
  return (
    <div className={styles.sheet}>
      <SheetHeader icon={<AttachGlyph />} color={palette.pop} title={props.title} subtitle={props.subtitle} />
      <SheetOptionRow
        icon={<Icon name="share" size={22} />}
        title="Share"
        subtitle="Send it on, or save it elsewhere"
        onTap={() => props.close('share')}
      />
      <SheetOptionRow
        icon={<DownloadGlyph />}
        title="Save"
        subtitle="Keep it in Downloads"
        onTap={() => props.close('save')}
      />
    </div>
  );
}

/** Asks how a file leaves the app: "share", "save", or none when the sheet is dismissed. */
export function askShareOrSave(
  navigator: OverlayNavigator,
  title: string,
  subtitle: string,
): Promise<ShareOrSave | undefined> {
  // The type argument holds the sheet's answer to the two literals. A caller has to handle
  // undefined apart from both, as offerShareOrSave does by returning before it hands anything out.
  return showAppBottomSheet<ShareOrSave>(navigator, (control) => (
    <ShareOrSaveSheet title={title} subtitle={subtitle} close={(choice) => control.close(choice)} />
  ));
}
