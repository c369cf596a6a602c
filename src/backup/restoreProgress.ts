// How a running restore reads to the user: one stage text per step of the core's stream, and
// how the stream ended.

import type { RestoreProgress } from '../core/records/progress';
import { cleanErrorText } from '../ui/format/errors';

export const RESTORE_PREPARING = 'Preparing…';
export const RESTORE_STOPPED = 'The restore stopped without finishing.';

const STAGE_TEXTS: Readonly<Partial<Record<RestoreProgress['kind'], string>>> = Object.freeze({
  derivingKey: 'Unlocking your backup…',
  reading: 'Restoring your data…',
  committing: 'Almost there…',
});

/** How a restore ended: with the restored name, or with the text to show. */
export type RestoreEnd =
  | { readonly kind: 'finished'; readonly displayName: string }
  | { readonly kind: 'failed'; readonly message: string };

/** The stage text a step asks for; none for a step that only ends the restore. */
export function restoreStageText(step: RestoreProgress): string | undefined {
  return STAGE_TEXTS[step.kind];
}

/**
 * Reads the stream one step at a time, telling `status` each new stage text (a repeated one
 * changes nothing), until it finishes or fails. A stream that ends without either, or raises
 * an error, is a failure with its own text. Leaving early cancels the stream.
 */
export async function followRestore(
  stream: AsyncIterable<RestoreProgress>,
  status: { readonly value: string; set(text: string): void },
): Promise<RestoreEnd> {
  try {
    for await (const step of stream) {
      if (step.kind === 'finished') return { kind: 'finished', displayName: step.displayName };
      if (step.kind === 'failed') return { kind: 'failed', message: step.reason };
      const text = restoreStageText(step);
      if (text !== undefined && text !== status.value) status.set(text);
    }
  } catch (error) {
    return { kind: 'failed', message: cleanErrorText(error) };
  }
  return { kind: 'failed', message: RESTORE_STOPPED };
}
