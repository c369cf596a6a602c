// How a running full backup reads to the user: one stage text per step of the core's stream,
// and how the stream ended.

import type { BackupProgress } from '../../core/records/progress';
import { errorTextForm } from '../../ui/format/errors';

export const BACKUP_PREPARING = 'Preparing…';
export const BACKUP_STOPPED = 'The backup stopped without finishing.';

const STAGE_TEXTS: Readonly<Partial<Record<BackupProgress['kind'], string>>> = Object.freeze({
  derivingKey: 'Securing with your passphrase…',
  writing: 'Writing your backup…',
});

/** The stage text a step asks for; none for a step that only ends the backup. */
export function backupStageText(step: BackupProgress): string | undefined {
  return STAGE_TEXTS[step.kind];
}

export type BackupEnd =
  | { readonly kind: 'finished'; readonly path: string; readonly byteLen: number }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Reads the stream one step at a time, telling `onStage` each stage text, until it finishes or
 * fails. A stream that ends without either is a failure with its own text; an error of the call
 * or the stream shows its text form unchanged. Leaving early cancels the stream.
 */
export async function followBackup(
  stream: () => AsyncIterable<BackupProgress>,
  onStage: (text: string) => void,
): Promise<BackupEnd> {
  try {
    for await (const step of stream()) {
      if (step.kind === 'finished') return { kind: 'finished', path: step.path, byteLen: step.byteLen };
      if (step.kind === 'failed') return { kind: 'failed', message: step.reason };
      const text = backupStageText(step);
      if (text !== undefined) onStage(text);
    }
  } catch (error) {
    return { kind: 'failed', message: errorTextForm(error) };
  }
  return { kind: 'failed', message: BACKUP_STOPPED };
}
