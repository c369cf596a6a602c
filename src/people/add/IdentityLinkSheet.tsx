/*
 * Takes pasted text to a saved contact. The store tries the text as a link first: one that reads
 * brings up a confirmation, while a failure is sorted into a bare identity hash, looked up among
 * known people, or an error that may carry an offer to use the text as a key. A known person is
 * saved and their page opened; an unknown hash opens a short form. The confirmation and that form
 * build their command, close, and let the save finish on its own. Since the sheet can close during
 * a wait, the paste page checks that it is still mounted before going on.
 */
import { useState } from 'react';
import { openPageInBrowser } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import { RoutePath } from '../../app/navigation/routeTable';
import { useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { ParsedIdentityLink } from '../../models/coreResults';
import { appDispatchProvider, appStoreProvider } from '../../providers/core';
import { dispatchAppAction } from '../../state/appDispatcher';
import { AccentCard } from '../../ui/cards/AccentCard';
import { PlainCard } from '../../ui/cards/PlainCards';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { FieldCaption } from '../../ui/controls/FieldCaption';
import { LabeledField } from '../../ui/controls/LabeledField';
import { SheetTitleBlock } from '../../ui/controls/TileButton';
import { describeError } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import styles from './add.module.css';
import { noteOrNone } from './contactForm';
import { type ContactSaveCallback, saveWithNotice } from './contactSaving';
import { AddGlyph } from './glyphs';
import {
  canSaveLink,
  confirmationNotes,
  confirmationTitle,
  HASH_ONLY_NOTE,
  linkFailureOf,
  nameOverrideOf,
} from './identityLink';
import { ManualContactForm } from './ManualContactForm';

/**
 * The part after `#` names a section; Learn More opens this path on the node given by
 * `getOwnDestinationHash`.
 */
export const MANUAL_IDENTITY_LINKS_PATH = '/page/manual.mu#identity-links';

/** The paste route: a link, a QR code's text or a bare identity hash, read by the store. */
export function IdentityLinkSheet(props: {
  readonly navigator: AppNavigator;
  readonly onBack: () => void;
  /**
   * Used just by the manual form behind the key offer. Saving a link or a hash dispatches a core
   * command instead.
   */
  readonly onSave: ContactSaveCallback;
  readonly close: () => void;
}) {
  const { navigator, onBack, onSave, close } = props;
  // Supplies both the mounted check used after the awaits below and the context that opens the
  // manual page.
  const context = useLinkContext(navigator);
  const store = useAtomValue(appStoreProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  // Holds the text as typed, spaces included, so Back from the confirmation finds it unchanged;
  // the trimmed copy below is what gets checked and sent.
  const [text, setText] = useState('');
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Separate from `error` because a failure can show its message without the offer, as a damaged
  // link does.
  const [offerKey, setOfferKey] = useState(false);
  // Once set, the confirmation is drawn instead of the paste page; Back sets it to undefined
  // again.
  const [parsed, setParsed] = useState<ParsedIdentityLink | undefined>();
  const trimmed = text.trim();

  // Handles text that is a bare identity hash. Nobody found opens a form for a new contact;
  // someone found is saved, and their page takes the place of the sheet. Errors are not caught
  // here but by the `catch` where `submit` calls this.
  const identityHashRoad = async (hash: string) => {
    const person = await store.personForKey(hash);
    // The sheet may have been closed during the lookup; going on would open a form or save a
    // contact after the user has left.
    if (!context.isMounted()) return;
    setChecking(false);
    if (person === undefined) {
      // `control` belongs to the newly opened sheet, so Back in the form closes that one and not
      // this page. The hash was looked up as typed but enters the form in lower case: 'AB' becomes
      // 'ab' in the command.
      void showAppBottomSheet<void>(navigator, (control) => (
        <IdentityHashContactForm
          identityHash={hash.toLowerCase()}
          onBack={() => control.close()}
          close={() => control.close()}
        />
      ));
      return;
    }
    // Awaited before closing, so that a failed save can still show its error on this page.
    await dispatchAppAction(dispatcher, CoreCommand.contactSave({ identityId: person.id }));
    if (!context.isMounted()) return;
    // The sheet is taken off first, so that the person's page ends up as the last entry.
    close();
    void navigator.push(RoutePath.identity, person.id);
  };

  // Runs one check from start to finish. `checking` is raised before the first await, which holds
  // back Continue and Enter until there is an outcome, and the previous error and offer are
  // dropped so they can't pass for a verdict on the new text.
  const submit = async () => {
    setChecking(true);
    setError(undefined);
    setOfferKey(false);
    // One text serves the parse, the sorting of a failure and the hash lookup.
    const asked = trimmed;
    try {
      const link = await store.parseIdentityLink(asked);
      if (!context.isMounted()) return;
      setParsed(link);
      setChecking(false);
    } catch (failed) {
      if (!context.isMounted()) return;
      // A rejected parse is not yet an error for the user: the text and the reason together decide
      // whether there is a hash to look up or a failure to show.
      const failure = linkFailureOf(asked, failed);
      if (failure.road === 'identityHash') {
        // This needs a `catch` of its own, because the enclosing `try` does not cover its own
        // catch block. Without it a failed lookup would leave `checking` true and Continue
        // disabled.
        await identityHashRoad(asked).catch((e: unknown) => {
          // The lookup or the save failed: the page stays usable and says why.
          if (!context.isMounted()) return;
          setChecking(false);
          setError(describeError(e));
        });
        // The hash road has already set the state it needs, so the lines for other failures must
        // not run.
        return;
      }
      setChecking(false);
      // True for 64 hex characters that are no link, so the key offer appears together with the
      // message.
      setOfferKey(failure.offerKey);
      setError(failure.error);
    }
  };

  const learnMore = async () => {
    try {
      const node = await store.getOwnDestinationHash();
      // Leaving the page during the wait cancels the opening.
      if (context.isMounted()) openPageInBrowser(context, node, MANUAL_IDENTITY_LINKS_PATH);
    } catch (failed) {
      if (context.isMounted()) setError(describeError(failed));
    }
  };
  // A text of three spaces trims to '' and gives false, as does any text while a check is running.
  const canContinue = trimmed !== '' && !checking;

  // Returning here, after the hooks above have run, keeps this component mounted, so `text`
  // survives the confirmation and is there again on Back.
  if (parsed !== undefined) {
    return (
      <IdentityLinkConfirmation
        parsed={parsed}
        rawLinkText={trimmed}
        onBack={() => setParsed(undefined)}
        close={close}
      />
    );
  }

  return (
    <div className={styles.sheet}>
      <SheetTitleBlock
        title="LXMA or Identity Hash"
        subtitle="A link, the text of a QR code, or a bare address"
      />
      <div className={styles.body}>
        <PlainCard>
          <LabeledField
            label="Link"
            labelWidth={0}
            value={text}
            onChanged={(t) => {
              // The message and the offer were judged on the earlier text. A leftover offer would
              // open the key form with whatever the field holds now.
              setText(t);
              setError(undefined);
              setOfferKey(false);
            }}
            onSubmitted={() => {
              // Enter submits without touching the button, so the condition is tested here too.
              if (canContinue) void submit();
            }}
            hint="lxma:// ..."
            monospace
            autoFocus
            last
          />
        </PlainCard>
        {error !== undefined && (
          <div className={styles.error} role="alert">
            {error}
          </div>
        )}
        {offerKey && (
          <FieldCaption
            label="Use as a public key instead"
            className={styles.offer}
            onTap={() =>
              void showAppBottomSheet<void>(navigator, (control) => (
                <ManualContactForm
                  title="New contact"
                  initialKey={trimmed}
                  onBack={() => control.close()}
                  onSave={onSave}
                  close={() => control.close()}
                />
              ))
            }
          />
        )}
        <div className={error === undefined && !offerKey ? styles.buttons : styles.entryButtons}>
          <FieldCaption label="Back" onTap={onBack} />
          <AccentCard
            icon={<Icon name="check" size={18} />}
            title={checking ? 'Checking…' : 'Continue'}
            onTap={() => void submit()}
            highlighted={canContinue}
          />
        </div>
        <button type="button" className={styles.learnMore} onClick={() => void learnMore()}>
          Learn More
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the confirmation and the hash form; the latter fixes `verified` to false and so shows
 * the info icon.
 */
function HeaderRow(props: { readonly verified: boolean; readonly title: string }) {
  return (
    <div className={styles.headerRow}>
      <span className={props.verified ? styles.verifiedIcon : styles.infoIcon}>
        {props.verified ? <AddGlyph name="verified" size={18} /> : <Icon name="info" size={18} />}
      </span>
      <h2 className={styles.headerTitle}>{props.title}</h2>
    </div>
  );
}

/**
 * Holds no state of its own: edits go up to the form that owns `name` and `note` and needs them
 * for its command. The hash form passes 'Name *' as the label, since it starts without a suggested
 * name.
 */
function NameAndNote(props: {
  readonly nameLabel: string;
  readonly name: string;
  readonly note: string;
  readonly onName: (text: string) => void;
  readonly onNote: (text: string) => void;
}) {
  return (
    <PlainCard>
      <LabeledField
        label={props.nameLabel}
        value={props.name}
        onChanged={props.onName}
        hint="Who is this?"
        autoFocus
        labelWidth={100}
      />
      <LabeledField
        label="Note"
        value={props.note}
        onChanged={props.onNote}
        hint="e.g. Met at the ridge swap…"
        maxLines={3}
        last
        labelWidth={100}
      />
    </PlainCard>
  );
}

/** What a read identity link names, and the save of it as a contact. */
export function IdentityLinkConfirmation(props: {
  readonly parsed: ParsedIdentityLink;
  readonly rawLinkText: string;
  readonly onBack: () => void;
  readonly close: () => void;
}) {
  const { parsed, rawLinkText, onBack, close } = props;
  const dispatcher = useAtomValue(appDispatchProvider);
  const suggested = parsed.suggestedName;
  // The suggestion is just the starting value. Back unmounts this component, so the next link read
  // begins with its own suggestion.
  const [name, setName] = useState(suggested);
  const [note, setNote] = useState('');
  // Can be undefined or empty; in both cases the address line gives way to a gap.
  const destination = parsed.destHashHex;

  const save = () => {
    // Both names go out: `displayName` holds the link's suggestion and `nameOverride` what the
    // user made of it. An untouched 'Ridge' gives no override; ' Rita ' over an empty suggestion
    // gives 'Rita'.
    const command = CoreCommand.contactImportFromLink({
      rawLinkText,
      displayName: suggested,
      nameOverride: nameOverrideOf(name, suggested),
      note: noteOrNone(note),
    });
    // The command is already complete, so the sheet can go at once. `saveWithNotice` carries on
    // without it, and a success is announced as 'Contact added.'
    close();
    void saveWithNotice(() => dispatchAppAction(dispatcher, command));
  };

  return (
    <div className={styles.sheet}>
      <HeaderRow verified={parsed.kind === 'verified'} title={confirmationTitle(parsed)} />
      <div className={styles.body}>
        {confirmationNotes(parsed).map((line) => (
          <p key={line} className={styles.note}>
            {line}
          </p>
        ))}
        <NameAndNote nameLabel="Name" name={name} note={note} onName={setName} onNote={setNote} />
        {destination !== undefined && destination !== '' ? (
          <div className={styles.monoLine}>lxmf://{destination}</div>
        ) : (
          <div className={styles.monoGap} />
        )}
        <div className={styles.formButtons}>
          <FieldCaption label="Back" onTap={onBack} />
          <AccentCard
            icon={<Icon name="check" size={18} />}
            title="Save contact"
            onTap={save}
            highlighted={canSaveLink(name, suggested)}
          />
        </div>
      </div>
    </div>
  );
}

/** A contact from an identity hash that nobody is known under yet. */
export function IdentityHashContactForm(props: {
  readonly identityHash: string;
  readonly onBack: () => void;
  readonly close: () => void;
}) {
  const { identityHash, onBack, close } = props;
  const dispatcher = useAtomValue(appDispatchProvider);
  // A bare hash brings no suggestion, so the name starts empty and Save is not highlighted until
  // it holds more than spaces.
  const [name, setName] = useState('');
  const [note, setNote] = useState('');

  const save = () => {
    // The typed name is itself the display name here, so there is no override to work out: ' Ridge
    // ' is simply trimmed to 'Ridge'.
    const command = CoreCommand.contactAddFromIdentityHash({
      identityHashHex: identityHash,
      displayName: name.trim(),
      note: noteOrNone(note),
    });
    // As in the confirmation, closing does not wait for the save.
    close();
    void saveWithNotice(() => dispatchAppAction(dispatcher, command));
  };

  return (
    <div className={styles.sheet}>
      <HeaderRow verified={false} title="Add by Identity Hash" />
      <div className={styles.body}>
        <p className={styles.note}>{HASH_ONLY_NOTE}</p>
        <NameAndNote nameLabel="Name *" name={name} note={note} onName={setName} onNote={setNote} />
        <div className={styles.monoLine}>{identityHash}</div>
        <div className={styles.formButtons}>
          <FieldCaption label="Back" onTap={onBack} />
          <AccentCard
            icon={<Icon name="check" size={18} />}
            title="Save contact"
            onTap={save}
            highlighted={name.trim() !== ''}
          />
        </div>
      </div>
    </div>
  );
}
