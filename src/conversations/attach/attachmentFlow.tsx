import type { SharedFile } from '../../app/root/incomingShare';
import { pickFiles } from '../../platform/files/filePicker';
import { appFileStore } from '../../platform/files/virtualFileStore';
import { browserImageCompressor } from '../../platform/media/imageCompressor';
import { createBrowserRecorder } from '../../platform/media/voiceRecorder';
import { showSnackBar } from '../../ui/snack/messenger';
import type { AttachmentFlowContext } from '../thread/conversationSlots';
import { photoSizeNotice, showAttachMenu } from './AttachSheets';
import {
  type AttachDeps,
  attachSharedItems as attachShared,
  composerOf,
  runAttachAction,
} from './attachFlow';
import { showVoiceNoteRecorder } from './VoiceRecorderSheet';
import { VoiceNoteRecorder } from './voiceNoteRecorder';

// The conversation screen's attachment flow, loaded with its first use.

function browserDeps(context: AttachmentFlowContext): AttachDeps {
  const files = appFileStore();
  const { navigator } = context;
  return {
    files,
    compressor: browserImageCompressor,
    pickFiles: (options) => pickFiles(options),
    showAttachMenu: () => showAttachMenu(navigator),
    photoSizeNotice: (full, small) => photoSizeNotice(navigator, full, small),
    showVoiceNoteRecorder: () =>
      showVoiceNoteRecorder(navigator, new VoiceNoteRecorder(createBrowserRecorder(), files)),
    // Without the core's answer nothing is refused here; the core still checks on sending.
    maxAttachmentBytes: () => context.maxAttachmentBytes?.() ?? Promise.resolve(Number.POSITIVE_INFINITY),
    showSnackBar: (message, durationMs) => showSnackBar(message, { durationMs }),
  };
}

/** Attaches a share's files to the open conversation's composer. */
export function attachSharedItems(
  context: AttachmentFlowContext,
  shared: readonly SharedFile[],
): Promise<void> {
  return attachShared(composerOf(context), browserDeps(context), shared);
}

/** The add button's flow, or the hand-over of shared files when the context carries them. */
export default function attachmentFlow(context: AttachmentFlowContext): Promise<void> {
  if (context.shared !== undefined) return attachSharedItems(context, context.shared);
  return runAttachAction(composerOf(context), browserDeps(context));
}
