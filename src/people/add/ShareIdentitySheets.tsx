/*
 * Renders two bottom sheets that show an identity's hash, one LXMF address and its share link as a
 * QR code, one for the user and one for a known person. Both keep the chosen address in state, ask
 * the store for that address's link and hand the outcome to the same link block. The user's sheet
 * loads from an effect that follows the address, while the person's sheet calls its loader
 * directly from the choice handlers. Link answers pass a latest-request check, so a slow answer
 * for an earlier choice can't replace the current one. The two functions at the end open the
 * sheets.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAtomValue } from '../../container/react';
import { type Person, personDisplayName } from '../../models/person';
import { appStoreProvider } from '../../providers/core';
import { profileProvider } from '../../providers/storeState';
import { LabeledValuePill } from '../../ui/badges/Pills';
import { copyFieldText } from '../../ui/controls/CopyFieldButton';
import { Icon } from '../../ui/icons/Icon';
import { useLatestOnly } from '../../ui/loaders/useLatestOnly';
import { showAppBottomSheet, showPopupMenu } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import styles from './add.module.css';
import { QrCodeBox } from './QrCodeBox';
import { shareAddressesOf, shareAddressLabel, shareIdentityEntries } from './shareIdentity';
import { ValueCopyBox } from './ValueCopyBox';

/** Puts the value on the clipboard and says "<label> copied" for two seconds, or that it failed. */
export function copyWithNotice(label: string, value: string): Promise<void> {
  return copyFieldText(label, value);
}

interface ChooserItem {
  /**
   * Handed to onChosen when the item is picked; the label is only what the menu shows.
   */
  readonly value: string;
  readonly label: string;
}

/** A drop-down filling the row: the selected text and a menu of the items. */
function Chooser(props: {
  readonly navigator: OverlayNavigator;
  readonly label: string;
  /**
   * Kept apart from the items because it need not be one of their labels: the Identity chooser
   * shows the hash while its menu lists names.
   */
  readonly shown: string;
  readonly items: readonly ChooserItem[];
  /**
   * Can receive undefined, so each handler passed here must return early on it.
   */
  readonly onChosen: (value: string | undefined) => void;
  /**
   * Only the Identity chooser sets this; for the others it is undefined and React renders no
   * attribute.
   */
  readonly dataKey?: string;
}) {
  // The button anchors its own menu. currentTarget is read while the click handler runs, since
  // React clears it afterwards and a later read would find no anchor.
  return (
    <button
      type="button"
      className={styles.chooser}
      data-key={props.dataKey}
      aria-haspopup="menu"
      aria-label={`${props.label}: ${props.shown}`}
      onClick={(e) =>
        void showPopupMenu(props.navigator, {
          anchor: e.currentTarget,
          items: props.items.map((i) => ({ label: i.label, value: i.value })),
        }).then(props.onChosen)
      }
    >
      <span className={styles.chooserText}>{props.shown}</span>
      <span className={styles.chooserIcon}>
        <Icon name="expandMore" size={18} />
      </span>
    </button>
  );
}

/** What the sheet knows of the share link: not yet, none on file, or the store could not give it. */
type LinkState = 'loading' | 'none' | 'failed';

const LINK_FAILED = "Couldn't load the share link.";
/**
 * Takes the place of the user's own hash in the Id pill when its request fails.
 */
const VALUE_FAILED = "Couldn't load";

/**
 * A link wins over the state: with a link and 'none' the QR code is shown. The state matters only
 * without one, where 'loading' gives the progress ring and the other two give a text box.
 */
function LinkBlock(props: { readonly link: string | undefined; readonly state: LinkState }) {
  const { link, state } = props;
  return (
    <>
      <div className={styles.gap20} />
      <div className={styles.publicKeyLabel}>Public Key (LXMA):</div>
      <div className={styles.gap12} />
      {link !== undefined ? (
        <>
          <QrCodeBox value={link} />
          <div className={styles.gap14} />
          <ValueCopyBox
            value={link}
            copyLabel="Copy Share link"
            onCopy={() => void copyWithNotice('Share link', link)}
          />
        </>
      ) : state !== 'loading' ? (
        <div className={styles.noKeyBox}>
          {state === 'failed' ? LINK_FAILED : 'No public key on file yet.'}
        </div>
      ) : (
        <div className={styles.placeholderBox}>
          <span className={styles.ring} role="progressbar" aria-label="Loading the share link" />
        </div>
      )}
    </>
  );
}

function CloseButton(props: { readonly close: () => void }) {
  return (
    <>
      <div className={styles.gap18} />
      <button type="button" className={`${styles.outlined} ${styles.close}`} onClick={props.close}>
        Close
      </button>
    </>
  );
}

/**
 * Gives a ref that is true while the component is mounted, for async answers to check before they
 * set state.
 */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef, because React's Strict Mode runs the cleanup and then
    // the effect again on the same ref. Without this line it would stay false and the answers
    // would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The user's own identity: its hash, one own address, and its share link. */
export function ShareIdentitySheet(props: {
  readonly navigator: OverlayNavigator;
  readonly close: () => void;
}) {
  const store = useAtomValue(appStoreProvider);
  const profile = useAtomValue(profileProvider);
  // Each entry's identityHash serves as the LXMF address here: it is the chooser's value, the text
  // copied as "LXMF address" and the argument of the link request.
  const entries = profile.namedIdentities;
  // The initialiser runs on the first render only, so a later change of the profile doesn't move
  // the selection. With no entries the address is blank and the link request gets undefined in its
  // place.
  const [address, setAddress] = useState(() => entries[0]?.identityHash ?? '');
  const [link, setLink] = useState<string | undefined>();
  // Kept beside the link to form the block's state: this sheet reports 'failed' or 'loading',
  // never 'none'.
  const [linkFailed, setLinkFailed] = useState(false);
  const [hash, setHash] = useState<string | undefined>();
  // Tells a failed request from one still running, as the hash is undefined in both cases.
  const [hashFailed, setHashFailed] = useState(false);
  const requests = useLatestOnly();
  const shown = useShown();

  // The hash doesn't depend on the chosen address, so it is asked for apart from the link and
  // needs only the mounted check.
  useEffect(() => {
    void store.ownProfilePageNode().then(
      (h) => shown.current && setHash(h),
      () => shown.current && setHashFailed(true),
    );
  }, [store, shown]);
  useEffect(() => {
    // Taken before the request starts, so each answer is tested against its own request. If
    // address A is chosen and then B, a late answer for A is ignored.
    const latest = requests.next();
    void store.ownIdentityLink(address === '' ? undefined : address).then(
      (l) => latest() && setLink(l),
      () => latest() && setLinkFailed(true),
    );
  }, [store, requests, address]);

  const choose = (chosen: string | undefined) => {
    // Choosing the current address again must stop here. The link would be cleared, but the
    // unchanged address wouldn't run the effect again, and the progress ring would stay.
    if (chosen === undefined || chosen === address) return;
    setAddress(chosen);
    // Clearing the link at once keeps the previous address's QR code from standing under the new
    // address while the request runs.
    setLink(undefined);
    setLinkFailed(false);
  };

  // The lxmf chooser is built only for two or more entries. Its text falls back to the raw address
  // when no entry matches the selected one.
  return (
    <div className={styles.centred}>
      <h2 className={styles.headline}>Share your identity:</h2>
      <div className={styles.gap18} />
      <LabeledValuePill
        label="Id"
        value={hash}
        placeholder={hashFailed ? VALUE_FAILED : undefined}
        onCopy={hash === undefined ? undefined : () => void copyWithNotice('Identity hash', hash)}
      />
      <div className={styles.gap8} />
      <LabeledValuePill
        label="lxmf"
        value={address === '' ? undefined : address}
        onCopy={address === '' ? undefined : () => void copyWithNotice('LXMF address', address)}
        valueView={
          entries.length > 1 ? (
            <Chooser
              navigator={props.navigator}
              label="lxmf"
              shown={entries.find((e) => e.identityHash === address)?.name ?? address}
              items={entries.map((e) => ({ value: e.identityHash, label: e.name }))}
              onChosen={choose}
            />
          ) : undefined
        }
      />
      <LinkBlock link={link} state={linkFailed ? 'failed' : 'loading'} />
      <CloseButton close={props.close} />
    </div>
  );
}

/**
 * Undefined when the identity has no address to share, which the loader turns into 'none' without
 * asking the store.
 */
const firstAddressOf = (person: Person, identityId: string) =>
  shareAddressesOf(person, identityId)[0]?.address;

/** A known person's identity, one of their identities and addresses at a time. */
export function SharePersonIdentitySheet(props: {
  readonly navigator: OverlayNavigator;
  readonly person: Person;
  readonly close: () => void;
}) {
  const { person, navigator } = props;
  const store = useAtomValue(appStoreProvider);
  const entries = shareIdentityEntries(person);
  const [identityId, setIdentityId] = useState(person.id);
  const [address, setAddress] = useState<string | undefined>(() => firstAddressOf(person, person.id));
  const [link, setLink] = useState<string | undefined>();
  const [linkState, setLinkState] = useState<LinkState>('loading');
  const requests = useLatestOnly();

  // Starts the link request for one address. The address is a parameter because state set in the
  // same handler is not readable until the next render.
  const load = (chosen: string | undefined) => {
    // Comes before the early return so that choosing an identity without an address also outdates
    // a request still running, whose link would otherwise appear later.
    const latest = requests.next();
    setLink(undefined);
    setLinkState(chosen === undefined ? 'none' : 'loading');
    if (chosen === undefined) return;
    store.contactIdentityLink(chosen, person.id).then(
      (l) => {
        if (!latest()) return;
        setLink(l);
        // Set even when a link arrived, since the link block looks at the link first. 'None'
        // becomes visible only if the store answered with undefined.
        setLinkState('none');
      },
      () => latest() && setLinkState('failed'),
    );
  };
  // The loader is a new function on each render. Held in a ref it need not be a dependency of the
  // effect, which would otherwise send a new request after each render.
  const start = useRef(load);
  useEffect(() => start.current(firstAddressOf(person, person.id)), [person]);

  const entry = entries.find((e) => e.id === identityId);
  const addresses = shareAddressesOf(person, identityId);
  const chooseIdentity = (id: string | undefined) => {
    if (id === undefined || id === identityId) return;
    // Another identity has its own addresses, so the selection moves to its first one and the link
    // is loaded for that.
    const first = firstAddressOf(person, id);
    setIdentityId(id);
    setAddress(first);
    load(first);
  };
  const chooseAddress = (chosen: string | undefined) => {
    if (chosen === undefined || chosen === address) return;
    setAddress(chosen);
    load(chosen);
  };
  const hash = entry?.identityHash;
  const selected = addresses.find((d) => d.address === address);
  // Falls back to the raw address when it isn't in the current list, and to blank text when there
  // is none.
  const addressLabel = selected === undefined ? (address ?? '') : shareAddressLabel(selected, person);

  // The "No known LXMF address" text waits until loading has ended. The first render still says
  // 'loading' even without an address, and the effect then changes it to 'none'.
  return (
    <div className={styles.centred}>
      <h2 className={styles.headline}>{`${personDisplayName(person)}'s identity:`}</h2>
      <div className={styles.gap18} />
      <LabeledValuePill
        label="Id"
        value={hash}
        placeholder={hash === undefined ? 'Not known yet' : undefined}
        onCopy={hash === undefined ? undefined : () => void copyWithNotice('Identity hash', hash)}
        valueView={
          entries.length > 1 ? (
            <Chooser
              navigator={navigator}
              label="Identity"
              dataKey="identityPicker"
              shown={hash ?? entry?.name ?? ''}
              items={entries.map((e) => ({ value: e.id, label: e.name }))}
              onChosen={chooseIdentity}
            />
          ) : undefined
        }
      />
      <div className={styles.gap8} />
      <LabeledValuePill
        label="lxmf"
        value={address}
        placeholder={linkState !== 'loading' && address === undefined ? 'No known LXMF address' : undefined}
        onCopy={address === undefined ? undefined : () => void copyWithNotice('LXMF address', address)}
        valueView={
          addresses.length > 1 ? (
            <Chooser
              navigator={navigator}
              label="lxmf"
              shown={addressLabel}
              items={addresses.map((d) => ({ value: d.address!, label: shareAddressLabel(d, person) }))}
              onChosen={chooseAddress}
            />
          ) : undefined
        }
      />
      <LinkBlock link={link} state={linkState} />
      <CloseButton close={props.close} />
    </div>
  );
}

/**
 * The same navigator opens the sheet and is passed into it, where the choosers open their menus
 * with it.
 */
export async function showShareIdentitySheet(navigator: AppNavigator): Promise<void> {
  await showAppBottomSheet<void>(navigator, (control) => (
    <ShareIdentitySheet navigator={navigator} close={() => control.close()} />
  ));
}

/**
 * The person is captured when the sheet is opened, so the caller passes the object whose
 * identities are to be offered.
 */
export async function showSharePersonIdentitySheet(navigator: AppNavigator, person: Person): Promise<void> {
  await showAppBottomSheet<void>(navigator, (control) => (
    <SharePersonIdentitySheet navigator={navigator} person={person} close={() => control.close()} />
  ));
}
