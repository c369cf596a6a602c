/*
 * Shows a sheet with one text field, classifies the text as it is typed, and runs the action that
 * fits the kind found. The typed text goes through a lookup that reports into `link`, and `link`
 * decides the preview line, the button label and the branch that `run` takes. Some kinds close the
 * sheet first and continue on the screen beneath; paper messages and addresses are sent to the
 * store first and close the sheet only on success. After each wait the code checks whether the
 * screen or sheet it is about to touch is still there.
 */
import { useEffect, useState } from 'react';
import type { AppLinkContext } from '../../app/links/linkContext';
import { openChatWithDestination, showIdentityLinkSheet } from '../../app/links/openAddress';
import { openAppLink } from '../../app/links/openAppLink';
import { openDestination } from '../../app/links/openInBrowser';
import { parseDeepLink } from '../../app/root/deepLink';
import type { LinkClassification } from '../../models/coreResults';
import { appStoreProvider } from '../../providers/core';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { AccentCard } from '../../ui/cards/AccentCard';
import { SectionCard } from '../../ui/cards/PlainCards';
import { openClearnetLink } from '../../ui/clearnet/openClearnetLink';
import { FieldCaption } from '../../ui/controls/FieldCaption';
import { LabeledField } from '../../ui/controls/LabeledField';
import { stripExceptionPrefix } from '../../ui/format/errors';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { AddGlyph } from './glyphs';
import {
  ADD_THING_DEFAULTS,
  actsAfterClosing,
  type OpenAddressSheetOptions,
  openAddressActionLabel,
  openAddressEnabled,
  typedAddressLookup,
  UNRECOGNIZED,
} from './openAddress';
import styles from './openAddress.module.css';
import { ThingPreviewLine } from './ThingPreviewLine';

/**
 * Milliseconds a notice stays: this one for successes, the longer one below for failures.
 */
const NOTE_MS = 2500;
const FAILURE_MS = 4000;

/**
 * When the context has no messenger at this moment, the notice is silently dropped.
 */
function snack(context: AppLinkContext, message: string, durationMs: number): void {
  context.messenger()?.showSnackBar({ message, durationMs });
}

/** Acts on a kind that names no place, on the screen under the closed sheet while it is still shown. */
async function openNonPlaceThing(
  context: AppLinkContext,
  link: LinkClassification,
  text: string,
): Promise<void> {
  // The sheet has already been closed by `run`, so everything here draws on the context's own
  // screen, which may have gone as well.
  if (!context.isMounted()) return;
  switch (link.kind) {
    case 'webLink':
      await openClearnetLink(context, text);
      return;
    case 'appLink': {
      const target = parseDeepLink(text);
      // A text that does not parse as a deep link ends here without a notice.
      if (target !== undefined) await openAppLink(target, context);
      return;
    }
    case 'identity':
      try {
        const parsed = await context.container.get(appStoreProvider).parseIdentityLink(text);
        // Checked again because the screen can disappear while the link is being parsed. The sheet
        // is awaited inside the `try`, so a failure while showing it ends in the same notice as a
        // failed parse.
        if (context.isMounted()) await showIdentityLinkSheet(context, parsed, text);
      } catch {
        if (context.isMounted()) snack(context, "Couldn't verify that identity link.", FAILURE_MS);
      }
      return;
    case 'person':
      // A person link without a target, or with an empty one, opens nothing.
      if (link.target !== undefined && link.target !== '')
        await openChatWithDestination(context, link.target);
      return;
    default:
      return;
  }
}

/** One field for anything that names something on the mesh or beyond it, with the action that fits it. */
export function OpenAddressSheet(props: {
  readonly context: AppLinkContext;
  readonly options: OpenAddressSheetOptions;
  readonly close: () => void;
}) {
  const { context, options, close } = props;
  const store = context.container.get(appStoreProvider);
  // Called after a wait, to learn whether the sheet is still on screen.
  const shown = useStillShown();
  const [text, setText] = useState(options.initialText ?? '');
  const [link, setLink] = useState<LinkClassification>(UNRECOGNIZED);
  const [busy, setBusy] = useState(false);
  // The lazy initializer creates one lookup for the life of the sheet. A new one per render would
  // lose track of which answer belongs to the newest text, and the cleanup below would close the
  // wrong one.
  const [lookup] = useState(() => typedAddressLookup((t) => store.classifyLink(t), setLink));

  useEffect(() => {
    // A text the sheet opens with is looked up once.
    const initial = options.initialText ?? '';
    // Blank starting text asks the store nothing. Typed text does not pass through this effect;
    // the field's change handler looks it up.
    if (initial.trim() !== '') void lookup.lookUp(initial);
    // Runs when the sheet unmounts, and also before the effect runs again for a different starting
    // text.
    return () => lookup.close();
  }, [lookup, options.initialText]);

  const enabled = openAddressEnabled(link.kind, busy);
  const action = openAddressActionLabel(link.kind, options.addMode, options.actionLabel);

  const run = async () => {
    // Repeats the button's test because submitting from the field calls `run` directly, without
    // going through the button. It also stops a second run once the busy state has been rendered.
    if (!openAddressEnabled(link.kind, busy)) return;
    if (actsAfterClosing(link.kind)) {
      // Closed before acting, so that a sheet or chat opened next belongs to the screen beneath
      // and not to this sheet.
      close();
      await openNonPlaceThing(context, link, text.trim());
      return;
    }
    // Cleared only on failure; on success the sheet closes, so there is nothing left to re-enable.
    setBusy(true);
    try {
      if (link.kind === 'paperMessage') {
        await store.receivePaperMessage(text);
        close();
        snack(context, 'Paper message received. Find it in Chats.', NOTE_MS);
        return;
      }
      const added = await store.resolveAddress(text, options.addMode);
      close();
      // The address is already resolved by now; a vanished screen only means that the destination
      // is not opened and no notice appears.
      if (!context.isMounted()) return;
      openDestination(context, added.destination, added.path);
      // Outside add mode the destination opens without a notice. In add mode the store's
      // `alreadyKnown` chooses between the two texts.
      if (options.addMode)
        snack(
          context,
          added.alreadyKnown ? 'Opening existing bookmark.' : 'Added to your bookmarks.',
          NOTE_MS,
        );
    } catch (error) {
      // If the user dismissed the sheet while the store was working, the failure is not reported.
      // Otherwise the text stays in the field and the button works again, so a thrown "Exception:
      // That node is unreachable" appears as "That node is unreachable" and can be retried.
      if (!shown()) return;
      setBusy(false);
      snack(context, stripExceptionPrefix(error), FAILURE_MS);
    }
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <h2 className={styles.title}>{options.title}</h2>
        <p className={styles.subtitle}>{options.subtitle}</p>
      </div>
      <SectionCard>
        <LabeledField
          label="Address"
          labelWidth={0}
          value={text}
          hint="Address, or rrc:// ..."
          autoFocus={options.autoFocus}
          last
          onChanged={(t) => {
            // The field follows the keystroke at once, while `link` changes only when the lookup
            // reports a classification through `setLink`.
            setText(t);
            void lookup.lookUp(t);
          }}
          onSubmitted={() => void run()}
        />
      </SectionCard>
      <ThingPreviewLine kind={link.kind} empty={text.trim() === ''} />
      <div className={styles.buttons}>
        <FieldCaption label="Cancel" onTap={close} />
        <AccentCard
          icon={<AddGlyph name={action.icon} size={18} />}
          title={action.label}
          highlighted={enabled}
          onTap={() => void run()}
        />
      </div>
    </div>
  );
}

/** Opens the open-address sheet with the given texts, the add-a-thing defaults for the rest. */
export async function showOpenAddressSheet(
  context: AppLinkContext,
  options: Partial<OpenAddressSheetOptions> = {},
): Promise<void> {
  // The caller's options come last and win. A property passed explicitly as undefined also
  // replaces its default, because spreading copies it.
  const merged: OpenAddressSheetOptions = { ...ADD_THING_DEFAULTS, ...options };
  await showAppBottomSheet<void>(context.navigator, (control) => (
    <OpenAddressSheet context={context} options={merged} close={() => control.close()} />
  ));
}
