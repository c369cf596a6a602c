import type { WireReader } from '../bridge/wire';
import { AlertSound, type NotifyFrom, readNotifyFromSetting } from './enums';
import { CoreAlertSettings } from './meshRequest';

export const decodeAlertSettings = (r: WireReader): CoreAlertSettings => CoreAlertSettings.decode(r);

/** The alert settings with their enumeration members in place of the core's texts, in the core's order. */
export interface AlertSettingsReading {
  readonly directFrom: NotifyFrom;
  readonly groupFrom: NotifyFrom;
  readonly groupMentionsFrom: NotifyFrom;
  readonly playSounds: boolean;
  readonly vibrate: boolean;
  readonly directSound: AlertSound;
  readonly groupSound: AlertSound;
  readonly mentionSound: AlertSound;
  readonly deviceConnection: boolean;
  readonly interfaceUpDown: boolean;
  readonly lowBattery: boolean;
}

/** Unknown texts are no error: a filter alerts for everyone, a sound plays nothing. */
export function readAlertSettings(s: CoreAlertSettings): AlertSettingsReading {
  return {
    directFrom: readNotifyFromSetting(s.directMessagesFrom),
    groupFrom: readNotifyFromSetting(s.groupMessagesFrom),
    groupMentionsFrom: readNotifyFromSetting(s.mentionsFrom),
    playSounds: s.playSounds,
    vibrate: s.vibrate,
    directSound: AlertSound.read(s.directMessageSound),
    groupSound: AlertSound.read(s.groupMessageSound),
    mentionSound: AlertSound.read(s.mentionSound),
    deviceConnection: s.deviceConnection,
    interfaceUpDown: s.interfaceUpDown,
    lowBattery: s.lowBattery,
  };
}
