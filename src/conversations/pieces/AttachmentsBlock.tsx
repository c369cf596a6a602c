import type { ComponentType } from 'react';
import type { Attachment } from '../../models/message';
import styles from './pieces.module.css';

/** The attachments of a message: its images in order, then the others. */
export function splitAttachments(attachments: readonly Attachment[]): {
  readonly images: readonly Attachment[];
  readonly others: readonly Attachment[];
} {
  return {
    images: attachments.filter((a) => a.mediaType === 'image'),
    others: attachments.filter((a) => a.mediaType !== 'image'),
  };
}

/** A message's image strip over its file and voice tiles; the strip and the tile come from the media views. */
export function AttachmentsBlock(props: {
  readonly attachments: readonly Attachment[];
  readonly own: boolean;
  readonly ImageStrip: ComponentType<{ readonly images: readonly Attachment[] }>;
  readonly AttachmentTile: ComponentType<{ readonly attachment: Attachment; readonly own: boolean }>;
}) {
  const { images, others } = splitAttachments(props.attachments);
  const { ImageStrip, AttachmentTile } = props;
  return (
    <div className={styles.stack}>
      {images.length > 0 && <ImageStrip images={images} />}
      {others.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: attachments have no identity but their place
        <AttachmentTile key={i} attachment={a} own={props.own} />
      ))}
    </div>
  );
}
