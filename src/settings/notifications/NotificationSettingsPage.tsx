/*
 * Lets the user choose who triggers alerts, how they sound and which status changes are reported.
 * The page holds the alert record in state and draws it through small rows that keep no state of
 * their own and hand a new value back to `change`. `change` copies the record with that value,
 * shows it at once and sends the whole record to the core. Sound rows go through `changeSound`,
 * which also plays the choice. Links to the system's channel settings appear only where the host
 * can open them, and until the record has been read the page shows just its header.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import {
  alertPlayerFactoryProvider,
  alertSoundPlayersProvider,
  playAlertSound,
} from '../../app/services/alertSounds';
import { useAppContainer, useAtomValue } from '../../container/react';
import { type AlertSettings, copyAlertSettings } from '../../core/records/alertSettings';
import { CoreCommand } from '../../core/records/coreCommand';
import {
  AlertChannel,
  AlertSound,
  alertSoundLabel,
  NotifyFrom,
  notifyFromLabel,
} from '../../core/records/enums';
import { canOpenChannelSettings } from '../../platform/channels/capabilities';
import { openSystemChannelSettings } from '../../platform/channels/wrappers';
import { appDispatchProvider, appStoreProvider } from '../../providers/core';
import { dispatchAppAction } from '../../state/appDispatcher';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { showSnackBar } from '../../ui/snack/messenger';
import { Glyph } from '../homeViews/glyphs';
import { ChoiceSelect, Rule, SettingsCaption, SettingsCard, SettingsHeader } from '../page/SettingsParts';
import styles from '../page/SettingsScreen.module.css';
import { NotificationsBlockedNotice } from './NotificationsBlockedNotice';
import { mentionFilterView } from './senderFilters';

/**
 * Shown both when the host answers that it did not open the settings and when the call fails.
 */
export const CHANNEL_SETTINGS_UNAVAILABLE = "Couldn't open Android's notification settings";

/**
 * Built once, as the member lists do not depend on the page's state. The mention row builds its
 * own list, because its options come from the view worked out from both filters.
 */
const senderChoices = NotifyFrom.members.map((m) => ({ key: m, label: notifyFromLabel(m) }));
const soundChoices = AlertSound.members.map((m) => ({ key: m, label: alertSoundLabel(m) }));

/**
 * The row stores nothing: the chosen value goes up through `onChanged` and comes back as `value`
 * when the page draws its new record.
 */
function SenderFilterRow(props: {
  readonly label: string;
  readonly value: NotifyFrom;
  readonly onChanged: (value: NotifyFrom) => void;
}) {
  return (
    <div>
      <div className={styles.rowLabel}>{props.label}</div>
      <ChoiceSelect
        wide
        label={props.label}
        value={props.value}
        choices={senderChoices}
        onChosen={props.onChanged}
      />
    </div>
  );
}

/** "and @mentions/replies from": counts only while it is wider than the group filter. */
export function MentionFilterRow(props: {
  /**
   * The group filter, which already lets through mentions from the senders it covers.
   */
  readonly base: NotifyFrom;
  /**
   * The stored mentions filter, which may differ from the value drawn while the group filter is as
   * wide or wider.
   */
  readonly mentions: NotifyFrom;
  readonly onChanged: (value: NotifyFrom) => void;
}) {
  // Turns the two filters into what is drawn. With base 'all' and stored 'contacts' the box is
  // ticked and disabled and the select shows 'all', although 'contacts' stays stored. With base
  // 'none' and the same stored value, the box is ticked because of the stored choice. Ticking
  // reports `view.onTick` and unticking reports 'none', so the box has no setting of its own
  // beside the filter.
  const view = mentionFilterView(props.base, props.mentions);
  return (
    <div>
      <div className={styles.and}>and</div>
      <label className={styles.checkLine}>
        <input
          type="checkbox"
          checked={view.ticked}
          disabled={!view.checkboxEnabled}
          onChange={(e) => props.onChanged(e.target.checked ? view.onTick : 'none')}
        />
        @mentions/replies from
      </label>
      <div className={styles.indented}>
        <ChoiceSelect
          wide
          label="@mentions/replies from"
          value={view.value}
          choices={view.options.map((m) => ({ key: m, label: notifyFromLabel(m) }))}
          disabled={!view.dropdownEnabled}
          onChosen={props.onChanged}
        />
      </div>
    </div>
  );
}

function SettingSwitchRow(props: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <div className={styles.switchRow}>
      <span className={styles.rowLabel}>{props.label}</span>
      <ToggleSwitch label={props.label} value={props.value} onChanged={props.onChanged} />
    </div>
  );
}

function AlertSoundRow(props: {
  readonly label: string;
  readonly value: AlertSound;
  /**
   * The page answers this with `changeSound`, not `change`, so that a choice is also heard.
   */
  readonly onChanged: (value: AlertSound) => void;
}) {
  return (
    <div>
      <div className={styles.rowLabel}>{props.label}</div>
      <ChoiceSelect
        wide
        label={props.label}
        value={props.value}
        choices={soundChoices}
        onChosen={props.onChanged}
      />
    </div>
  );
}

function SystemChannelLink(props: {
  readonly channel: AlertChannel;
  /**
   * Replaces the channel's own label. The page gives it where the link sits below switches that
   * already name the subject.
   */
  readonly label?: string;
  /**
   * A function and not a boolean, because it is asked after the open call has answered, when the
   * page may be gone.
   */
  readonly isShown: () => boolean;
}) {
  const label = props.label ?? AlertChannel.info(props.channel).label;
  const open = async () => {
    // A host without channel settings (the web) counts as not opened.
    const opened = await openSystemChannelSettings(AlertChannel.wireOf(props.channel)).catch(() => false);
    // An opened settings screen needs no message. Nothing is shown once the page was left, since
    // the message would appear over another page.
    if (!opened && props.isShown()) showSnackBar(CHANNEL_SETTINGS_UNAVAILABLE, { durationMs: 4000 });
  };
  return (
    <button type="button" className={styles.linkRow} onClick={() => void open()}>
      <span className={styles.linkLabel}>{label}</span>
      <Glyph name="openInNew" size={18} />
    </button>
  );
}

/** The whole alert record, read once when the page opens and sent whole after every change. */
export function NotificationSettingsPage(props: { readonly onBack: () => void }) {
  const container = useAppContainer();
  const store = useAtomValue(appStoreProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  // `undefined` until the read succeeds, and still so after a failed read, so no control can send
  // a record built on guessed defaults.
  const [settings, setSettings] = useState<AlertSettings | undefined>(undefined);
  // True only while the page is mounted. A ref, so that callbacks started in an earlier draw read
  // the present state.
  const shown = useRef(false);
  const isShown = () => shown.current;
  // The system's settings of one notification channel, where the host can open them.
  const channelLinks = canOpenChannelSettings();

  useEffect(() => {
    shown.current = true;
    // Starting from a resolved promise turns an exception thrown directly by `getAlertSettings`
    // into a rejection, so it reaches the same handler as a failed read.
    Promise.resolve()
      .then(() => store.getAlertSettings())
      .then(
        (read) => {
          // The read may answer after the page was closed; its result is then dropped.
          if (shown.current) setSettings(read);
        },
        (error: unknown) => console.warn('Reading the alert settings failed', error),
      );
    return () => {
      shown.current = false;
    };
  }, [store]);

  // All fields of one user action belong in a single call. Two calls in the same event would both
  // copy the record of the current draw, and the second would undo the first one's field.
  const change = (changes: Partial<AlertSettings>) => {
    // The rows are not drawn before the record is read, so this mainly narrows the type for the
    // copy below.
    if (settings === undefined) return;
    // The copy keeps the fields that were not changed. For example, `{ groupFrom: 'all' }` over a
    // record with `groupMentionsFrom: 'contacts'` sends both values.
    const next = copyAlertSettings(settings, changes);
    // Shown before the core has answered, so the control follows the tap without a delay; a
    // refusal is only logged.
    setSettings(next);
    dispatchAppAction(dispatcher, CoreCommand.setAlertSettings({ settings: next })).catch((e: unknown) =>
      console.warn('The alert settings were refused', e),
    );
  };
  // `sound` is passed beside `changes` because the field that holds it differs by row:
  // `directSound`, `groupSound` or `mentionSound`.
  const changeSound = (changes: Partial<AlertSettings>, sound: AlertSound) => {
    // Storing and playing are independent: neither waits for the other, and each logs its own
    // failure.
    change(changes);
    // The choice is heard once, whatever "Play sounds" says.
    playAlertSound(
      container.get(alertSoundPlayersProvider),
      sound,
      container.get(alertPlayerFactoryProvider),
    ).catch((e: unknown) => console.warn('Playing the alert sound failed', e));
  };

  return (
    <main className={styles.screen} aria-label="Notifications">
      <SettingsHeader title="Notifications" onBack={props.onBack} />
      {settings !== undefined && (
        <div className={styles.body}>
          <NotificationsBlockedNotice />
          <section className={styles.section} aria-labelledby="alerts-provide">
            <SettingsCaption id="alerts-provide" text="Provide notifications for" />
            <SettingsCard>
              <SenderFilterRow
                label="Direct messages from"
                value={settings.directFrom}
                onChanged={(v) => change({ directFrom: v })}
              />
              <Rule />
              <SenderFilterRow
                label="Group messages from"
                value={settings.groupFrom}
                onChanged={(v) => change({ groupFrom: v })}
              />
              <MentionFilterRow
                base={settings.groupFrom}
                mentions={settings.groupMentionsFrom}
                onChanged={(v) => change({ groupMentionsFrom: v })}
              />
            </SettingsCard>
            <p className={styles.note}>
              A conversation can set its own from its menu. On a MeshCore channel a contact is recognised by
              their radio's name.
            </p>
          </section>
          <section className={styles.section} aria-labelledby="alerts-in-app">
            <SettingsCaption id="alerts-in-app" text="In-app sound and vibration" />
            <SettingsCard>
              <SettingSwitchRow
                label="Play sounds"
                value={settings.playSounds}
                onChanged={(v) => change({ playSounds: v })}
              />
              <Rule />
              <SettingSwitchRow
                label="Vibrate"
                value={settings.vibrate}
                onChanged={(v) => change({ vibrate: v })}
              />
              <Rule />
              <AlertSoundRow
                label="Direct message sound"
                value={settings.directSound}
                onChanged={(v) => changeSound({ directSound: v }, v)}
              />
              <Rule />
              <AlertSoundRow
                label="Group message sound"
                value={settings.groupSound}
                onChanged={(v) => changeSound({ groupSound: v }, v)}
              />
              <Rule />
              <AlertSoundRow
                label="Mention and reply sound"
                value={settings.mentionSound}
                onChanged={(v) => changeSound({ mentionSound: v }, v)}
              />
            </SettingsCard>
          </section>
          {channelLinks && (
            <section className={styles.section} aria-labelledby="alerts-background">
              <SettingsCaption id="alerts-background" text="Background sound and vibration" />
              <p className={styles.note}>
                In the background, Android plays the alert. Tap a category to manage its sound and vibration.
              </p>
              <SettingsCard>
                <SystemChannelLink channel="directMessages" isShown={isShown} />
                <Rule />
                <SystemChannelLink channel="groupMessages" isShown={isShown} />
                <Rule />
                <SystemChannelLink channel="mentions" isShown={isShown} />
              </SettingsCard>
            </section>
          )}
          <section className={styles.section} aria-labelledby="alerts-connection">
            <SettingsCaption id="alerts-connection" text="Connection status" />
            <SettingsCard>
              <SettingSwitchRow
                label="Device connection"
                value={settings.deviceConnection}
                onChanged={(v) => change({ deviceConnection: v })}
              />
              <Rule />
              <SettingSwitchRow
                label="Interface up and down"
                value={settings.interfaceUpDown}
                onChanged={(v) => change({ interfaceUpDown: v })}
              />
              {channelLinks && (
                <>
                  <Rule />
                  <SystemChannelLink channel="connectionStatus" label="Sound & vibration" isShown={isShown} />
                </>
              )}
            </SettingsCard>
            <p className={styles.note}>
              When a radio you are connected to, or the Internet or Local Network interface, drops out and
              stays out for 45 seconds. Not when you disconnect or switch it off yourself.
            </p>
          </section>
          <section className={styles.section} aria-labelledby="alerts-health">
            <SettingsCaption id="alerts-health" text="Device health" />
            <SettingsCard>
              <SettingSwitchRow
                label="Low battery alert"
                value={settings.lowBattery}
                onChanged={(v) => change({ lowBattery: v })}
              />
              {channelLinks && (
                <>
                  <Rule />
                  <SystemChannelLink channel="deviceHealth" label="Sound & vibration" isShown={isShown} />
                </>
              )}
            </SettingsCard>
            <p className={styles.note}>
              When a connected radio's battery falls below 20%. Checked each time quorvel announces.
            </p>
          </section>
        </div>
      )}
    </main>
  );
}

/** The route "/settings/notifications". */
export default function NotificationSettingsRoute(props: RouteViewProps) {
  // Going back pops the route. The page itself takes just a callback, so it can be drawn without a
  // navigator, as the tests do.
  return <NotificationSettingsPage onBack={() => props.navigator.pop()} />;
}
