import type { MouseEvent } from 'react';
import type { AppLinkContext } from '../../app/links/linkContext';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { canOpenDownloads } from '../../platform/channels/capabilities';
import { appDispatchProvider, dispatchAppAction } from '../../providers/core';
import { peopleListProvider } from '../../providers/lists';
import { describeError } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import type { PopupMenuItem } from '../../ui/overlay/openers';
import { showSnackBar, snackBarMessengerKey } from '../../ui/snack/messenger';
import type { PageHeaderActionsProps } from '../browserSlots';
import { openDownloadsFolder } from '../downloadsFolder';
import { BookmarkStarButtons } from './BookmarkStarButtons';
import styles from './site.module.css';
import { identifyToSite, messageOperator } from './siteActions';
import { canMessageOperator, operatorName } from './siteRules';

const failed = (e: unknown) => showSnackBar(describeError(e), { durationMs: 4000 });

type PageMenuAction = 'mobile' | 'downloads' | 'operator' | 'source';

/** The page's bookmark, star and identify buttons and its menu. */
export default function PageHeaderActions(props: PageHeaderActionsProps) {
  const container = useAppContainer();
  const people = useAtomValue(peopleListProvider);
  const { destination, navigator } = props;
  const context: AppLinkContext = {
    navigator,
    container,
    messenger: () => snackBarMessengerKey.currentState,
    isMounted: () => !container.disposed,
  };
  const send = (command: CoreCommand) =>
    dispatchAppAction(container.get(appDispatchProvider), command).catch(failed);

  const identify = () => {
    if (destination?.identifyOnConnect === true) {
      void send(CoreCommand.setIdentifyOnConnect({ destinationId: destination.id, enabled: false })).then(
        props.reload,
      );
      return;
    }
    identifyToSite(context, props.nodeHash, destination).catch(failed);
  };

  const items: PopupMenuItem<PageMenuAction>[] = [];
  if (destination !== undefined)
    items.push({
      label: 'Mobile Formatting',
      value: 'mobile',
      icon: <Icon name={destination.mobileFormatting ? 'checkBox' : 'checkBoxBlank'} size={18} />,
    });
  if (canOpenDownloads())
    items.push({ label: 'Downloads', value: 'downloads', icon: <Icon name="download" size={18} /> });
  if (canMessageOperator(destination, props.pageSource !== undefined, people))
    items.push({
      label: 'Message Operator',
      value: 'operator',
      icon: <Icon name="alternateEmail" size={18} />,
    });
  if (props.pageSource !== undefined)
    items.push({ label: 'View Source', value: 'source', icon: <Icon name="code" size={18} /> });

  const openMenu = async (anchor: HTMLElement) => {
    const { showPopupMenu } = await import('../../ui/overlay/openers');
    const chosen = await showPopupMenu(navigator, { anchor, items });
    switch (chosen) {
      case 'mobile':
        if (destination !== undefined)
          await send(
            CoreCommand.setMobileFormattingEnabled({
              destinationId: destination.id,
              enabled: !destination.mobileFormatting,
            }),
          );
        return;
      case 'downloads':
        await openDownloadsFolder();
        return;
      case 'operator':
        if (destination !== undefined)
          await messageOperator(context, destination.id, operatorName(destination));
        return;
      case 'source':
        if (props.pageSource !== undefined) {
          const { showPageSource } = await import('./PageSourceSheet');
          await showPageSource(navigator, props.pagePath, props.pageSource);
        }
        return;
      case undefined:
        return;
    }
  };

  const identifyOn = destination?.identifyOnConnect === true;
  return (
    <div className={styles.actions}>
      <BookmarkStarButtons destination={destination} send={send} />
      <button
        type="button"
        className={styles.headerButton}
        aria-label={identifyOn ? 'Stop identifying on connect' : 'Identify'}
        data-on={!identifyOn && props.identified}
        data-tone={!identifyOn && !props.identified ? 'muted' : undefined}
        onClick={identify}
      >
        {identifyOn ? (
          <span className={styles.identifyChip}>
            <Icon name="fingerprint" size={18} />
          </span>
        ) : (
          <Icon name="fingerprint" size={22} />
        )}
      </button>
      {items.length > 0 && (
        <button
          type="button"
          className={styles.headerButton}
          aria-label="Page menu"
          onClick={(e: MouseEvent<HTMLButtonElement>) => void openMenu(e.currentTarget).catch(failed)}
        >
          <Icon name="moreHoriz" size={20} />
        </button>
      )}
    </div>
  );
}
