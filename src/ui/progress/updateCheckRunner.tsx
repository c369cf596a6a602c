import { describeError } from '../format/errors';
import type { OverlayNavigator } from '../overlay/overlayNavigator';
import { overlayContent } from '../overlay/overlaySpec';
import { showSnackBar } from '../snack/messenger';
import { ProgressStepDialog } from './ProgressStepDialog';
import type { StepMessageStream, StepTimers } from './progressStep';

/** How a run under the progress dialog ended. */
export type RunnerOutcome = 'cancelled' | 'done' | 'failed';

/** The scrim behind the progress dialog, darker than behind other dialogs. */
export const PROGRESS_SCRIM_OPACITY = 0.82;
const FAILURE_SNACK_MS = 4000;

export interface UpdateCheckRunnerOptions {
  readonly stepSpreadMs?: number;
  readonly stream?: StepMessageStream;
  readonly cancelDelayMs?: number;
  /** Whether a failure's text is shown in a snack bar; on unless told. */
  readonly showFailure?: boolean;
  readonly timers?: StepTimers;
}

let titleIds = 0;

/**
 * Runs a piece of work under the modal progress dialog. The work yields no text when it went
 * through and a text (the reason) when it did not; the user may cancel once it is offered.
 */
export async function updateCheckRunner(
  navigator: OverlayNavigator,
  work: Promise<string | undefined>,
  messages: readonly string[],
  options: UpdateCheckRunnerOptions = {},
): Promise<RunnerOutcome> {
  let cancel: () => void = () => {};
  const cancelled = new Promise<{ readonly cancelled: true }>((resolve) => {
    cancel = () => resolve({ cancelled: true });
  });
  const titleId = `progress-title-${++titleIds}`;
  // Pushed as an entry of its own, so that it can be closed before the host has drawn it.
  const { entry, result: closed } = navigator.pushEntry({
    kind: 'overlay',
    name: 'progressDialog',
    popBlocked: true,
    target: 'root',
    content: overlayContent({
      surface: 'dialog',
      dismissible: false,
      scrimOpacity: PROGRESS_SCRIM_OPACITY,
      labelledBy: titleId,
      render: () => (
        <ProgressStepDialog
          messages={messages}
          spreadMs={options.stepSpreadMs}
          stream={options.stream}
          cancelDelayMs={options.cancelDelayMs}
          timers={options.timers}
          titleId={titleId}
          onCancel={cancel}
        />
      ),
    }),
  });
  const outcome = await Promise.race([
    work.then(
      (text) => ({ cancelled: false as const, text }),
      // The work is meant never to fail; if it does, its failure is its reason.
      (error: unknown) => ({ cancelled: false as const, text: describeError(error) }),
    ),
    cancelled,
  ]);
  navigator.close(entry.id);
  await closed;
  if (outcome.cancelled) return 'cancelled';
  if (outcome.text === undefined) return 'done';
  if (options.showFailure ?? true) showSnackBar(outcome.text, { durationMs: FAILURE_SNACK_MS });
  return 'failed';
}
