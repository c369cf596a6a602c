/*
 * Shows the destinations of one person that pass `isPersonThing`, with their count, or an empty
 * card when there are none. The route component settles the id and hands it to the page, which
 * reads the person through a provider keyed by that id. One filtered array feeds the count, the
 * choice between list and card, and the rows. The row callbacks then leave the page, either
 * through the link context or by pushing a route with typed arguments.
 */
import { type DestinationRouteArgs, openDestination } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatRouteArgs } from '../../app/root/intents';
import { isPersonThing } from '../../app/shell/predicates';
import { useAtomValue } from '../../container/react';
import { linkedIdentityOf, personDisplayName } from '../../models/person';
import { personByIdProvider } from '../../providers/storeState';
import { useLinkContext } from '../../ui/clearnet/useLinkContext';
import { DestinationList } from '../destinations/DestinationList';
import { LinkedIdentityChip } from './LinkedIdentityViews';
import { noThingsText } from './linkedIdentity';
import styles from './names.module.css';
import { PageBar } from './PageBar';
import pageStyles from './pages.module.css';

/** A person's pages, chat hubs, room servers, repeaters and radio nodes. */
export function PersonThingsPage(props: { readonly personId: string; readonly navigator: AppNavigator }) {
  const { navigator } = props;
  const person = useAtomValue(personByIdProvider(props.personId));
  const context = useLinkContext(navigator);
  // An id with no person gives an empty array here, so the count reads 0 and the empty card shows
  // instead of the list.
  const things = person?.destinations.filter(isPersonThing) ?? [];
  const name = person === undefined ? '' : personDisplayName(person);
  return (
    <main className={pageStyles.page} aria-label="Things">
      <PageBar navigator={navigator} />
      <header className={styles.header}>
        <h1 className={styles.title}>Things</h1>
        <span className={styles.subtitle}>Pages, Chats &amp; Nodes</span>
      </header>
      <div className={styles.rule}>{things.length}</div>
      {person !== undefined && things.length > 0 ? (
        <DestinationList
          destinations={things}
          mode="thing"
          onOpen={(d) => {
            // These two kinds go through the link context. The remaining kinds open the
            // destination page, which gets `person` as owner and so needs no lookup for its
            // person-level pills.
            if (d.kind === 'nomadNet' || d.kind === 'rrcHub') openDestination(context, d);
            else {
              const args: DestinationRouteArgs = { destination: d, owner: person };
              void navigator.push(RoutePath.destination, args);
            }
          }}
          onMessage={() => {
            // The callback takes no row argument: each row's message action opens the same chat,
            // keyed by the person's id and not by a destination's.
            const args: ChatRouteArgs = { targetId: person.id, fallbackTitle: name, isChannel: false };
            void navigator.push(RoutePath.chat, args);
          }}
          trailing={(d) => {
            const linked = linkedIdentityOf(person, d);
            return linked === undefined ? null : <LinkedIdentityChip entry={linked} />;
          }}
        />
      ) : (
        <p className={styles.emptyCard}>{noThingsText(name)}</p>
      )}
    </main>
  );
}

/** "/identity/things": the things of the person with the id. */
export default function PersonThingsRoute(props: RouteViewProps) {
  // String arguments win, and the `id` query parameter is read only when the route was opened
  // without them.
  const id = typeof props.args === 'string' ? props.args : (props.location.query.get('id') ?? '');
  return <PersonThingsPage personId={id} navigator={props.navigator} />;
}
