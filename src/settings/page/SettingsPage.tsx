/*
 * Lays out the settings page as a fixed series of captioned sections and scrolls to one of them on
 * request. Most values come from useSettingsPage, where undefined means "not read yet"; a change
 * is first put into that state with edit and then sent as a command. The MeshCore advert mode and
 * share suggestions come from providers instead and are not edited locally, so their controls
 * follow the value the provider holds. The route component at the end takes the starting section
 * from the location.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type RouteViewProps, useNavigator } from '../../app/navigation/RouterView';
import { RoutePath, settingsSectionOf } from '../../app/navigation/routeTable';
import { setAdvertMode, setShareSuggestions } from '../../app/shell/screenActions';
import { dbPathOf } from '../../app/shell/startupSlots';
import { useAtomValue, useLoadableProvider, useSlot } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import type { SettingsSection } from '../../core/records/enums';
import { MeshcoreAdvertMode } from '../../core/records/enums';
import { canRunInBackground, canSuggestChatsInShareSheet } from '../../platform/channels/capabilities';
import { afterNextFrame } from '../../platform/frames';
import {
  meshcoreAdvertModeProvider,
  profileHostingProvider,
  shareSuggestionsProvider,
} from '../../providers/settings';
import { profileProvider } from '../../providers/storeState';
import { ExpandableSettingHeader } from '../../ui/controls/ExpandableSettingHeader';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { Icon } from '../../ui/icons/Icon';
import { useScrollController } from '../../ui/scroll';
import { onKeepRunningInBackgroundChanged } from '../backgroundSettings';
import { NotificationsBlockedNotice } from '../notifications/NotificationsBlockedNotice';
import { settingsSlots } from '../settingsSlots';
import { ThemeSettingsSection } from '../themeSection/ThemeSettingsSection';
import { SettingsUpdatesSection } from '../updates/SettingsUpdatesSection';
import {
  ChoiceSelect,
  Rule,
  SettingsCaption,
  SettingsCard,
  SettingsHeader,
  StopSlider,
} from './SettingsParts';
import styles from './SettingsScreen.module.css';
import {
  ADVERT_MODES,
  ANNOUNCE_INTERVALS,
  isMeshcoreDevice,
  meshcoreAdvertModeOf,
  PAGE_TIERS,
  pageTierAt,
  pageTierPosition,
  selectedStampCost,
  shownAnnounceInterval,
  stampCostChoices,
} from './settingsChoices';
import { scrollCaptionToTop } from './settingsScroll';
import { type SettingsPageState, useSettingsPage } from './useSettingsPage';

/**
 * The Record type makes a missing caption a type error when a section is added. The order on the
 * page comes from the markup below, not from here.
 */
const captionOf: Readonly<Record<SettingsSection, string>> = {
  appearance: 'Appearance',
  backup: 'Backup',
  updates: 'Updates',
  connectivity: 'Connectivity',
  messaging: 'Messaging',
  browsing: 'Browsing',
  notifications: 'Notifications',
  privacy: 'Privacy',
  security: 'Security',
};

export interface SettingsPageProps {
  /** The section whose caption the page scrolls to the top when it opens. */
  readonly initialSection: SettingsSection | undefined;
  readonly onBack: () => void;
}

/** Every setting that lives in the core, read when the page opens and sent at once when changed. */
export function SettingsPage(props: SettingsPageProps) {
  const page = useSettingsPage();
  const navigator = useNavigator();
  const controller = useScrollController();
  // The scrolling element is kept here for measuring, next to the controller that moves it.
  const column = useRef<HTMLDivElement | null>(null);
  // Caption elements by section, filled while rendering attaches them. A ref is used because a
  // change here needs no new render.
  const anchors = useRef(new Map<SettingsSection, HTMLDivElement>());

  // Taken out so that the effect below depends on this function and not on the page object as a
  // whole.
  const { isShown } = page;
  const { initialSection } = props;
  useEffect(() => {
    if (initialSection === undefined) return;
    // Scrolling waits for a frame, so that the captions are laid out before their positions are
    // measured.
    afterNextFrame(() => {
      const caption = anchors.current.get(initialSection);
      // The page may have been left during that wait, in which case the elements are gone and
      // there is nothing to scroll.
      if (!isShown() || caption === undefined || column.current === null) return;
      void scrollCaptionToTop(controller, column.current, caption);
    });
  }, [initialSection, controller, isShown]);
  // Kept stable between renders. React calls a changed ref callback with null and then again with
  // the element, which would detach and reattach the controller on each render.
  const columnRef = useCallback(
    (el: HTMLDivElement | null) => {
      column.current = el;
      return controller.ref(el);
    },
    [controller],
  );

  // Null means that the caption was removed. Its entry is deleted, so the scroll finds undefined
  // instead of a detached element.
  const anchor = (section: SettingsSection) => (el: HTMLDivElement | null) => {
    if (el === null) anchors.current.delete(section);
    else anchors.current.set(section, el);
  };
  // A plain function, not a component: the sections' bodies must keep their state across renders.
  const section = (of: SettingsSection, body: ReactNode) => (
    <section key={of} className={styles.section} aria-labelledby={`settings-${of}`}>
      <SettingsCaption text={captionOf[of]} anchor={anchor(of)} id={`settings-${of}`} />
      {body}
    </section>
  );
  // Either slot can be empty, and its section then shows the caption alone. The names are
  // capitalised because JSX reads a lowercase tag as an HTML element.
  const BackupRow = useSlot(settingsSlots.backupSettingsRow);
  const LockRow = useSlot(settingsSlots.identityLockRow);

  return (
    <main className={styles.screen} aria-label="Settings">
      <SettingsHeader title="Settings" onBack={props.onBack} />
      <div className={styles.body} ref={columnRef}>
        {section('appearance', <ThemeSettingsSection />)}
        {section('backup', BackupRow && <BackupRow />)}
        {section('updates', <SettingsUpdatesSection />)}
        {section('connectivity', <ConnectivityCards page={page} />)}
        {section('messaging', <MessagingCards page={page} />)}
        {section('browsing', <BrowsingCard page={page} />)}
        {section(
          'notifications',
          <>
            <NotificationsBlockedNotice />
            <button
              type="button"
              className={styles.tapRow}
              onClick={() => void navigator.push(RoutePath.settingsNotifications)}
            >
              <span className={styles.tapLabel}>Alerts, sounds and vibration</span>
              <Icon name="chevronRight" size={20} />
            </button>
          </>,
        )}
        {section('privacy', <PrivacyCards page={page} />)}
        {section('security', LockRow && <LockRow />)}
      </div>
    </main>
  );
}

/**
 * Ends a rejected send here, so it does not surface as an unhandled rejection. The edited value
 * stays on screen in that case.
 */
const quiet = (sent: Promise<void>) => void sent.catch(() => {});

/**
 * The controls here treat an unread value differently. The announce interval and the background
 * switch stay disabled until theirs is known, while the two chat server switches work at once from
 * a fallback.
 */
function ConnectivityCards({ page }: { readonly page: SettingsPageState }) {
  const { values } = page.slots;
  // Read from the live profile rather than once on opening, so the MeshCore row appears when the
  // first such device is added while the page is open.
  const devices = useAtomValue(profileProvider).devices;
  // Called even when the row is not drawn, since hooks must run in the same order on each render.
  const advert = useLoadableProvider(meshcoreAdvertModeProvider);
  const hasMeshcore = devices.some(isMeshcoreDevice);
  return (
    <>
      <SettingsCard dimmed={values.announceInterval === undefined}>
        <ExpandableSettingHeader
          title="Announce every"
          description="Periodically re-announces your identity on the mesh, so other nodes can update their route to you."
          trailing={
            <ChoiceSelect
              label="Announce every"
              value={shownAnnounceInterval(values.announceInterval)}
              choices={ANNOUNCE_INTERVALS}
              disabled={values.announceInterval === undefined}
              onChosen={(key) => {
                // The edit comes before the send, so the dropdown shows the choice without waiting
                // for the core.
                page.edit('announceInterval', key);
                quiet(page.send(CoreCommand.setAutoAdvertInterval({ tag: key })));
              }}
            />
          }
        />
        {hasMeshcore && (
          <>
            <Rule />
            <ExpandableSettingHeader
              title="MeshCore advert"
              description="What Announce Now asks your MeshCore radio to send. Zero-hop reaches radios in direct range; flood is repeated across the mesh. The timer above never sends one."
              trailing={
                <ChoiceSelect
                  label="MeshCore advert"
                  value={meshcoreAdvertModeOf(advert.state === 'hasData' ? advert.data : undefined)}
                  choices={ADVERT_MODES}
                  disabled={advert.state === 'loading'}
                  onChosen={(mode) => {
                    // The setting is read back when the choice started from a value the core gave.
                    if (mode === undefined) return;
                    // wireOf gives the form the command carries, for example 'zero_hop' for
                    // 'zeroHop'. The last argument is the value shown before the choice, and is
                    // undefined when the read failed or gave nothing.
                    void setAdvertMode(
                      page.container,
                      MeshcoreAdvertMode.wireOf(mode),
                      advert.state === 'hasData' && advert.data !== undefined
                        ? String(advert.data)
                        : undefined,
                    ).catch(() => {});
                  }}
                />
              }
            />
          </>
        )}
      </SettingsCard>
      {canRunInBackground() && (
        <SettingsCard dimmed={values.background === undefined}>
          <ExpandableSettingHeader
            title="Keep running in the background"
            description="Shows a persistent notification to remain connected to the mesh."
            trailing={
              <ToggleSwitch
                label="Keep running in the background"
                value={values.background ?? false}
                disabled={values.background === undefined}
                onChanged={(on) =>
                  void onKeepRunningInBackgroundChanged(
                    on,
                    { setValue: (v) => page.edit('background', v), isShown: page.isShown },
                    { dbPathOf, send: page.send },
                  ).catch((e: unknown) => console.warn('Switching the background service failed', e))
                }
              />
            }
          />
        </SettingsCard>
      )}
      <SettingsCard>
        <ExpandableSettingHeader
          title="Keep Chat Servers Connected"
          description="Maintain chat server connection while the chat is backgrounded. Impacts battery draw."
          trailing={
            <ToggleSwitch
              label="Keep Chat Servers Connected"
              value={values.autoReconnect ?? false}
              onChanged={(on) => {
                // This can run before the stored value has arrived. The edit is also what keeps
                // that late answer from replacing the user's choice.
                page.edit('autoReconnect', on);
                quiet(page.send(CoreCommand.setChatServerAutoReconnect({ enabled: on })));
              }}
            />
          }
        />
        <Rule />
        <ExpandableSettingHeader
          title="Rejoin Chat Rooms"
          description="Auto rejoin your joined rooms when connecting to a server."
          trailing={
            <ToggleSwitch
              label="Rejoin Chat Rooms"
              value={values.autoLogin ?? true}
              onChanged={(on) => {
                // The fallback of this switch is on, so a first click before the read has answered
                // sends false.
                page.edit('autoLogin', on);
                quiet(page.send(CoreCommand.setChatServerAutoLogin({ enabled: on })));
              }}
            />
          }
        />
      </SettingsCard>
    </>
  );
}

/**
 * The second card depends on the value of the first. It follows the edited cost, so choosing 16
 * shows it immediately and choosing "Not required" removes it; an unread cost counts as 0.
 */
function MessagingCards({ page }: { readonly page: SettingsPageState }) {
  const { values } = page.slots;
  const cost = values.stampCost;
  // Built from the current cost and the cap. A cost of 0 with a cap of 32 gives "Not required",
  // 16, 20 and 24.
  const choices = stampCostChoices(cost, page.cap);
  return (
    <>
      <SettingsCard dimmed={cost === undefined}>
        <ExpandableSettingHeader
          title="Required stamp size (anti-spam)"
          description="Stamps are computational barriers to spam bots."
          trailing={
            <ChoiceSelect
              label="Required stamp size (anti-spam)"
              value={selectedStampCost(choices, cost)}
              choices={choices}
              disabled={cost === undefined}
              onChosen={(next) => {
                // The chosen value is already the numeric cost, so it goes into the page state and
                // the command unchanged.
                page.edit('stampCost', next);
                quiet(page.send(CoreCommand.setOwnInboundStampCost({ cost: next })));
              }}
            />
          }
        />
      </SettingsCard>
      {(cost ?? 0) > 0 && (
        <SettingsCard>
          <ExpandableSettingHeader
            title="Reject underpaid messages"
            description="Discard messages that did not provide the required stamp."
            trailing={
              <ToggleSwitch
                label="Reject underpaid messages"
                value={values.rejectUnderpaid ?? false}
                disabled={values.rejectUnderpaid === undefined}
                onChanged={(on) => {
                  page.edit('rejectUnderpaid', on);
                  quiet(page.send(CoreCommand.setRejectUnderpaidMessages({ enabled: on })));
                }}
              />
            }
          />
        </SettingsCard>
      )}
    </>
  );
}

/**
 * The slider works in positions while the setting is stored as a tier key. pageTierPosition and
 * pageTierAt convert between the two, and the labels come from PAGE_TIERS, so its order must agree
 * with both.
 */
function BrowsingCard({ page }: { readonly page: SettingsPageState }) {
  const tier = page.slots.values.pageTier;
  return (
    <SettingsCard dimmed={tier === undefined}>
      <ExpandableSettingHeader
        title="Page resolution timeout"
        description="Mesh routing may include low bandwidth segments or multi-hop LoRa paths. If needed, you can increase how long to wait for a response before giving up."
      />
      <StopSlider
        label="Page resolution timeout"
        position={pageTierPosition(tier)}
        words={PAGE_TIERS.map((t) => t.label)}
        disabled={tier === undefined}
        onMoved={(position) => {
          // The position is turned into a key once, so the state and the command cannot differ.
          const next = pageTierAt(position).key;
          page.edit('pageTier', next);
          quiet(page.send(CoreCommand.setPageResolutionTimeout({ tier: next })));
        }}
      />
    </SettingsCard>
  );
}

/**
 * The two switches work in opposite ways. Hosting is edited locally and shows the new position at
 * once; share suggestions show only what their provider holds, and are off while it is loading or
 * has failed.
 */
function PrivacyCards({ page }: { readonly page: SettingsPageState }) {
  const hosting = page.slots.values.profileHosting;
  const suggestions = useLoadableProvider(shareSuggestionsProvider);
  return (
    <>
      <SettingsCard dimmed={hosting === undefined}>
        <ExpandableSettingHeader
          title="Make my profile available on the Mesh"
          description="Lets other people on the mesh find and open your profile page."
          trailing={
            <ToggleSwitch
              label="Make my profile available on the Mesh"
              value={hosting ?? true}
              disabled={hosting === undefined}
              onChanged={(on) => {
                page.edit('profileHosting', on);
                // The provider is refreshed only after the send has settled, since an earlier read
                // could still return the old value. The catch stands before finally, so the
                // refresh runs after a failure too and the rejection goes no further.
                page
                  .send(CoreCommand.setProfileHostingEnabled({ enabled: on }))
                  .catch(() => {})
                  .finally(() => page.container.refresh(profileHostingProvider));
              }}
            />
          }
        />
      </SettingsCard>
      {canSuggestChatsInShareSheet() && (
        <SettingsCard>
          <ExpandableSettingHeader
            title="Suggest my chats in the share sheet"
            description="Puts the people you message most in the top row of the share sheet, from any app. Their names and faces are handed to the phone for that."
            trailing={
              <ToggleSwitch
                label="Suggest my chats in the share sheet"
                value={suggestions.state === 'hasData' && suggestions.data}
                onChanged={(on) => {
                  // A refusal keeps the switch on the value read last.
                  setShareSuggestions(page.container, on).catch(() => {});
                }}
              />
            }
          />
        </SettingsCard>
      )}
    </>
  );
}

/** The route "/settings", opened at the section its query names. */
export default function SettingsRoute(props: RouteViewProps) {
  // When no section results from the location, undefined is passed and the page stays at the top.
  return (
    <SettingsPage initialSection={settingsSectionOf(props.location)} onBack={() => props.navigator.pop()} />
  );
}
