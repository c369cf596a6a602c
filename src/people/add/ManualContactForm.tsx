/*
 * Draws a form for a name, a private note and three key texts, and hands them to the caller's save
 * callback. The three key texts live together in one state object, and the chosen kind decides
 * which of them the single lower field shows and edits. An effect asks for an identity hash
 * whenever the key text changes; that hash feeds both the message under the field and the test
 * that highlights the save button. Refs carry the newest key text and the mounted flag into that
 * asynchronous work. Saving closes the surface first and runs the callback afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { deriveIdentityHashForKey, type IdentityKeyForm } from '../../app/shell/screenActions';
import { useAppContainer } from '../../container/react';
import { AccentCard } from '../../ui/cards/AccentCard';
import { CaptionText } from '../../ui/cards/CaptionText';
import { PlainCard } from '../../ui/cards/PlainCards';
import { FieldCaption } from '../../ui/controls/FieldCaption';
import { LabeledField } from '../../ui/controls/LabeledField';
import { SegmentedChoice } from '../../ui/controls/SegmentedChoice';
import { SheetTitleBlock } from '../../ui/controls/TileButton';
import { Icon } from '../../ui/icons/Icon';
import styles from './add.module.css';
import {
  CONTACT_KEY_KINDS,
  type ContactKeyKind,
  type ContactKeyTexts,
  canSaveContact,
  contactKeysOf,
  effectiveName,
  initialKeyKind,
  kindExplanation,
  kindFieldHint,
  kindFieldLabel,
  kindMessage,
  kindSegmentLabel,
  noteOrNone,
} from './contactForm';
import { type ContactSaveCallback, saveWithNotice } from './contactSaving';
import { AddGlyph, type AddGlyphName } from './glyphs';

/**
 * The initial values only prefill the form; when they are left out, the name and key start as
 * empty strings.
 */
export interface ManualContactFormProps {
  readonly onBack: () => void;
  /**
   * Called after `close`, so it must not rely on the form still being on screen.
   */
  readonly onSave: ContactSaveCallback;
  readonly initialName?: string;
  readonly initialKey?: string;
  readonly title: string;
  /** Closes the surface the form is drawn in. */
  readonly close: () => void;
}

/**
 * The Record over ContactKeyKind makes the type checker demand a glyph here when a kind is added.
 */
const KIND_GLYPHS: Readonly<Record<ContactKeyKind, AddGlyphName>> = {
  address: 'atSign',
  identity: 'fingerprint',
  key: 'key',
};

/** A name, a private note and any of three keys, each checked as it is typed. */
export function ManualContactForm(props: ManualContactFormProps) {
  const { onBack, onSave, close, title } = props;
  const initialName = props.initialName ?? '';
  const initialKey = props.initialKey ?? '';
  const container = useAppContainer();
  // The initial name is read on the first render only, so a later change of the prop does not
  // overwrite what the user typed. It still reaches `effectiveName` below on every render.
  const [name, setName] = useState(initialName);
  const [note, setNote] = useState('');
  // A starting key goes into the `key` slot whatever it looks like; `initialKeyKind` only picks
  // which field is shown first. Switching kind keeps the texts of the other two.
  const [texts, setTexts] = useState<ContactKeyTexts>({ address: '', identity: '', key: initialKey });
  const [kind, setKind] = useState<ContactKeyKind>(() => initialKeyKind(initialKey));
  const [derivedHash, setDerivedHash] = useState<string | undefined>();

  // Refreshed on every render, so a derivation that is still running reads the text as it is now,
  // not the text it started with.
  const keyText = useRef(texts.key);
  keyText.current = texts.key;
  // Set to true in an effect rather than here, so that a cleanup followed by a second setup, as
  // React's strict mode does in development, leaves it true again.
  const mounted = useRef(false);
  // useRef keeps the object of the first render, so every derivation shares it and a value stored
  // in `lastSeenKey` survives re-renders. For the same reason its functions read refs: a captured
  // `texts.key` would stay at the starting text.
  const form = useRef<IdentityKeyForm>({
    keyText: () => keyText.current,
    lastSeenKey: undefined,
    isMounted: () => mounted.current,
    rememberPickedValue: setDerivedHash,
  });
  // Must stay above the derivation effect. Effects of one component run in order, so `mounted` is
  // already true when the first derivation begins.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Remembers which key this run was started for, trimmed and in lower case, so " AB " and "ab"
    // count as the same key. If the run for "ab" fails after the user has gone on to "abc", the
    // comparison fails and the hash is left alone.
    const asked = texts.key.trim().toLowerCase();
    deriveIdentityHashForKey(container, form.current).catch(() => {
      // No hash can be worked out for this key: nothing is compared, and the form stays usable.
      if (mounted.current && keyText.current.trim().toLowerCase() === asked) setDerivedHash(undefined);
    });
  }, [container, texts.key]);

  // Undefined means there is nothing to report about the shown kind; the status line then falls
  // back to the explanation of that kind and drops its warning style.
  const message = kindMessage(kind, texts, derivedHash);
  const saveName = effectiveName(name, initialName);
  const enabled = canSaveContact(saveName, texts, derivedHash);

  // Keys and note are taken from this render's state before the surface closes, so the save works
  // on fixed values even after the form is unmounted. The promise is not awaited here.
  const save = () => {
    const keys = contactKeysOf(texts);
    const trimmedNote = noteOrNone(note);
    close();
    void saveWithNotice(() => onSave(saveName, keys, trimmedNote));
  };

  return (
    <div className={styles.sheet}>
      <SheetTitleBlock title={title} subtitle="Only the name is required." />
      <div className={styles.body}>
        <PlainCard>
          <LabeledField
            label="Name"
            value={name}
            onChanged={setName}
            hint="Who is this?"
            autoFocus
            labelWidth={92}
          />
          <LabeledField
            label="Note"
            value={note}
            onChanged={setNote}
            hint="Private, just for you"
            maxLines={3}
            last
            labelWidth={92}
          />
        </PlainCard>
        <CaptionText text="Contact Details" className={styles.caption} />
        <div className={styles.kinds}>
          <SegmentedChoice
            label="Contact Details"
            value={kind}
            onChanged={setKind}
            options={CONTACT_KEY_KINDS.map((k) => ({
              value: k,
              label: kindSegmentLabel(k, texts),
              icon: <AddGlyph name={KIND_GLYPHS[k]} size={16} />,
            }))}
          />
        </div>
        <PlainCard>
          <LabeledField
            label={kindFieldLabel(kind)}
            value={texts[kind]}
            onChanged={(text) => setTexts((t) => ({ ...t, [kind]: text }))}
            hint={kindFieldHint(kind)}
            monospace
            last
            labelWidth={92}
          />
        </PlainCard>
        <div
          className={message === undefined ? styles.message : `${styles.message} ${styles.warning}`}
          role="status"
        >
          {message ?? kindExplanation(kind, texts.key)}
        </div>
        <div className={styles.buttons}>
          <FieldCaption label="Back" onTap={onBack} />
          <AccentCard
            icon={<Icon name="check" size={18} />}
            title="Save contact"
            onTap={save}
            highlighted={enabled}
          />
        </div>
      </div>
    </div>
  );
}
