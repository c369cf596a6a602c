import type { ReactNode } from 'react';
import type { AttachmentSource } from '../../core/records/enums';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { SheetHeader } from '../../ui/overlay/SheetHeader';
import { SheetOptionRow } from '../../ui/overlay/SheetOptionRow';
import { usePalette } from '../../ui/theme/usePalette';
import { MediaGlyph, type MediaGlyphName } from '../media/mediaGlyphs';
import styles from './attach.module.css';

const menu: readonly { icon: MediaGlyphName; title: string; subtitle: string; choice: AttachmentSource }[] = [
  { icon: 'photoLibrary', title: 'Photos', subtitle: 'Choose from your library', choice: 'gallery' },
  { icon: 'camera', title: 'Camera', subtitle: 'Take one now', choice: 'camera' },
  { icon: 'folder', title: 'Files', subtitle: 'Any file, sent as-is', choice: 'files' },
  { icon: 'mic', title: 'Voice note', subtitle: 'Record up to two minutes', choice: 'voice' },
];

function Sheet(props: { readonly header: ReactNode; readonly children: ReactNode; readonly label: string }) {
  return (
    <section className={styles.sheet} aria-label={props.label}>
      {props.header}
      {props.children}
    </section>
  );
}

export function AttachMenu(props: { readonly choose: (source: AttachmentSource) => void }) {
  const palette = usePalette();
  return (
    <Sheet
      label="Attach"
      header={
        <SheetHeader
          icon={<MediaGlyph name="attachFile" size={19} />}
          color={palette.pop}
          title="Attach"
          subtitle="Sent over LXMF"
        />
      }
    >
      {menu.map((row) => (
        <SheetOptionRow
          key={row.choice}
          icon={<MediaGlyph name={row.icon} size={22} />}
          title={row.title}
          subtitle={row.subtitle}
          onTap={() => props.choose(row.choice)}
        />
      ))}
    </Sheet>
  );
}

/** The attach menu: the chosen source, or none when dismissed. */
export function showAttachMenu(navigator: OverlayNavigator): Promise<AttachmentSource | undefined> {
  return showAppBottomSheet<AttachmentSource>(navigator, (control) => (
    <AttachMenu choose={(source) => control.close(source)} />
  ));
}

export function PhotoSizeSheet(props: {
  readonly fullSize: string;
  readonly smallSize: string;
  readonly choose: (smaller: boolean) => void;
}) {
  const palette = usePalette();
  return (
    <Sheet
      label="Photo size"
      header={
        <SheetHeader
          icon={<MediaGlyph name="photoSize" size={19} />}
          color={palette.warn400}
          title={`This photo is ${props.fullSize}`}
          subtitle="Larger than most relays will hold, so it may not reach someone who's offline."
        />
      }
    >
      <SheetOptionRow
        icon={<MediaGlyph name="photoSize" size={22} />}
        accent
        title="Send smaller"
        subtitle={`${props.smallSize}: reaches offline contacts`}
        onTap={() => props.choose(true)}
      />
      <SheetOptionRow
        icon={<MediaGlyph name="image" size={22} />}
        title="Send full size"
        subtitle={`${props.fullSize}: best quality, direct only`}
        onTap={() => props.choose(false)}
      />
    </Sheet>
  );
}

/** True for "Send smaller", false for "Send full size", none when dismissed. */
export function photoSizeNotice(
  navigator: OverlayNavigator,
  fullSize: string,
  smallSize: string,
): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(navigator, (control) => (
    <PhotoSizeSheet fullSize={fullSize} smallSize={smallSize} choose={(smaller) => control.close(smaller)} />
  ));
}
