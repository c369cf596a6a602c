/*
 * Shows the things of the user's own profile, with their number above them, or a short note when
 * there are none. The list comes from the profile atom through ownThings on each render, so the
 * number, the note and the rows agree. Opening a row leads either to the browser or to the
 * destination route, depending on its kind. The default export adapts the page to the router.
 */
import { type DestinationRouteArgs, openPageInBrowser } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import { useAtomValue } from '../../container/react';
import { profileProvider } from '../../providers/storeState';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { DestinationList } from '../destinations/DestinationList';
import { LinkedIdentityChip } from './LinkedIdentityViews';
import { ownThings } from './myThings';
import styles from './names.module.css';
import { PageBar } from './PageBar';
import pageStyles from './pages.module.css';

/** What the user hosts or runs on the mesh. */
export function MyThingsPage(props: { readonly navigator: AppNavigator }) {
  const { navigator } = props;
  const profile = useAtomValue(profileProvider);
  const context = useLinkContext(navigator);
  const things = ownThings(profile);
  return (
    <main className={pageStyles.page} aria-label="Things">
      <PageBar navigator={navigator} />
      <header className={styles.header}>
        <h1 className={styles.title}>Things</h1>
        <span className={styles.subtitle}>Pages, Chats &amp; Nodes</span>
      </header>
      <div className={styles.rule}>
        {things.some((t) => t.kind === 'nomadNet') && <span className={styles.word}>Pages</span>}
        {things.length}
      </div>
      {things.length === 0 ? (
        <p className={styles.emptyCard}>Nothing hosted yet.</p>
      ) : (
        <DestinationList
          destinations={things}
          mode="thing"
          onOpen={(d) => {
            // The kind decides the way out: a nomadNet destination opens by its address, while
            // other kinds push a route that receives the whole destination.
            if (d.kind === 'nomadNet') openPageInBrowser(context, d.address ?? '');
            else {
              const args: DestinationRouteArgs = { destination: d };
              void navigator.push(RoutePath.destination, args);
            }
          }}
          trailing={(d) => {
            // A chip marks a thing whose owner is one of the profile's linked identities. With any
            // other owner the row gets no trailing element.
            const claimed = profile.linkedIdentities.find((c) => c.id === d.ownerIdentityId);
            return claimed === undefined ? null : <LinkedIdentityChip entry={claimed} />;
          }}
        />
      )}
    </main>
  );
}

/** "/profile/things": a page of the user's own, over the Me tab. */
export default function MyThingsPageRoute(props: RouteViewProps) {
  return <MyThingsPage navigator={props.navigator} />;
}
