import type { RouteViewProps } from '../app/navigation/RouterView';
import { RoutePath } from '../app/navigation/routeTable';
import { finishFirstRun } from '../app/root/onboarding';
import { useAppContainer } from '../container/react';
import { FirstConnectionScreen } from './FirstConnectionScreen';

/** "/onboarding" asks for a name first; "/add-device" starts at the ways to reach the mesh. */
export default function FirstConnectionRoute(props: RouteViewProps) {
  const container = useAppContainer();
  return (
    <FirstConnectionScreen
      navigator={props.navigator}
      startInConnect={props.location.path === RoutePath.addDevice}
      onDone={() => finishFirstRun(container, props.navigator)}
    />
  );
}
