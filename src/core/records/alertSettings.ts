import type { WireReader } from '../wire';
import { AlertSound, type NotifyFrom, readNotifyFromSetting } from './enums';
import { defineRecord, t } from './schema';

/** The notification and alert settings as the core stores them: enumerations as their wire texts. */
export const CoreAlertSettings = defineRecord('CoreAlertSettings', {
  /** `NotifyFrom` wire texts. */
  directMessagesFrom: t.string,
  groupMessagesFrom: t.string,
  mentionsFrom: t.string,
  playSounds: t.bool,
  vibrate: t.bool,
  /** `AlertSound` wire texts. */
  directMessageSound: t.string,
  groupMessageSound: t.string,
  mentionSound: t.string,
  deviceConnection: t.bool,
  interfaceUpDown: t.bool,
  lowBattery: t.bool,
});
export type CoreAlertSettings = InstanceType<typeof CoreAlertSettings>;

export const decodeAlertSettings = (r: WireReader): CoreAlertSettings => CoreAlertSettings.decode(r);

/**
 * The notification and alert settings, with the enumerations themselves, in the core's order.
 * Also known by the request's names (directMessagesFrom, groupMessagesFrom, mentionsFrom,
 * directMessageSound, groupMessageSound): the same fields, in the same order.
 */
export interface AlertSettings {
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

/** Where no settings have been read: everyone may alert, with sound and vibration. */
export const DEFAULT_ALERT_SETTINGS: AlertSettings = Object.freeze({
  directFrom: 'all',
  groupFrom: 'all',
  groupMentionsFrom: 'all',
  playSounds: true,
  vibrate: true,
  directSound: 'trill',
  groupSound: 'pop',
  mentionSound: 'chirp',
  deviceConnection: true,
  interfaceUpDown: true,
  lowBattery: true,
});

/** A copy with any of the fields replaced. */
export function copyAlertSettings(s: AlertSettings, changes: Partial<AlertSettings>): AlertSettings {
  return Object.freeze({ ...s, ...changes });
}

/** Unknown texts are no error: a filter alerts for everyone, a sound plays nothing. */
export function readAlertSettings(s: CoreAlertSettings): AlertSettings {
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
