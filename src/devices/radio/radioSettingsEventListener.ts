import type { CoreCommand } from '../../core/records/coreCommand';
import type { RadioSettings } from '../../models/profile';
import type { CoreEvent } from '../../state/coreEvent';
import type { EventSource, EventSubscription } from '../../state/eventStream';
import { sendRadioSettings } from './radioSettings';

export interface RadioSettingsQuestions {
  /** The record to keep, or none to leave the radio as it is. */
  askWhichSettingsToKeep(onDevice: RadioSettings, saved: RadioSettings): Promise<RadioSettings | undefined>;
  /** True to keep what the radio runs. */
  offerRunningSettings(detail: string, running: RadioSettings): Promise<boolean | undefined>;
}

/**
 * Answers the core's conflict and rejection events of one radio while its settings are shown:
 * each event asks its own question, and an answer is sent with the radio keeping its values.
 * Events of other radios, and a rejection that names no running values, are left alone.
 */
export function radioSettingsEventListener(
  deviceId: string,
  events: EventSource<CoreEvent>,
  dispatch: (command: CoreCommand) => Promise<void>,
  questions: RadioSettingsQuestions,
): EventSubscription {
  // A failed send is reported by the core through the device entry, not here.
  const send = (settings: RadioSettings, region: string | undefined) =>
    sendRadioSettings(dispatch, deviceId, settings, region, true).catch(() => undefined);
  return events.listen((event) => {
    if (event.$variant === 'radioConfigConflict' && event.deviceId === deviceId) {
      void questions.askWhichSettingsToKeep(event.onDevice, event.saved).then(async (chosen) => {
        if (chosen !== undefined) await send(chosen, chosen.region);
      });
    } else if (event.$variant === 'radioReadbackRejected' && event.deviceId === deviceId) {
      const running = event.running;
      if (running === undefined) return;
      void questions.offerRunningSettings(event.detail, running).then(async (use) => {
        if (use === true) await send(running, undefined);
      });
    }
  });
}
