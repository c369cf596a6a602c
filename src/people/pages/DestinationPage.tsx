/*
 * Draws the shared page for a destination or a device, along with an ignore or mute pill and an
 * owner section that work on the same target. The frame turns the route arguments, the profile's
 * devices and a locally set name into one target, adds the owner it can look up, and hands that
 * target to the callbacks of a configuration, which return what fills the page. Changes to
 * ownership, ignoring and muting leave as core commands through the app dispatcher. A name set
 * through the target stays in the frame's state and feeds the next resolve.
 */
import { type ReactNode, useState } from 'react';
import type { DestinationRouteArgs } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatRouteArgs } from '../../app/root/intents';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { Network } from '../../core/records/enums';
import { networkKindsOf } from '../../models/network';
import { personDisplayName } from '../../models/person';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { resolvedIdentityProvider } from '../../providers/presence';
import { personByIdProvider, profileProvider } from '../../providers/storeState';
import type { ThemePalette } from '../../themes/palette';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { PersonAvatar } from '../../ui/avatar/PersonAvatar';
import { buildPillChip } from '../../ui/cards/PillChip';
import { DestinationRowChip } from '../../ui/chips/DestinationRowChip';
import { buildDeviceTileModel } from '../../ui/chips/destinationRow';
import { NetworkLogoView } from '../../ui/chips/networkLogo';
import { MarqueeText } from '../../ui/decorations/MarqueeText';
import { Icon } from '../../ui/icons/Icon';
import { LiveHeaderLabel } from '../../ui/live/LiveLabels';
import { usePalette } from '../../ui/theme/usePalette';
import { buildDestinationRow } from '../destinations/destinationKinds';
import { PeopleGlyph } from '../glyphs';
import { type PageContext, warn } from './confirmations';
import styles from './destination.module.css';
import {
  type DestinationPageTarget,
  destinationTargetTitle,
  initialPillFlag,
  isAddressLevel,
  openSectionId,
  ownerTexts,
  ownerVariant,
  type PillMode,
  pillCommand,
  pillLabel,
  placeholderOwner,
  resolveDestinationPageTarget,
} from './destinationPage';
import { PageGlyph } from './glyphs';
import pageStyles from './pages.module.css';

/** One section of a destination page: shown when its test passes for the target. */
export interface DestinationPageSection {
  /**
   * Must be unique within one configuration: it is the React key of the tab and the value compared
   * with the open id.
   */
  readonly id: string;
  /**
   * Used as the tab's text, as the heading when the section stands alone, and as the accessible
   * name of the tab panel.
   */
  readonly title: string;
  /**
   * Drawn in the tab strip only, so a section that is the sole applicable one shows no icon.
   */
  readonly icon: ReactNode;
  /**
   * Runs again on each render of the frame, so a section can come or go when the profile, the
   * owner or the local name changes the target.
   */
  readonly applies: (target: DestinationPageTarget) => boolean;
  /**
   * Called as a plain function while the frame renders, and only for the open section. Hooks
   * called directly in it would count as hooks of the frame and change in number with the tab, so
   * state belongs in a component that it returns.
   */
  readonly body: (target: DestinationPageTarget, navigator: AppNavigator) => ReactNode;
}

/** One action of a row, built for the target. */
export type DestinationPageAction = (target: DestinationPageTarget, navigator: AppNavigator) => ReactNode;

/**
 * What fills the frame: the line under the title, a view under the header card, either one body
 * or a set of sections, and the rows of actions.
 */
export interface DestinationPageConfig {
  /**
   * Placed last in the summary block, after the time the destination was last heard.
   */
  readonly detailLine?: (target: DestinationPageTarget) => ReactNode;
  /**
   * Placed between the summary and the body or sections, whichever of the two is in use.
   */
  readonly belowHeader?: (target: DestinationPageTarget, navigator: AppNavigator) => ReactNode;
  /** A single body in place of the sections. */
  readonly body?: (target: DestinationPageTarget, navigator: AppNavigator) => ReactNode;
  /**
   * Required even when `body` is set, though none of them is drawn then; order here is the order
   * of the tabs.
   */
  readonly sections: readonly DestinationPageSection[];
  /**
   * Its result is a suggestion passed to `openSectionId` together with the tab the user tapped.
   */
  readonly chooseSection?: (target: DestinationPageTarget) => string | undefined;
  /**
   * Outer entries are lines on the page, inner ones the actions side by side. Actions are called
   * during render like section bodies, so the same restriction on hooks applies.
   */
  readonly actionRows: readonly (readonly DestinationPageAction[])[];
}

/**
 * The `Record` type makes a newly added network a type error until it gets a colour here. Each
 * entry is a function of the palette, so the colour is looked up in the current theme at render
 * time.
 */
const networkColours: Record<Network, (p: ThemePalette) => ThemePalette['netReticulum']> = {
  reticulum: (p) => p.netReticulum,
  meshcore: (p) => p.netMeshcore,
  meshtastic: (p) => p.netMeshtastic,
};

/** The fixed frame of a destination or device page, filled by a configuration. */
export function DestinationPageFrame(props: {
  readonly args: DestinationRouteArgs | undefined;
  readonly config: DestinationPageConfig;
  readonly navigator: AppNavigator;
}) {
  const { config, navigator } = props;
  const profile = useAtomValue(profileProvider);
  const palette = usePalette();
  // Holds a name given through `target.rename`. Setting it renders the frame again, and the new
  // value then goes into the resolve below, so title and callbacks see the same name.
  const [localName, setLocalName] = useState<string | undefined>(undefined);
  // The tab the user tapped; undefined until the first tap.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const base = resolveDestinationPageTarget(props.args, profile.devices, localName);
  // Hooks must run in the same order on each render, so the owner lookup also runs for a target
  // without a destination or owner. The person is then looked up by the id that comes out of this
  // provider, not by the one stored on the destination.
  const ownerId = useAtomValue(resolvedIdentityProvider(base.destination?.ownerIdentityId ?? ''));
  const knownOwner = useAtomValue(personByIdProvider(ownerId));
  // An owner already found by the resolve wins over the person looked up from the store. This
  // finished target, not `base`, is what the callbacks must get, since `base` lacks the looked-up
  // owner and the rename function.
  const target: DestinationPageTarget = {
    ...base,
    owner: base.owner ?? (ownerId === '' ? undefined : knownOwner),
    rename: setLocalName,
  };
  // A device's interface kind decides first, then the destination's network, then Reticulum. For
  // example, a device without an interface kind next to a MeshCore destination gives 'meshcore',
  // and a target with neither gives 'reticulum', so the logo and its label have a network in each
  // case.
  const network =
    target.device?.interfaceKind !== undefined
      ? networkKindsOf(target.device.interfaceKind)
      : (target.destination?.network ?? 'reticulum');
  // The device takes precedence when the target has both; with neither, the summary shows no chip.
  const row =
    target.device !== undefined
      ? buildDeviceTileModel(target.device)
      : target.destination !== undefined
        ? buildDestinationRow(target.destination)
        : undefined;
  const applicable = config.sections.filter((s) => s.applies(target));
  // Only ids of applicable sections are offered, because an earlier tap may name a section whose
  // test no longer passes for the current target.
  const openId = openSectionId(
    applicable.map((s) => s.id),
    selected,
    config.chooseSection?.(target),
  );
  // Undefined when the chosen id matches no applicable section; the code below then draws no
  // section content.
  const open = applicable.find((s) => s.id === openId);
  // Empty rows go before the index is used for `data-first`: with rows [[], [a]] the row holding a
  // gets index 0 and is marked as first.
  const rows = config.actionRows.filter((r) => r.length > 0);
  // Three layouts exclude each other: a configured `body` replaces the sections altogether, a
  // single applicable section appears under a plain heading, and two or more get a tab strip with
  // one panel. With no body and no applicable section, the page goes straight to the action rows.
  return (
    <main className={pageStyles.page} aria-label={destinationTargetTitle(target)}>
      <div className={pageStyles.bar}>
        <button
          type="button"
          className={pageStyles.iconButton}
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <Icon name="arrowBack" size={22} />
        </button>
        <span role="img" aria-label={Network.info(network).label}>
          <NetworkLogoView network={network} color={networkColours[network](palette)} />
        </span>
      </div>
      <div className={styles.summary}>
        {row !== undefined && <DestinationRowChip row={row} />}
        <h1 className={styles.title}>
          <MarqueeText text={destinationTargetTitle(target)} />
        </h1>
        {target.destination?.lastHeard !== undefined && (
          <span className={pageStyles.heard} data-key="destinationHeard">
            <Icon name="clock" size={14} />
            <LiveHeaderLabel time={target.destination.lastHeard} />
          </span>
        )}
        {config.detailLine?.(target)}
      </div>
      {config.belowHeader?.(target, navigator)}
      {config.body !== undefined && (
        <section className={styles.sectionArea}>{config.body(target, navigator)}</section>
      )}
      {config.body === undefined && applicable.length === 1 && open !== undefined && (
        <section className={styles.sectionArea}>
          <h2 className={styles.caption}>{open.title}</h2>
          {open.body(target, navigator)}
        </section>
      )}
      {config.body === undefined && applicable.length > 1 && (
        <>
          <div className={styles.chips} role="tablist">
            {applicable.map((s) => (
              <button
                key={s.id}
                type="button"
                role="tab"
                aria-selected={s.id === openId}
                className={styles.chip}
                onClick={() => setSelected(s.id)}
              >
                {s.icon}
                {s.title}
              </button>
            ))}
          </div>
          {open !== undefined && (
            <section className={styles.sectionArea} role="tabpanel" aria-label={open.title}>
              {open.body(target, navigator)}
            </section>
          )}
        </>
      )}
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed by the configuration.
        <div key={i} className={styles.actionRow} data-first={i === 0}>
          {r.map((action, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions are fixed by the configuration.
            <div key={j} className={styles.action}>
              {action(target, navigator)}
            </div>
          ))}
        </div>
      ))}
    </main>
  );
}

/** The ignore or mute pill: the flag is read once, flips on a tap and the command follows. */
export function IgnoreMutePill(props: { readonly target: DestinationPageTarget; readonly mode: PillMode }) {
  const { target, mode } = props;
  const dispatcher = useAtomValue(appDispatchProvider);
  // The initializer runs on mount only, so later changes to the target do not move the pill; from
  // then on taps alone decide its state.
  const [on, setOn] = useState(() => initialPillFlag(mode, target));
  return buildPillChip({
    icon:
      mode === 'ignore' ? <PeopleGlyph name="block" size={16} /> : <PageGlyph name="volumeOff" size={16} />,
    label: pillLabel(mode, isAddressLevel(target.destination), on),
    accent: 'var(--q-text-muted)',
    highlighted: on,
    dataKey: `${mode}Pill`,
    // The pill flips before the command is sent, so it answers the tap without waiting for the
    // store. A rejected dispatch is passed to `warn` and leaves the local flag as tapped.
    onTap: () => {
      const next = !on;
      setOn(next);
      // Built from `next`, because `on` still holds the value from before the tap inside this
      // closure. With `on` false, the command is asked for with true. An undefined result means
      // nothing is dispatched.
      const command = pillCommand(mode, target, next);
      if (command !== undefined) dispatchAppAction(dispatcher, command).catch(warn);
    },
  });
}

/** Who owns a destination, how sure that is, and the ways to message, open or reassign them. */
export function DestinationOwnerSection(props: {
  readonly target: DestinationPageTarget;
  readonly navigator: AppNavigator;
}) {
  const { target, navigator } = props;
  const container = useAppContainer();
  const shown = useStillShown();
  const destination = target.destination;
  // Decides which of the views below is drawn; any variant not handled by an early return ends in
  // the full owner view.
  const variant = ownerVariant(target);
  // Shared by the button for a destination without owner and the reassign button. The picker is
  // loaded on the first use, and a failure to load or show it ends in `warn`.
  const assign = () => {
    if (destination === undefined) return;
    const context: PageContext = { store: container, navigator, shown };
    import('../add/PersonPicker')
      .then(({ showPersonPicker }) =>
        showPersonPicker(
          navigator,
          (picked) => {
            // The user may take any time to pick, so the page is checked again at that moment; a
            // pick made after it is no longer shown is dropped.
            if (!context.shown()) return;
            dispatchAppAction(
              container.get(appDispatchProvider),
              CoreCommand.destinationAssign({ destinationId: destination.id, identityId: picked.id }),
            ).catch(warn);
          },
          { mode: 'assign' },
        ),
      )
      .catch(warn);
  };
  // These returns have to stay below the hooks above, or the number of hooks would vary between
  // renders. The undefined check also narrows `destination` for the rest of the function.
  if (variant === 'radioClaim' || destination === undefined) return null;
  if (variant === 'noOwner')
    return (
      <div>
        <div className={styles.card}>
          <span className={styles.circle}>
            <PageGlyph name="personOff" size={22} />
          </span>
          <div className={styles.cardText}>
            <strong className={styles.cardTitle}>This destination has no owner.</strong>
            <span className={styles.cardBody}>
              It was heard on the mesh but isn’t associated with any identity. Assign it to a person you know,
              or add a new contact.
            </span>
          </div>
        </div>
        <button type="button" className={pageStyles.button} onClick={assign}>
          <PageGlyph name="personAdd" size={18} />
          Assign Node to an Owner
        </button>
      </div>
    );
  // No button here, in contrast to the ownerless case, because such a destination cannot be
  // assigned.
  if (variant === 'infrastructure')
    return (
      <div className={styles.card}>
        <PeopleGlyph name="tower" size={24} />
        <div className={styles.cardText}>
          <strong className={styles.cardTitle}>Infrastructure destination.</strong>
          <span className={styles.cardBody}>
            It relays traffic on the mesh and has no owner. Infrastructure destinations can’t be claimed or
            assigned.
          </span>
        </div>
      </div>
    );
  const owner = target.owner ?? placeholderOwner(destination);
  const name = personDisplayName(owner);
  // Each optional text switches its own card: mismatch, claim and radio note appear only when
  // defined, so several can show together. `reassign` controls the last button in the same way.
  const texts = ownerTexts(owner, destination);
  return (
    <div>
      <div className={styles.ownerRow}>
        <PersonAvatar
          name={name}
          presence={owner.presence}
          provenance={owner.provenance}
          size={52}
          seed={owner.avatarHint}
          spec={owner.preferredAvatar ?? owner.fallbackAvatar}
        />
        <div className={styles.cardText}>
          <strong className={styles.ownerName}>{name}</strong>
          {owner.statusText !== undefined && owner.statusText !== '' && (
            <span className={styles.cardBody}>{owner.statusText}</span>
          )}
        </div>
      </div>
      {texts.mismatch !== undefined && (
        <div className={styles.card} data-tone="danger">
          <PageGlyph name="badShield" size={30} />
          <div className={styles.cardText}>
            <strong className={styles.cardTitle}>This owner does not match the keys.</strong>
            <span className={styles.cardBody}>{texts.mismatch}</span>
          </div>
        </div>
      )}
      {texts.claimTitle !== undefined && (
        <div className={styles.card}>
          <PageGlyph name="claim" size={30} />
          <div className={styles.cardText}>
            <strong className={styles.cardTitle}>{texts.claimTitle}</strong>
            <span className={styles.cardBody}>{texts.claimText}</span>
          </div>
        </div>
      )}
      {texts.radioNote !== undefined && (
        <div className={styles.card}>
          <span className={styles.cardBody}>{texts.radioNote}</span>
        </div>
      )}
      <div className={pageStyles.pair}>
        <button
          type="button"
          className={pageStyles.button}
          onClick={() => {
            // The chat is opened by the owner's id, not the destination's; the name shown here
            // goes along as the fallback title.
            const args: ChatRouteArgs = { targetId: owner.id, fallbackTitle: name, isChannel: false };
            void navigator.push(RoutePath.chat, args);
          }}
        >
          <PeopleGlyph name="chatBubble" size={18} />
          Message
        </button>
        <button
          type="button"
          className={pageStyles.button}
          onClick={() => void navigator.push(RoutePath.identity, owner.id)}
        >
          <PeopleGlyph name="person" size={18} />
          Profile
        </button>
      </div>
      {texts.reassign && (
        <button type="button" className={pageStyles.button} onClick={assign}>
          <Icon name="merge" size={18} />
          Reassign destination
        </button>
      )}
    </div>
  );
}
