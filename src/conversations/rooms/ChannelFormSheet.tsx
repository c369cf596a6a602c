/*
 * Collects the details for joining a room or adding a channel in one form, with the mode choosing
 * the wording, the host section and the key controls. Each field has its own local state, gathered
 * on every render into one object that feeds both the submit check and the result. The Enter key
 * and the main button share one submit path, and the caller hears of it only when a result could
 * be built.
 */
import { type ReactNode, useState } from 'react';
import type { ProfileDevice } from '../../models/profile';
import { AccentCard } from '../../ui/cards/AccentCard';
import { FieldCaption } from '../../ui/controls/FieldCaption';
import { LabeledField } from '../../ui/controls/LabeledField';
import { Icon } from '../../ui/icons/Icon';
import { isHashtagName } from '../channelPrivacy';
import { Glyph } from '../glyphs';
import { DevicePickerCard } from '../pieces/DevicePickerCard';
import {
  type ChannelFormMode,
  type ChannelFormResult,
  channelFormResult,
  channelFormSubmitAllowed,
  generateChannelKey,
  type RandomBytes,
} from './channelForm';
import styles from './rooms.module.css';

export interface ChannelFormSheetProps {
  /**
   * The mode also seeds the encryption tick when the form mounts, so changing it later would not
   * reset that tick.
   */
  readonly mode: ChannelFormMode;
  /** The chat server a room is on, room mode only. */
  readonly serverName?: string;
  /** The radios a broadcast channel may go on. */
  readonly radios?: readonly ProfileDevice[];
  /**
   * The form keeps its fields after this call; closing it is up to the caller.
   */
  readonly onSubmit: (result: ChannelFormResult) => void;
  readonly onCancel: () => void;
  /**
   * Passed on to generateChannelKey, so a caller can supply its own source of bytes.
   */
  readonly random?: RandomBytes;
}

/**
 * The tick is controlled: onTap carries no new value, so the caller flips its own state and passes
 * it back through checked. The label wraps the input, which makes the text clickable as well.
 */
function TickRow(props: {
  readonly checked: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <label className={styles.tick}>
      <input type="checkbox" className={styles.box} checked={props.checked} onChange={props.onTap} />
      <span>{props.children}</span>
    </label>
  );
}

/** Joins a room on a chat server or adds a MeshCore channel; sends nothing itself. */
export function ChannelFormSheet(props: ChannelFormSheetProps) {
  const { mode } = props;
  const room = mode === 'room';
  // A missing list is treated like an empty one and leads to the "no devices" line instead of the
  // picker.
  const radios = props.radios ?? [];
  const [name, setName] = useState('');
  const [key, setKey] = useState('');
  // A room's key is optional, so its key field stays hidden until ticked; a new channel starts
  // with encryption on and the field in view.
  const [encrypt, setEncrypt] = useState(!room);
  const [keyShared, setKeyShared] = useState(false);
  const [remember, setRemember] = useState(true);
  // The initialiser runs on the first render only, so the radios offered at that moment start out
  // selected: radios a and b give the set {a, b}.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(radios.map((r) => r.id)));
  // Unticking encryption hides the key field but leaves the typed key here, and ticking it again
  // brings the text back. The helpers therefore receive the key together with the encrypt flag.
  const state = { name, key, encrypt, keyShared, remember, selected };
  // This only drives the button's highlight; it does not stop a submit.
  const allowed = channelFormSubmitAllowed(mode, state);
  // Enter can arrive while the button is not highlighted, so the guard is the undefined result: an
  // incomplete form simply does nothing.
  const submit = () => {
    const result = channelFormResult(mode, state);
    if (result !== undefined) props.onSubmit(result);
  };
  // Checked again on each keystroke, so the key card gives way to the explanation as soon as a
  // channel name counts as a hashtag. Rooms are left out and keep their key controls whatever the
  // name.
  const hashtag = !room && isHashtagName(name);

  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{room ? 'Join a room' : 'Add channel'}</h2>
      {room && (
        <p className={styles.intro}>
          Some rooms are unlisted, and may not appear in the channel list. Some hubs also allow you to create
          custom rooms if the chosen name does not yet exist.
        </p>
      )}
      <div className={styles.card}>
        <input
          className={styles.nameInput}
          data-filled={name !== ''}
          aria-label={room ? 'Room name' : 'Channel Name or #tag'}
          placeholder={room ? 'Room name' : 'Channel Name or #tag'}
          value={name}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            // There is no form element around the fields, so the browser would not submit on Enter
            // by itself.
            if (e.key === 'Enter') submit();
          }}
        />
      </div>
      <p className={styles.caption}>{room ? 'Hosted on' : 'Configure on'}</p>
      {room ? (
        <div className={styles.card}>
          {/* Which server the room is on is fixed by the page that opened the form. */}
          <LabeledField label="Hub" value={props.serverName ?? 'this server'} readOnly last />
        </div>
      ) : radios.length > 0 ? (
        <DevicePickerCard devices={radios} selected={selected} onChange={setSelected} />
      ) : (
        <p className={styles.help}>No MeshCore devices connected.</p>
      )}
      {hashtag ? (
        <div className={styles.card}>
          <div className={styles.cardRow}>
            <Glyph name="tag" size={18} />
            <span>
              Semi-public channel. The key comes from the #hashtag, so anyone who knows the name can join. No
              key to set.
            </span>
          </div>
        </div>
      ) : (
        <div className={styles.card}>
          <TickRow checked={encrypt} onTap={() => setEncrypt(!encrypt)}>
            {room ? 'Room Key' : 'Encryption'}
          </TickRow>
          {!room && encrypt && (
            <button
              type="button"
              className={styles.textButton}
              data-key="generateChannelKey"
              onClick={() => setKey(generateChannelKey(props.random))}
            >
              <Glyph name="refresh" size={16} />
              Generate Key
            </button>
          )}
          {encrypt && (
            <>
              {room ? (
                <input
                  className={styles.input}
                  type="password"
                  aria-label="Room key"
                  placeholder="The room's key, if it has one"
                  autoComplete="off"
                  spellCheck={false}
                  value={key}
                  onChange={(e) => setKey(e.target.value)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') submit();
                  }}
                />
              ) : (
                <textarea
                  className={styles.input}
                  rows={3}
                  aria-label="Channel key"
                  placeholder={'Enter a key (32 or 64 hex). Leave blank or hit "Generate Key" for a new one.'}
                  autoComplete="off"
                  autoCapitalize="off"
                  spellCheck={false}
                  value={key}
                  onChange={(e) => setKey(e.target.value)}
                  onKeyDown={(e) => {
                    // Enter in a textarea inserts a line break, which would end up inside the key,
                    // so the default is stopped before submitting. Only the key name is tested, so
                    // Shift+Enter submits as well.
                    if (e.key === 'Enter') {
                      e.preventDefault();
                      submit();
                    }
                  }}
                />
              )}
              <TickRow checked={keyShared} onTap={() => setKeyShared(!keyShared)}>
                <strong>Mark Key as Semi-Public: </strong>
                The key is widely known and shared.
              </TickRow>
              {room && (
                <TickRow checked={remember} onTap={() => setRemember(!remember)}>
                  <strong>Remember the key: </strong>
                  Rejoin unattended instead of being asked again.
                </TickRow>
              )}
            </>
          )}
        </div>
      )}
      <div className={styles.buttons}>
        <FieldCaption label="Cancel" onTap={props.onCancel} />
        <AccentCard
          icon={room ? <Glyph name="login" size={18} /> : <Icon name="add" size={18} />}
          title={room ? 'Join' : 'Add channel'}
          highlighted={allowed}
          onTap={submit}
        />
      </div>
    </div>
  );
}
