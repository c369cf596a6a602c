import { useCallback } from 'react';
import { HOME_TABS } from '../app/home/homeTabs';
import { TabPage } from '../app/home/TabPage';
import type { RouteViewProps } from '../app/navigation/RouterView';
import { useAtomValue, useLoadableProvider, useSlot } from '../container/react';
import { type MicronLink, MicronLinkTarget } from '../models/links';
import { routeProgressProvider } from '../providers/presence';
import { profileHostingProvider } from '../providers/settings';
import { profileProvider } from '../providers/storeState';
import { snackBarMessengerKey } from '../ui/snack/messenger';
import { qualifyTypedAddress } from './address';
import styles from './Browser.module.css';
import { BrowserToolbar, type ToolbarProps } from './BrowserToolbar';
import { useBrowserServices } from './browserServices';
import { browserSlots } from './browserSlots';
import { isEditingCurrentAddress } from './browserState';
import { useCopyToast } from './CopyToast';
import { canGoBackInHistory, canGoForwardInHistory, currentTarget, homeEnabled, pageKey } from './history';
import { micronLinkMarkup } from './linkActivation';
import { renderOptionsFor } from './micron/layout';
import { useNodeRecord } from './nodeRecord';
import { PageBody, ProfileOffNotice } from './PageBody';
import { useBrowserScreen } from './useBrowserScreen';

/** The browse tab: the browse home, a page of a node, or a chat hub, one history entry at a time. */
export default function BrowserScreen(props: RouteViewProps) {
  const { navigator } = props;
  const services = useBrowserServices();
  const { state, addressText, typedKind, actions } = useBrowserScreen(navigator, props.entry);
  const target = currentTarget(state.history);
  const node = target.kind === 'page' ? target.nodeHash : target.kind === 'hub' ? target.hubHash : undefined;
  const record = useNodeRecord(node);
  const profile = useAtomValue(profileProvider);
  const hosting = useLoadableProvider(profileHostingProvider);
  const routes = useAtomValue(routeProgressProvider);
  const Home = useSlot(browserSlots.home);
  const Hub = useSlot(browserSlots.hubView);
  const HeaderActions = useSlot(browserSlots.pageHeaderActions);
  const openSiteSettings = useSlot(browserSlots.openSiteSettings);
  const messenger = useCallback(() => snackBarMessengerKey.currentState, []);
  const { toast, copy } = useCopyToast(services, messenger);

  const copyLink = useCallback(
    (link: MicronLink, point: { x: number; y: number }) => {
      const current = currentTarget(state.history);
      copy(
        micronLinkMarkup(link.label, link.target, current.kind === 'page' ? current.nodeHash : undefined),
        { point },
      );
    },
    [copy, state.history],
  );

  if (target.kind === 'home') {
    return Home === undefined ? (
      <TabPage {...props} title={HOME_TABS[1]?.label ?? 'Explore'} />
    ) : (
      <Home
        navigator={navigator}
        history={state.history}
        setListMode={actions.setListMode}
        jumpToHistoryIndex={actions.jumpToHistoryIndex}
        resetHistory={actions.resetHistory}
        back={actions.systemBack}
      />
    );
  }

  const key = pageKey(target);
  const editing = isEditingCurrentAddress(state);
  const siteLabel = record?.name ?? (target.kind === 'page' ? 'this site' : 'this server');
  const toolbar: ToolbarProps = {
    home: homeEnabled(state.history) ? actions.home : undefined,
    back: canGoBackInHistory(state.history) ? actions.back : undefined,
    forward: canGoForwardInHistory(state.history) ? actions.forward : undefined,
    // A hub's own view refreshes it; the row's button waits for that view.
    refresh: state.loading || target.kind !== 'page' ? undefined : actions.refresh,
    // A page's row keeps the button while its node has no record yet, drawn disabled.
    siteSettingsShown: target.kind === 'page' && openSiteSettings !== undefined,
    siteSettings:
      target.kind === 'page' && record !== undefined && openSiteSettings !== undefined
        ? () => void openSiteSettings(navigator, record.id)
        : undefined,
    pillIcon: target.kind === 'page' ? 'lock' : 'forum',
    pillText: target.kind === 'page' ? target.path : `rrc://${target.hubHash}`,
    editing,
    openEditor: actions.openAddressEditor,
    closeEditor: actions.closeAddressEditor,
    copySite: (anchor, label = siteLabel) =>
      copy(
        micronLinkMarkup(
          label,
          target.kind === 'page'
            ? MicronLinkTarget.page({ node: target.nodeHash, path: target.path })
            : MicronLinkTarget.rrc({ roomHash: target.hubHash }),
          undefined,
        ),
        { anchor },
      ),
    copyTyped: (anchor) => copy(qualifyTypedAddress(addressText, target), { anchor }),
    addressText,
    typedKind,
    changeAddress: actions.changeAddress,
    submitAddress: () => void actions.submitAddress(addressText),
  };

  if (target.kind === 'hub') {
    const bar = <BrowserToolbar {...toolbar} />;
    return (
      <main className={styles.screen} aria-label="Chat hub">
        {Hub === undefined ? (
          bar
        ) : (
          <Hub navigator={navigator} hubHash={target.hubHash} toolbar={bar} toolbarProps={toolbar} />
        )}
        {toast}
      </main>
    );
  }

  const own = profile.profileDestination?.address;
  const profileOff =
    own !== undefined &&
    own.toLowerCase() === target.nodeHash.toLowerCase() &&
    hosting.state === 'hasData' &&
    hosting.data === false;
  const routeLine = routes.get(target.nodeHash) ?? routes.get(target.nodeHash.toLowerCase());
  return (
    <main className={styles.screen} aria-label="Page">
      <div className={styles.header}>
        <h1 className={styles.title}>{record?.name ?? 'NomadNet page'}</h1>
        {HeaderActions === undefined ? null : (
          <HeaderActions
            navigator={navigator}
            nodeHash={target.nodeHash}
            destination={record}
            identified={state.identified}
            pageSource={state.error === undefined ? state.page?.source : undefined}
            pagePath={target.path}
            reload={actions.refresh}
          />
        )}
      </div>
      <BrowserToolbar {...toolbar} />
      <div className={styles.body}>
        {profileOff ? (
          <ProfileOffNotice />
        ) : (
          <PageBody
            state={state}
            pageKey={key}
            options={renderOptionsFor(record)}
            routeLine={routeLine}
            services={services}
            actions={actions}
            copyLink={copyLink}
          />
        )}
      </div>
      {toast}
    </main>
  );
}
