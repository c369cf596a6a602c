/*
 * Shows one chat hub inside the page browser, first as a placeholder while its record is looked up
 * by hash, then as a titled page with its rooms. The outer view does nothing but the lookup and
 * hands a found record to an inner component, which subscribes to the server details and
 * connection state by the record's id. Both adapt the toolbar they are given instead of building
 * their own, and failed commands or menu actions end in a snack bar.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { ChatServerPage, chatServerName } from '../../conversations';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { canOpenDownloads } from '../../platform/channels/capabilities';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { onlineProvider, roomInfoProvider } from '../../providers/presence';
import { destinationByNetworkHashProvider, networkHashKey } from '../../providers/storeState';
import { describeError } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { showSnackBar } from '../../ui/snack/messenger';
import styles from '../Browser.module.css';
import { BrowserToolbar, type ToolbarProps } from '../BrowserToolbar';
import type { HubViewProps } from '../browserSlots';
import { openDownloadsFolder } from '../downloadsFolder';
import { BookmarkStarButtons } from '../site/BookmarkStarButtons';
import siteStyles from '../site/site.module.css';
import hubStyles from './hub.module.css';

/**
 * Meant for the end of a promise chain: it turns a rejection into a message, so callers can
 * discard the promise.
 */
const failed = (e: unknown) => showSnackBar(describeError(e), { durationMs: 4000 });

/** The hub's menu: its single entry opens the downloads. */
async function openHubMenu(navigator: AppNavigator, anchor: HTMLElement): Promise<void> {
  // Loaded on demand, so the overlay code is not needed until the menu is first opened.
  const { showPopupMenu } = await import('../../ui/overlay/openers');
  const chosen = await showPopupMenu(navigator, {
    anchor,
    items: [{ label: 'Downloads', value: 'downloads', icon: <Icon name="download" size={18} /> }],
  });
  // Any other result, such as a closed menu, does nothing.
  if (chosen === 'downloads') await openDownloadsFolder();
}

/**
 * Children come before the menu button, and the button is left out where downloads can't be
 * opened. The click handler reads currentTarget before anything is awaited, because React resets
 * it once the handler has returned.
 */
function TitleRow(props: {
  readonly title: string;
  readonly navigator: AppNavigator;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.header}>
      <h1 className={styles.title}>{props.title}</h1>
      <div className={siteStyles.actions}>
        {props.children}
        {canOpenDownloads() && (
          <button
            type="button"
            className={siteStyles.headerButton}
            aria-label="Hub menu"
            onClick={(e: MouseEvent<HTMLButtonElement>) =>
              void openHubMenu(props.navigator, e.currentTarget).catch(failed)
            }
          >
            <Icon name="moreHoriz" size={20} />
          </button>
        )}
      </div>
    </div>
  );
}

/** A chat hub in the page browser: its title row, the toolbar, and its rooms. */
export default function ChatServerView(props: HubViewProps) {
  // The hash is lower-cased to build the key, so an address typed in capitals finds the same
  // record.
  const record = useAtomValue(
    destinationByNetworkHashProvider(networkHashKey('reticulum', props.hubHash.toLowerCase())),
  );
  // The hooks that need a destination id live in KnownHub, because calling them after this return
  // would change the hook order between renders.
  if (record === undefined) {
    const bar: ToolbarProps = { ...props.toolbarProps, bare: true };
    return (
      <>
        <TitleRow title="Chat server" navigator={props.navigator} />
        <BrowserToolbar {...bar} />
        <p className={hubStyles.lookingUp}>Looking up this server…</p>
      </>
    );
  }
  return <KnownHub {...props} destination={record} />;
}

function KnownHub(props: HubViewProps & { readonly destination: Destination }) {
  const { destination, navigator } = props;
  const container = useAppContainer();
  const info = useLoadableProvider(roomInfoProvider(destination.id));
  const connected = useAtomValue(onlineProvider(destination.id));
  // Undefined while loading or after an error, in which case the name comes from the destination
  // alone.
  const details = info.state === 'hasData' ? info.data : undefined;
  const name = chatServerName(details, destination);
  // Failures are caught here, so the returned promise resolves even when the command fails.
  const send = (command: CoreCommand) =>
    dispatchAppAction(container.get(appDispatchProvider), command).catch(failed);
  const bar: ToolbarProps = {
    ...props.toolbarProps,
    // The same name lookup as the title, but with "this server" as the last resort, which reads
    // better inside a sentence. Without a connection refresh is undefined, and the toolbar then
    // shows its button disabled.
    copySite: (anchor) =>
      props.toolbarProps.copySite(anchor, chatServerName(details, destination, 'this server')),
    refresh: connected
      ? () => void send(CoreCommand.chatServerRefreshRooms({ destinationId: destination.id }))
      : undefined,
  };
  return (
    <>
      <TitleRow title={name} navigator={navigator}>
        <BookmarkStarButtons destination={destination} send={send} />
      </TitleRow>
      <BrowserToolbar {...bar} />
      <div className={styles.body}>
        <ChatServerPage destination={destination} navigator={navigator} />
      </div>
    </>
  );
}
