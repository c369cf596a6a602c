/*
 * Shows one existing channel and lets the user change it, with the sections split by whether it is
 * a broadcast channel or a room. Renaming and rekeying belong to broadcast channels and share one
 * confirmation step, while rooms get overrides for rejoining and staying connected. Changes leave
 * as commands through the app dispatcher, and the displayed channel comes from the channel list,
 * not from a local copy. Confirming and sending take time, so the asynchronous steps check that
 * the sheet is still shown before they continue.
 */
import { useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAtomValue, useLoadableProvider } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { ChannelHostRow, ChannelRadioList } from '../../devices';
import type { Channel } from '../../models/chat';
import type { Destination } from '../../models/destination';
import { appDispatchProvider } from '../../providers/core';
import { roomRosterProvider } from '../../providers/presence';
import { chatServerAutoLoginProvider, chatServerAutoReconnectProvider } from '../../providers/settings';
import { channelListProvider, profileProvider } from '../../providers/storeState';
import { TriStateOverrideSlider } from '../../settings';
import { dispatchAppAction } from '../../state/appDispatcher';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { Icon } from '../../ui/icons/Icon';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { channelJoinSentence, channelPrivacyLevelOf, isHashtagName, isRoomChannel } from '../channelPrivacy';
import { Glyph } from '../glyphs';
import { ChannelPrivacyPill } from '../pieces/ChannelPrivacyPill';
import {
  enrolledRadioCount,
  isApplicableKey,
  rekeyCommand,
  renameCommand,
  rewriteMessage,
  roomStatistics,
} from './channelSettings';
import styles from './rooms.module.css';

/**
 * The event handlers do not wait for their promises, so each ends in this catch; without it a
 * failed send would surface as an unhandled rejection.
 */
const warn = (e: unknown) => console.warn('A channel setting was not sent', e);

/** One channel or room: its name, who may join, where it lives, its statistics and settings. */
export function ChannelSettingsSheet(props: {
  readonly channelId: string;
  readonly navigator: AppNavigator;
  readonly onOpenDestination: (destination: Destination) => void;
}) {
  // Looked up from the list on each render, so an update to the channel reaches the open sheet,
  // and a channel that disappears empties it.
  const channel = useAtomValue(channelListProvider).find((c) => c.id === props.channelId);
  if (channel === undefined) return null;
  // The body is its own component so that its hooks run only once a channel exists; placed after
  // the early return above, they would break React's fixed hook order.
  return <ChannelSettingsBody {...props} channel={channel} />;
}

/**
 * Owns the name draft and the confirmation. The confirmation, the send function and the shown
 * check are handed down, so a rekey follows the same rules as a rename.
 */
function ChannelSettingsBody(props: {
  readonly channel: Channel;
  readonly navigator: AppNavigator;
  readonly onOpenDestination: (destination: Destination) => void;
}) {
  const { channel, navigator } = props;
  const dispatcher = useAtomValue(appDispatchProvider);
  const devices = useAtomValue(profileProvider).devices;
  // This is a function, not a value, because it has to be asked again after each await; a boolean
  // from this render would be out of date by then.
  const shown = useStillShown();
  const [editing, setEditing] = useState(false);
  const [nameText, setNameText] = useState('');
  // Whatever is not a room counts as broadcast. This one flag picks the rename button, the radio
  // list or host row, and the key or room settings.
  const broadcast = !isRoomChannel(channel);
  const level = channelPrivacyLevelOf(channel);
  const send = (command: CoreCommand) => dispatchAppAction(dispatcher, command);

  /** Only an explicit yes counts; with no radio carrying the channel nothing is asked. */
  const confirmChannelRewrite = async (subject: string): Promise<boolean> => {
    // The subject says what is changing: rename passes the one from its command, and the key
    // section passes "A new key".
    const message = rewriteMessage(subject, enrolledRadioCount(devices, channel));
    // True means go ahead, so without a message the caller sends straight away.
    if (message === undefined) return true;
    const yes = await confirmAction(
      { navigator },
      {
        title: 'Apply changes to devices?',
        message,
        confirmLabel: 'Apply',
        icon: <Glyph name="sync" size={20} />,
        tone: 'accent',
      },
    );
    // The strict comparison turns a dialog closed without an answer into a no.
    return yes === true;
  };

  // Works in a fixed order: build the command, confirm, check the sheet, send, close the field.
  // The command is built first so that a name needing no change never opens the dialog.
  const rename = async () => {
    const change = renameCommand(channel, nameText);
    if (change === undefined) {
      setEditing(false);
      return;
    }
    const yes = await confirmChannelRewrite(change.subject);
    // The sheet can go away while the question is open; in that case even a yes sends nothing.
    if (!shown()) return;
    // Awaited so that a failed send skips the line below, leaving the field open with the typed
    // name. Answering no sends nothing but still closes the field.
    if (yes) await send(change.command);
    if (shown()) setEditing(false);
  };

  return (
    <div className={styles.sheet}>
      {editing ? (
        <div className={styles.headerRow}>
          <input
            className={styles.nameInput}
            data-key="channelNameField"
            aria-label="Channel name"
            // biome-ignore lint/a11y/noAutofocus: the field opens because the user asked to rename
            autoFocus
            value={nameText}
            onChange={(e) => setNameText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void rename().catch(warn);
            }}
          />
          <button
            type="button"
            className={styles.textButton}
            data-key="saveChannelName"
            onClick={() => void rename().catch(warn)}
          >
            <Icon name="check" size={16} />
            Save name
          </button>
          <button type="button" className={styles.textButton} onClick={() => setEditing(false)}>
            <Icon name="close" size={16} />
            Cancel
          </button>
        </div>
      ) : (
        <div className={styles.headerRow}>
          <h2 className={styles.name}>{channel.name}</h2>
          {broadcast && (
            <button
              type="button"
              className={styles.textButton}
              data-key="renameChannel"
              aria-label="Rename channel"
              title="Rename channel"
              onClick={() => {
                // Filled when editing starts, not on mount, so the draft begins from the current
                // name and text from a cancelled edit is dropped.
                setNameText(channel.name);
                setEditing(true);
              }}
            >
              <Glyph name="editPen" size={16} />
            </button>
          )}
          <ChannelPrivacyPill level={level} />
        </div>
      )}
      <div className={styles.card}>
        <div className={styles.cardRow}>
          <PrivacyIcon level={level} />
          <span>{channelJoinSentence(channel)}</span>
        </div>
      </div>
      <p className={styles.caption}>
        {broadcast ? 'Broadcast channel configured on' : 'Group channel hosted on'}
      </p>
      <div className={styles.card}>
        {broadcast ? (
          <ChannelRadioList channel={channel} navigator={navigator} />
        ) : (
          <ChannelHostRow
            channel={channel}
            navigator={navigator}
            onOpenDestination={props.onOpenDestination}
          />
        )}
      </div>
      {!broadcast && (
        <div className={styles.card}>
          <div className={styles.cardRow}>
            <Glyph name="verifiedUser" size={18} />
            <p className={styles.rowTitle}>Guest access</p>
          </div>
          <p className={styles.help}>You have guest access, and can post messages.</p>
        </div>
      )}
      {channel.channelKind === 'rnMessageRrc' && <RoomStatistics channel={channel} />}
      <p className={styles.caption}>Settings</p>
      {broadcast ? (
        <KeySection channel={channel} confirmRewrite={confirmChannelRewrite} send={send} shown={shown} />
      ) : (
        <RoomSettingsCard channel={channel} send={send} />
      )}
    </div>
  );
}

/**
 * The globe comes from Icon and the others from Glyph, hence the separate return. The lock is the
 * fallback: semiPublic gives the key, and a level matching none of the tests gives the lock.
 */
function PrivacyIcon(props: { readonly level: ReturnType<typeof channelPrivacyLevelOf> }) {
  if (props.level === 'public') return <Icon name="globe" size={18} />;
  return (
    <Glyph
      name={props.level === 'unencrypted' ? 'warning' : props.level === 'semiPublic' ? 'key' : 'lock'}
      size={18}
    />
  );
}

/**
 * A separate component because hooks cannot be conditional: the roster is watched only while the
 * parent draws this for an 'rnMessageRrc' channel.
 */
function RoomStatistics(props: { readonly channel: Channel }) {
  const roster = useLoadableProvider(roomRosterProvider(props.channel.id));
  // A roster that is loading or has failed is passed as undefined, so the two figures are drawn
  // without waiting for it.
  const stats = roomStatistics(props.channel, roster.state === 'hasData' ? roster.data : undefined);
  return (
    <div className={styles.stats}>
      <div className={styles.stat}>
        <div className={styles.statValue}>{stats.seen}</div>
        <p className={styles.help}>Members seen</p>
      </div>
      <div className={styles.stat}>
        <div className={styles.statValue}>{stats.active}</div>
        <p className={styles.help}>Active recently</p>
      </div>
    </div>
  );
}

/**
 * Offers a new key for a broadcast channel, or only an explanation when the key follows from the
 * name. Typed text is checked twice: once to enable the button, and again when the command is
 * built.
 */
function KeySection(props: {
  readonly channel: Channel;
  readonly confirmRewrite: (subject: string) => Promise<boolean>;
  readonly send: (command: CoreCommand) => Promise<void>;
  readonly shown: () => boolean;
}) {
  const { channel, shown } = props;
  // This hook has to stay above the early return. A rename can turn a hashtag name into a plain
  // one while the section is mounted, and the number of hooks must not change between renders.
  const [keyText, setKeyText] = useState('');
  if (isHashtagName(channel.name)) {
    return (
      <div className={styles.card}>
        <p className={styles.help}>
          The key comes from the #hashtag, so anyone who knows the name can join. There is no key to change.
        </p>
      </div>
    );
  }
  // Governs the button alone. Enter in the field bypasses it and relies on the undefined check
  // inside apply.
  const enabled = isApplicableKey(keyText);
  const apply = async () => {
    // Built before the question is asked, so the key that is sent is the one in the field when the
    // user applied it.
    const command = rekeyCommand(channel, keyText);
    if (command === undefined) return;
    const yes = await props.confirmRewrite('A new key');
    // A no and a sheet that has gone both stop here, and the typed key stays in the field, unlike
    // rename, which closes its field on a no.
    if (!yes || !shown()) return;
    await props.send(command);
    // Reached only when the send succeeds, so after a failure the key is still there for another
    // try.
    if (shown()) setKeyText('');
  };
  return (
    <div className={styles.card}>
      <p className={styles.rowTitle}>Update Key</p>
      <p className={styles.help}>32 or 64 hex characters. Every enrolled radio is rekeyed.</p>
      <div className={styles.cardRow}>
        <input
          className={styles.input}
          data-key="channelKeyField"
          aria-label="New key"
          placeholder="New key"
          spellCheck={false}
          autoComplete="off"
          value={keyText}
          onChange={(e) => setKeyText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void apply().catch(warn);
          }}
        />
        <button
          type="button"
          className={styles.textButton}
          data-key="applyChannelKey"
          disabled={!enabled}
          onClick={() => void apply().catch(warn)}
        >
          Apply
        </button>
      </div>
      {channel.chatFlag15 && (
        <>
          <div className={styles.divider} />
          <label className={styles.tick} data-key="keySharedCheck">
            <input
              type="checkbox"
              className={styles.box}
              checked={false}
              onChange={() =>
                void props.send(CoreCommand.setChannelKeyShared({ channelId: channel.id })).catch(warn)
              }
            />
            <span>
              <strong>Widely shared. </strong>
              Tick this if the key came from a QR code, a shared config, or an open community channel.
            </span>
          </label>
        </>
      )}
    </div>
  );
}

/**
 * Each slider receives the room's own override and the app-wide setting it falls back on. Moving
 * one sends a command for this channel alone and leaves the app-wide setting as it is.
 */
function RoomSettingsCard(props: {
  readonly channel: Channel;
  readonly send: (command: CoreCommand) => Promise<void>;
}) {
  const { channel, send } = props;
  const autoLogin = useLoadableProvider(chatServerAutoLoginProvider);
  const autoReconnect = useLoadableProvider(chatServerAutoReconnectProvider);
  // While a setting is loading or has failed, a fixed fallback takes its place: on for rejoining,
  // off for staying connected. It only affects what the slider is given as the global value;
  // nothing is sent until the user moves it.
  const rejoinDefault = autoLogin.state === 'hasData' ? autoLogin.data : true;
  const keepDefault = autoReconnect.state === 'hasData' ? autoReconnect.data : false;
  return (
    <div className={styles.card}>
      <p className={styles.rowTitle}>Rejoin Automatically</p>
      <p className={styles.help}>Re-enter this room whenever a session to its server comes up.</p>
      <TriStateOverrideSlider
        label="Rejoin Automatically"
        value={channel.autoLoginOverride}
        globalValue={rejoinDefault}
        onChanged={(enabled) =>
          void send(CoreCommand.setRoomAutoLoginOverride({ channelId: channel.id, enabled })).catch(warn)
        }
      />
      <div className={styles.divider} />
      <p className={styles.rowTitle}>Keep Connected</p>
      <p className={styles.help}>Reconnects if the session drops. Costs battery: the link stays active.</p>
      <TriStateOverrideSlider
        label="Keep Connected"
        value={channel.autoReconnectOverride}
        globalValue={keepDefault}
        onChanged={(enabled) =>
          void send(CoreCommand.setRoomAutoReconnectOverride({ channelId: channel.id, enabled })).catch(warn)
        }
      />
      {channel.chatFlag15 && (
        <>
          <div className={styles.divider} />
          <div className={styles.cardRow}>
            <div style={{ flex: 1 }}>
              <p className={styles.rowTitle}>Room Key</p>
              <p className={styles.help}>Stored encrypted under this identity.</p>
            </div>
            <button
              type="button"
              className={styles.textButton}
              onClick={() => void send(CoreCommand.forgetRoomKey({ channelId: channel.id })).catch(warn)}
            >
              Forget
            </button>
          </div>
        </>
      )}
    </div>
  );
}
