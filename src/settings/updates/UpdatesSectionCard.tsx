/*
 * Draws the update settings from the props and from the shared update notice, and hands each
 * change back through callbacks. The stored route is first fitted to the host the app runs on, and
 * both the controls and the action at the bottom are worked out from that fitted route. A changed
 * control reports a complete new route, which shows up only once the caller passes it back in. The
 * action is one of three kinds: a held offer, a store button or note, or a manual check.
 */
import type { AppLinkContext } from '../../app/links/linkContext';
import { useAtomValue } from '../../container/react';
import { updateConfig } from '../../platform/updates/config';
import { updateSizeText } from '../../platform/updates/offer';
import {
  fallbackAllowedForPreferred,
  installSourceLabel,
  isUpdateRouteUsable,
  resolveUpdateRoute,
  type UpdateRoute,
  updateViaFromText,
  updateViaWire,
  withFallback,
  withPreferred,
} from '../../platform/updates/route';
import { currentInstallSource } from '../../platform/updates/stamp';
import { routeForHost, SELF_UPDATE_NOTE, updateHost } from '../../platform/updates/updateHost';
import { updateNoticeProvider } from '../../providers/updateNotice';
import { AccentCard } from '../../ui/cards/AccentCard';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { Icon } from '../../ui/icons/Icon';
import styles from './UpdatesSectionCard.module.css';
import { fallbackLabel, UPDATE_VIA_LABELS, updateCardAction } from './updateCard';
import { openObtainiumAddPage, showUpdateOffer } from './updateFlows';

/**
 * The two stored values may arrive separately; while either is undefined the whole card counts as
 * loading. False is a real setting for checkAtStart and must not be used to mean "not yet known".
 */
export interface UpdatesSectionCardProps {
  /** The stored check-at-start setting; none while it loads. */
  readonly checkAtStart: boolean | undefined;
  /** The resolved stored route; none while it loads. */
  readonly route: UpdateRoute | undefined;
  /**
   * While true, the check and store buttons are disabled, which keeps a second press from starting
   * another check.
   */
  readonly checking: boolean;
  readonly onCheckAtStartChanged: (value: boolean) => void;
  /**
   * Receives the whole route to store, not just the part that changed.
   */
  readonly onRouteChanged: (route: UpdateRoute) => void;
  /**
   * Also called by the store button, whose label depends on the route, so the handler has to
   * decide from the route what a press does.
   */
  readonly onCheckNow: () => void;
  /** Where "Download Now" and "Add quorvel to Obtainium" open. */
  readonly context: AppLinkContext;
}

/**
 * The settings page's "Check for Updates" card: checking at start, the source and its fallback,
 * the install source, and the one action the route calls for. It holds no state of its own.
 */
export function UpdatesSectionCard(props: UpdatesSectionCardProps) {
  const notice = useAtomValue(updateNoticeProvider);
  const config = updateConfig();
  const installSource = currentInstallSource();
  // Compared with undefined because a stored false is a loaded value.
  const loading = props.checkAtStart === undefined || props.route === undefined;
  const host = updateHost.current;
  // While nothing is loaded, a default route for the install source stands in, so the dropdown and
  // labels have something to show. The handlers below build on this fitted route, so what they
  // report has already been adjusted to the host.
  const route = routeForHost(props.route ?? resolveUpdateRoute(undefined, installSource), host);
  // An unusable route disables only the switch for checking at start. The dropdown stays enabled,
  // or the user could not move to another source.
  const usable = isUpdateRouteUsable(route);
  const sourceLabel = installSourceLabel(installSource);
  // Chooses the single action drawn below. With a usable route such as mesh_first and a manifest
  // held in the notice, the kind is offer and "Check Now" is not drawn; a route stored as
  // app_store gives the store kind instead.
  const action = updateCardAction({
    route,
    offered: notice.manifest,
    storeUrlAndroid: config.storeUrlAndroid,
    installSource,
    checking: props.checking,
  });
  // aria-busy mirrors the loading state for assistive technology, and the tests wait for it to
  // turn false before they use the controls.
  return (
    <section
      className={loading ? `${styles.card} ${styles.loading}` : styles.card}
      aria-label="Check for Updates"
      aria-busy={loading}
      data-key="updateSettingsCard"
    >
      <h3 className={styles.title}>Check for Updates</h3>
      <div className={styles.row}>
        <span>at app start</span>
        <ToggleSwitch
          label="at app start"
          value={props.checkAtStart ?? true}
          disabled={loading || !usable}
          onChanged={(value) => props.onCheckAtStartChanged(value)}
        />
      </div>
      <label className={styles.row}>
        <span>via</span>
        <select
          className={styles.select}
          value={updateViaWire(route.preferred)}
          disabled={loading}
          onChange={(e) => {
            // The option values are the wire texts of the sources, so the chosen text has to be
            // turned back into a source. Text that names no source gives undefined and changes
            // nothing.
            const via = updateViaFromText(e.target.value);
            // Only the preferred source is replaced; the fallback choices stay. Going from mesh
            // with its fallback off to web is stored as web, with the false for mesh still in it,
            // so returning to mesh finds the earlier choice.
            if (via !== undefined) props.onRouteChanged(withPreferred(route, via));
          }}
        >
          {host.sources.map((via) => (
            <option key={via} value={updateViaWire(via)}>
              {UPDATE_VIA_LABELS[via]}
            </option>
          ))}
        </select>
      </label>
      <div className={styles.row}>
        <span>{fallbackLabel(route)}</span>
        <ToggleSwitch
          label={fallbackLabel(route)}
          value={fallbackAllowedForPreferred(route)}
          disabled={loading}
          onChanged={(value) => props.onRouteChanged(withFallback(route, value))}
        />
      </div>
      {sourceLabel !== undefined && <p className={styles.source}>{sourceLabel}</p>}
      {action.kind === 'offer' && (
        <div className={styles.offer}>
          <p className={styles.offerTitle}>
            <Icon name="systemUpdate" size={18} />
            An update is available!
          </p>
          <p className={styles.offerLine}>
            {`${action.manifest.version} (${action.manifest.build}) · ${updateSizeText(action.manifest)}`}
          </p>
          {host.selfUpdating ? (
            <p className={styles.note}>{SELF_UPDATE_NOTE}</p>
          ) : (
            <AccentCard
              icon={<Icon name="download" size={18} />}
              title="Download Now"
              onTap={() => void showUpdateOffer(props.context, action.manifest)}
            />
          )}
        </div>
      )}
      {action.kind === 'store' && (
        <>
          {action.button !== undefined ? (
            <button
              type="button"
              className={styles.button}
              disabled={loading || props.checking}
              onClick={props.onCheckNow}
            >
              <Icon name={action.button.icon} size={18} />
              {action.button.label}
            </button>
          ) : (
            <p className={styles.note}>Updates come from the store.</p>
          )}
          {action.addToObtainium && (
            <button
              type="button"
              className={styles.secondary}
              onClick={() => void openObtainiumAddPage(props.context)}
            >
              Add quorvel to Obtainium
            </button>
          )}
        </>
      )}
      {action.kind === 'checkNow' && (
        <button
          type="button"
          className={styles.button}
          disabled={loading || props.checking}
          onClick={props.onCheckNow}
        >
          <Icon name="refresh" size={18} />
          {props.checking ? 'Checking…' : 'Check Now'}
        </button>
      )}
    </section>
  );
}

/** The card under the name its Part gives it. */
export const updateSettingsCard = UpdatesSectionCard;
