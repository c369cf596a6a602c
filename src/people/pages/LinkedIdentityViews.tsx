/*
 * Draws the small building blocks for lists of a person's linked identities and LXMF addresses:
 * chips, a label and two cards. The cards leave slots for extra text and trailing controls, so the
 * list that uses them decides what else a row offers. Nothing here keeps state; sharing an address
 * loads the sheet on demand.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigation/RouterView';
import type { Destination } from '../../models/destination';
import type { LinkedIdentity } from '../../models/person';
import { formatNameAtAddress } from '../../ui/format/nameAtAddress';
import { PeopleGlyph } from '../glyphs';
import { PageGlyph } from './glyphs';
import { linkProvenanceLabel } from './linkedIdentity';
import styles from './names.module.css';

/**
 * Needs no more than a name, so a caller can pass an object that is not a full linked identity.
 */
export function LinkedIdentityChip(props: { readonly entry: Pick<LinkedIdentity, 'name'> }) {
  return (
    <span className={styles.chip}>
      <PageGlyph name="link" size={13} />
      <span className={styles.chipName}>{props.entry.name}</span>
    </span>
  );
}

/**
 * Puts the chip and the provenance text behind a middle dot into one outer chip.
 */
export function LinkedIdentityRow(props: { readonly entry: LinkedIdentity }) {
  return (
    <span className={styles.chip}>
      <LinkedIdentityChip entry={props.entry} />
      {` · ${linkProvenanceLabel(props.entry)}`}
    </span>
  );
}

export function PrimaryLabel() {
  return <span className={styles.primary}>Primary</span>;
}

/** One LXMF address of a person: its name, its short address and what the list adds to it. */
export function LxmfNameCard(props: {
  readonly destination: Destination;
  readonly linked?: LinkedIdentity;
  readonly extra?: ReactNode;
  readonly trailing?: ReactNode;
}) {
  const navigator = useNavigator();
  const d = props.destination;
  // An empty name counts as no name, the same as an undefined one.
  const named = d.name !== undefined && d.name !== '';
  // Holds only for a linked address that has neither a time nor a name. Linked with no `lastHeard`
  // but named 'Base' shows 'Base'; without `linked`, the same nameless address shows 'LXMF
  // Destination'.
  const unheard = props.linked !== undefined && d.lastHeard === undefined && !named;
  // Needed even when the card says 'Not heard yet', since the share button's label and the sheet
  // use it.
  const title = named ? d.name! : 'LXMF Destination';
  // Without an address the card shows '--' and leaves out the share button, as there is no value
  // to share.
  const hash = d.address;
  return (
    <div className={styles.card}>
      <div className={styles.cardText}>
        {unheard ? (
          <span className={styles.unheard}>Not heard yet</span>
        ) : (
          <span className={styles.cardTitle}>{title}</span>
        )}
        <span className={styles.address}>
          {hash === undefined ? '--' : formatNameAtAddress(hash, 'lxmf')}
        </span>
        {props.extra}
      </div>
      {hash !== undefined && (
        <button
          type="button"
          className={styles.share}
          aria-label={`Share ${title}`}
          onClick={() =>
            void import('../../ui/overlay/openers')
              .then(({ showPromptSheet }) =>
                showPromptSheet(navigator, { value: hash, kindLabel: 'LXMF Destination Hash', title }),
              )
              .catch((e: unknown) => console.warn('Sharing the address failed', e))
          }
        >
          <PeopleGlyph name="share" size={14} />
        </button>
      )}
      {props.trailing}
    </div>
  );
}

/** A linked identity no address of which was heard yet. */
export function NoAddressCard(props: {
  readonly name: string;
  readonly extra?: ReactNode;
  readonly trailing?: ReactNode;
}) {
  // Offers no share button, because there is no address to pass on.
  return (
    <div className={styles.card}>
      <div className={styles.cardText}>
        <span className={styles.cardTitle}>{props.name}</span>
        <span className={styles.unheardSmall}>No address heard yet</span>
        {props.extra}
      </div>
      {props.trailing}
    </div>
  );
}
