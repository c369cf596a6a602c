import { describeError } from '../../ui/format/errors';
import { showSnackBar } from '../../ui/snack/messenger';

export const REFUSAL_MS = 4000;

/** A command the core refused: its own message, for 4 seconds. */
export function reportRefusal(error: unknown): void {
  showSnackBar(describeError(error), { durationMs: REFUSAL_MS });
}
