/*
 * Builds three bottom sheets around one address field: look up who holds an address, open a
 * conversation with it, or add it to a person. Typed text is read against the user's profile and
 * the people list, and that reading decides the status line, whether the button is lit and what
 * the handlers do. Enter and the button both end in the sheet's own handler, which checks again
 * before acting. The lookup keeps its sheet open until an answer comes; the other two close at
 * once and report a failure in a snack bar.
 */
import { type ReactNode, useState } from 'react';
import { rootLinkContext } from '../../app/links/linkContext';
import { openChatWithDestination } from '../../app/links/openAddress';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { type Person, personDisplayName } from '../../models/person';
import { appDispatchProvider, appStoreProvider } from '../../providers/core';
import { peopleListProvider } from '../../providers/lists';
import { profileProvider } from '../../providers/storeState';
import { dispatchAppAction } from '../../state/appDispatcher';
import { AccentCard } from '../../ui/cards/AccentCard';
import { PlainCard } from '../../ui/cards/PlainCards';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { FieldCaption } from '../../ui/controls/FieldCaption';
import { LabeledField } from '../../ui/controls/LabeledField';
import { SheetTitleBlock } from '../../ui/controls/TileButton';
import { describeError } from '../../ui/format/errors';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { showSnackBar } from '../../ui/snack/messenger';
import styles from './add.module.css';
import { AddGlyph } from './glyphs';
import {
  addStatus,
  canAddAddress,
  canFind,
  findStatus,
  messageStatus,
  readAddressField,
} from './lxmfAddress';

/**
 * The reading is not stored but worked out on each render, so it cannot lag behind the text, and a
 * change in the profile or people list judges text already typed anew.
 */
function useAddressField() {
  const profile = useAtomValue(profileProvider);
  const people = useAtomValue(peopleListProvider);
  const [text, setText] = useState('');
  return { text, setText, reading: readAddressField(text, profile, people) };
}

/**
 * The common layout, with no state of its own. Enter and the action button come in as separate
 * props, so a sheet can treat them differently, as messaging does for the own address.
 */
function AddressSheet(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: () => void;
  readonly status: ReactNode;
  readonly action: ReactNode;
  readonly close: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <SheetTitleBlock title={props.title} subtitle={props.subtitle} />
      <div className={styles.body}>
        <PlainCard>
          <LabeledField
            label="Address"
            labelWidth={0}
            value={props.text}
            onChanged={props.onChanged}
            onSubmitted={props.onSubmitted}
            hint="32 hex characters, or lxmf://…"
            monospace
            autoFocus
            last
          />
        </PlainCard>
        {props.status}
        <div className={styles.buttons}>
          <FieldCaption label="Cancel" onTap={props.close} />
          {props.action}
        </div>
      </div>
    </div>
  );
}

/** Asks the network who holds an address and hands that person on. */
export function FindByLxmfSheet(props: {
  readonly navigator: AppNavigator;
  readonly onPicked: (person: Person) => void;
  readonly close: () => void;
}) {
  const { onPicked, close } = props;
  const context = useLinkContext(props.navigator);
  const store = useAtomValue(appStoreProvider);
  const { text, setText, reading } = useAddressField();
  const [searching, setSearching] = useState(false);
  const [missed, setMissed] = useState(false);
  // False while a search runs, which keeps a second one from starting.
  const enabled = canFind(reading, searching);
  const status = findStatus(reading, missed);

  const find = async () => {
    // Taken before the wait, so edits made during the lookup do not change which address is asked
    // for.
    const address = reading.address;
    // Enter calls this without passing the button, so the check cannot be left to the button's
    // look. The undefined test also narrows the type for the lookup.
    if (!enabled || address === undefined) return;
    setSearching(true);
    setMissed(false);
    let person: Person | undefined;
    try {
      person = await store.personForKey(address);
    } catch (error) {
      // The sheet may have been closed during the lookup; its late failure is then dropped without
      // a message.
      if (!context.isMounted()) return;
      // Ends the search so that the user can try again; a failure is not counted as a miss.
      setSearching(false);
      showSnackBar(describeError(error), { durationMs: 4000 });
      return;
    }
    // An answer for a sheet already closed is dropped too, so `onPicked` does not run after a
    // cancel.
    if (!context.isMounted()) return;
    // The store answered but knows nobody: the sheet stays open with the warning.
    if (person === undefined) {
      setSearching(false);
      setMissed(true);
      return;
    }
    // Closes first, so that whatever `onPicked` opens does not end up beneath this sheet. The
    // searching state is left on, as the sheet is going away.
    close();
    onPicked(person);
  };

  return (
    <AddressSheet
      title="Find by LXMF"
      subtitle="Claim an address, heard or not"
      text={text}
      onChanged={(t) => {
        setText(t);
        // The miss belonged to the earlier text; kept, it would warn about an address nobody has
        // looked up yet.
        setMissed(false);
      }}
      onSubmitted={() => void find()}
      close={close}
      status={
        searching ? (
          <div className={styles.status} role="status">
            <span className={styles.smallRing} aria-hidden="true" />
            Looking up address…
          </div>
        ) : (
          <div
            className={`${styles.status} ${status.tone === 'warning' ? styles.warning : ''} ${missed ? styles.missed : ''}`}
            data-key={missed ? 'findByLxmfMissed' : undefined}
            role="status"
          >
            {status.text}
          </div>
        )
      }
      action={
        <AccentCard
          icon={<AddGlyph name="travelExplore" size={18} />}
          title="Find"
          onTap={() => void find()}
          highlighted={enabled}
        />
      }
    />
  );
}

/** Opens the conversation with a pasted address. */
export function MessageAddressSheet(props: { readonly navigator: AppNavigator; readonly close: () => void }) {
  const { navigator, close } = props;
  const container = useAppContainer();
  const { text, setText, reading } = useAddressField();
  const [busy, setBusy] = useState(false);
  const line = messageStatus(reading);

  // `fromSubmit` tells Enter from a tap. For the own address Enter does nothing, while the button,
  // then titled "Note to Self", goes on.
  const open = (fromSubmit: boolean) => {
    const address = reading.address;
    if (address === undefined || busy || (fromSubmit && reading.own)) return;
    // Blocks a second tap while the sheet is closing, which would open the chat twice.
    setBusy(true);
    close();
    // The sheet is gone: the chat opens from the navigator that held it, while the app lives.
    void openChatWithDestination(rootLinkContext(container, navigator), address).catch((error: unknown) =>
      showSnackBar(describeError(error), { durationMs: 4000 }),
    );
  };

  return (
    <AddressSheet
      title="Message an address"
      subtitle="Paste an LXMF address someone gave you"
      text={text}
      onChanged={setText}
      onSubmitted={() => open(true)}
      close={close}
      status={
        <div className={`${styles.status} ${styles.statusSmall}`} role="status">
          {line}
        </div>
      }
      action={
        <AccentCard
          icon={<AddGlyph name="chatBubble" size={18} />}
          title={reading.own ? 'Note to Self' : 'Message'}
          onTap={() => open(false)}
          highlighted={reading.address !== undefined && !busy}
        />
      }
    />
  );
}

/** Adds another address to a known person. */
export function AddAddressSheet(props: { readonly person: Person; readonly close: () => void }) {
  // The person is fixed by the opener; the field supplies only the address.
  const { person, close } = props;
  const dispatcher = useAtomValue(appDispatchProvider);
  const { text, setText, reading } = useAddressField();
  // Depends on the person as well as the text: an address this person already has is refused,
  // while one held by somebody else is allowed with a warning.
  const enabled = canAddAddress(reading, person);
  const status = addStatus(reading, person);

  const add = () => {
    const address = reading.address;
    if (!enabled || address === undefined) return;
    // Sent under this person's id, even when the address is known as another's. The promise is
    // kept, not awaited, so closing does not wait for the core.
    const sent = dispatchAppAction(
      dispatcher,
      CoreCommand.contactSave({ identityId: person.id, lxmfHashHex: address }),
    );
    close();
    // By now the sheet is closing, so a failure is shown in a snack bar and not in the status
    // line.
    sent.catch((error: unknown) => showSnackBar(describeError(error), { durationMs: 4000 }));
  };

  return (
    <AddressSheet
      title="Add an address"
      subtitle={`Another LXMF address ${personDisplayName(person)} uses`}
      text={text}
      onChanged={setText}
      onSubmitted={add}
      close={close}
      status={
        <div
          className={`${styles.status} ${styles.statusSmall} ${status.tone === 'warning' ? styles.warning : ''}`}
          role="status"
        >
          {status.text}
        </div>
      }
      action={
        <AccentCard
          icon={<AddGlyph name="atSign" size={18} />}
          title="Add address"
          onTap={add}
          highlighted={enabled}
        />
      }
    />
  );
}

/**
 * The person found comes back through `onPicked`, not through the promise, which carries no value.
 */
export async function showFindByLxmfSheet(
  navigator: AppNavigator,
  onPicked: (person: Person) => void,
): Promise<void> {
  await showAppBottomSheet<void>(navigator, (control) => (
    <FindByLxmfSheet navigator={navigator} onPicked={onPicked} close={() => control.close()} />
  ));
}

/**
 * Takes no callback, because the sheet opens the conversation itself.
 */
export async function showMessageAddressSheet(navigator: AppNavigator): Promise<void> {
  await showAppBottomSheet<void>(navigator, (control) => (
    <MessageAddressSheet navigator={navigator} close={() => control.close()} />
  ));
}

export async function showAddAddressSheet(navigator: AppNavigator, person: Person): Promise<void> {
  await showAppBottomSheet<void>(navigator, (control) => (
    <AddAddressSheet person={person} close={() => control.close()} />
  ));
}
