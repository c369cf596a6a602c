/*
 * Draws the two overrides that decide how a message travels, plus the warning shown when a TO pick
 * cannot go out. The FROM card reports a change to its caller the moment it is made, so its button
 * only closes it. The TO popover works on its own copy of the choice and hands that over on Apply,
 * so closing it any other way drops the edits. Picks in the TO list go through changeSelection,
 * which either yields a new choice or names the network that lacks a FROM destination, and that
 * second answer opens the warning.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { AppNavigator } from '../../app/navigation/navigator';
import { NavigatorProvider } from '../../app/navigation/RouterView';
import { Network, type SendToMode } from '../../core/records/enums';
import type { Destination } from '../../models/destination';
import { linkedIdentityOf, type Person } from '../../models/person';
import { DestinationList } from '../../people';
import { SegmentedChoice } from '../../ui/controls/SegmentedChoice';
import { Icon } from '../../ui/icons/Icon';
import { showAppDialog } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { Glyph } from '../glyphs';
import styles from './Conversation.module.css';
import { changeSelection, NOTE_TO_SELF, resetSendTo, type SendToChoice, toggleNoteToSelf } from './sendTo';

/**
 * Shared by both cards. The TO popover shows it only when the choice has no selfId; with one, it
 * suggests claiming an identity instead.
 */
const NO_DESTINATIONS = 'No deliverable destinations for this conversation.';

/** The FROM override: which of the user's destinations a message may leave from, for this screen. */
export async function showSendFromSheet(
  navigator: AppNavigator,
  options: {
    readonly usable: readonly Destination[];
    readonly selected: ReadonlySet<string>;
    readonly userMode: boolean;
    /**
     * Called on each change of the list while the sheet is still open, not once at the end. The
     * promise of showSendFromSheet carries no result, so this callback is the only way the picks
     * get out.
     */
    readonly onChanged: (ids: ReadonlySet<string>) => void;
  },
): Promise<void> {
  await showAppDialog<void>(
    navigator,
    // The overlay host draws outside the page, so the list finds its navigator here.
    (control) => (
      <NavigatorProvider navigator={navigator}>
        <SendFromCard {...options} close={() => control.close()} />
      </NavigatorProvider>
    ),
    { scrimOpacity: 0.4, name: 'sendFromSheet', labelledBy: 'send-from-title' },
  );
}

/**
 * The options are captured when the sheet opens, so a caller that stores the ids from onChanged
 * does not redraw this card with new props. That is why the card keeps its own selected and
 * userMode; without them the ticks would stay as they were at opening.
 */
function SendFromCard(props: {
  readonly usable: readonly Destination[];
  readonly selected: ReadonlySet<string>;
  readonly userMode: boolean;
  readonly onChanged: (ids: ReadonlySet<string>) => void;
  readonly close: () => void;
}) {
  const [selected, setSelected] = useState(props.selected);
  // Affects only the accent colour here: green once the user has chosen, muted grey before that.
  // The first change sets it to true and nothing in the card sets it back.
  const [userMode, setUserMode] = useState(props.userMode);
  return (
    <div className={`${styles.floatingCard} ${styles.fromPlace}`} data-key="sendFromSheet">
      <h2 id="send-from-title" className={styles.cardTitle}>
        Send From Override
      </h2>
      <p className={styles.cardText}>
        Quorvel will automatically select the best destination(s) from those selected below.
      </p>
      <span className={styles.cardLabel}>USE BEST OPTION OF:</span>
      {props.usable.length === 0 ? (
        <p className={styles.cardText}>{NO_DESTINATIONS}</p>
      ) : (
        <fieldset className={styles.pickList} aria-label="FROM destinations">
          <DestinationList
            destinations={props.usable}
            mode="mine"
            selecting
            selectedIds={selected}
            accent={userMode ? 'var(--q-success400)' : 'var(--q-text-muted)'}
            onSelectionChanged={(ids) => {
              // The local copy redraws the ticks, and props.onChanged passes the same set to the
              // caller. Both are needed: without the first the list looks frozen, without the
              // second the choice is lost on closing.
              setSelected(ids);
              setUserMode(true);
              props.onChanged(ids);
            }}
          />
        </fieldset>
      )}
      <button type="button" className={styles.wideButton} onClick={props.close}>
        <Icon name="check" size={18} />
        Done
      </button>
    </div>
  );
}

/** Tells that a destination needs a FROM destination on its network first. */
export async function showMissingFromDialog(navigator: OverlayNavigator, network: Network): Promise<void> {
  const label = Network.info(network).label;
  // Needs no NavigatorProvider, unlike the FROM sheet, because its content is plain text and one
  // button with no DestinationList inside.
  await showAppDialog<void>(
    navigator,
    (control) => (
      <div className={styles.dialogCard}>
        <span className={styles.dialogIcon}>
          <Glyph name="warning" size={28} />
        </span>
        <h2 id="missing-from-title" className={styles.cardTitle}>{`No ${label} FROM destination`}</h2>
        <p className={styles.cardText}>
          {`To send to a ${label} destination, you must enable a ${label} destination in your FROM destinations.`}
        </p>
        <button type="button" className={styles.wideButton} onClick={() => control.close()}>
          Got it
        </button>
      </div>
    ),
    { scrimOpacity: 0.6, name: 'missingFromDialog', labelledBy: 'missing-from-title' },
  );
}

/**
 * Built once at module level, so the control gets the same array and icon elements on each render.
 * Each value is what ends up in choice.mode.
 */
const modes = [
  { value: 'best' as SendToMode, label: 'Best among', icon: <Glyph name="sparkle" size={15} /> },
  { value: 'all' as SendToMode, label: 'All of', icon: <Glyph name="split" size={15} /> },
];

/** Where the popover's top edge goes: under the TO row, or 100 when it cannot be measured. */
export function popoverTop(anchor: HTMLElement | null): number {
  // A missing anchor gives undefined, and an element that is not laid out gives a height of 0;
  // both fall back to 100. Otherwise the result is in viewport pixels with a gap of 6: a row whose
  // bottom edge is at 114 puts the popover at 120.
  const rect = anchor?.getBoundingClientRect();
  return rect === undefined || rect.height === 0 ? 100 : rect.bottom + 6;
}

/** The TO override, floating under the TO row; the screen owns it and removes it when it goes. */
export function SendToPopover(props: {
  /**
   * Read on the first render only. A new value passed while the popover is open does not replace
   * what the user is editing.
   */
  readonly initial: SendToChoice;
  readonly person: Person;
  readonly top: number;
  readonly navigator: OverlayNavigator;
  /**
   * Receives the whole edited choice: mode, selection and options together. Apply does not call
   * onClose, so closing afterwards is up to the owner.
   */
  readonly onApply: (choice: SendToChoice) => void;
  readonly onClose: () => void;
}) {
  const [choice, setChoice] = useState(props.initial);
  const card = useRef<HTMLDivElement>(null);
  const { onClose } = props;
  // Runs again whenever onClose is a new function, and then pulls the focus back to the card. Pass
  // a stable callback, or a redraw of the owner can take the focus from the control in use.
  useEffect(() => {
    // A div can take focus from code only because the card sets tabIndex to -1.
    card.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    // Removal works only with the very function that was added, so onKey has to be the one from
    // the same run of the effect.
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  // The selection holds destination ids and the NOTE_TO_SELF marker side by side, so its size
  // alone does not tell whether a real destination is picked. With only the marker the row reads
  // "Note to Self"; with the marker and the id of an option it reads "cc: Self".
  const withOption = choice.options.some((d) => choice.selection.has(d.id));
  const noteChecked = choice.selection.has(NOTE_TO_SELF);
  // A destination without a linked identity gets no second line, even when it is muted. With one
  // named Kesti the line is "Kesti", or "Kesti · muted" for a muted destination.
  const subtitle = (d: Destination) => {
    const identity = linkedIdentityOf(props.person, d);
    if (identity === undefined) return undefined;
    return d.muted ? `${identity.name} · muted` : identity.name;
  };
  // The list proposes a set and changeSelection judges it against the current choice. On
  // missingFrom the choice is left alone, so the list, drawn from choice.selection, keeps its old
  // ticks while the warning opens.
  const onPicked = (next: ReadonlySet<string>) => {
    const change = changeSelection(choice, next);
    if (change.kind === 'changed') setChoice(change.choice);
    else if (change.kind === 'missingFrom') void showMissingFromDialog(props.navigator, change.network);
  };
  // Rendered into the body so that no ancestor's overflow or stacking order can clip or cover it.
  // React still treats it as a child of its owner, so unmounting the owner removes it too.
  return createPortal(
    <div className={styles.popoverLayer}>
      <button
        type="button"
        className={styles.popoverBarrier}
        aria-label="Close"
        tabIndex={-1}
        onClick={onClose}
      />
      <div
        ref={card}
        className={styles.popover}
        style={{ top: props.top, maxHeight: `calc(100vh - ${props.top + 24}px)` }}
        role="dialog"
        aria-modal="true"
        aria-labelledby="send-to-title"
        tabIndex={-1}
        data-key="sendToPopover"
      >
        <h2 id="send-to-title" className={styles.cardTitle}>
          Send To Override
        </h2>
        <span className={styles.cardLabel}>SEND TO:</span>
        <SegmentedChoice
          value={choice.mode}
          options={modes}
          label="Send mode"
          onChanged={(mode) => setChoice({ ...choice, mode })}
        />
        {choice.selfId !== undefined && (
          // biome-ignore lint/a11y/useSemanticElements: the whole row with its two lines is the check box.
          <button
            type="button"
            role="checkbox"
            aria-checked={noteChecked}
            className={styles.noteRow}
            data-key="noteToSelfRow"
            onClick={() => setChoice(toggleNoteToSelf(choice))}
          >
            <Icon name={noteChecked ? 'checkBox' : 'checkBoxBlank'} size={20} />
            <span className={styles.noteText}>
              <span className={styles.noteTitle}>{withOption ? 'cc: Self' : 'Note to Self'}</span>
              <span className={styles.noteSubtitle}>
                {withOption
                  ? 'A local copy is saved as an inbound message from yourself.'
                  : 'Write a note to yourself; not transmitted.'}
              </span>
            </span>
          </button>
        )}
        {choice.options.length === 0 ? (
          <p className={styles.cardText}>
            {choice.selfId === undefined
              ? NO_DESTINATIONS
              : 'No claimed identities to send to. Claim one from Me to reach your other clients.'}
          </p>
        ) : (
          <fieldset className={styles.pickList} aria-label="TO destinations">
            <DestinationList
              destinations={choice.options}
              mode="peer"
              selecting
              selectedIds={choice.selection}
              accent="var(--q-success400)"
              trailing={subtitle}
              onSelectionChanged={onPicked}
            />
          </fieldset>
        )}
        <div className={styles.popoverButtons}>
          <button
            type="button"
            className={styles.textButton}
            data-key="sendToReset"
            onClick={() => setChoice(resetSendTo(choice))}
          >
            Reset
          </button>
          <button
            type="button"
            className={styles.wideButton}
            data-key="sendToApply"
            onClick={() => props.onApply(choice)}
          >
            <Icon name="check" size={18} />
            Apply
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
