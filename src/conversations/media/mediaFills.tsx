import { lazy, Suspense } from 'react';
import { fillSlot } from '../../container/slots';
import type { Attachment } from '../../models/message';
import { messageMediaSlots } from '../message/mediaSlots';
import { conversationSlots } from '../thread/conversationSlots';

// The media views and the attachment flow come in their own chunks, with the first message
// that shows an attachment or the first tap on the add button.

const Gallery = lazy(() => import('./AttachmentGallery').then((m) => ({ default: m.AttachmentGallery })));
const Row = lazy(() => import('./AttachmentRow').then((m) => ({ default: m.AttachmentRow })));

function ImageStrip(props: { readonly images: readonly Attachment[] }) {
  return (
    <Suspense fallback={null}>
      <Gallery images={props.images} />
    </Suspense>
  );
}

function AttachmentTile(props: { readonly attachment: Attachment; readonly own: boolean }) {
  return (
    <Suspense fallback={null}>
      <Row attachment={props.attachment} own={props.own} />
    </Suspense>
  );
}

export const mediaFills = [
  fillSlot(messageMediaSlots.imageStrip, ImageStrip),
  fillSlot(messageMediaSlots.attachmentTile, AttachmentTile),
  fillSlot(conversationSlots.attachmentFlow, () => import('../attach/attachmentFlow')),
];
