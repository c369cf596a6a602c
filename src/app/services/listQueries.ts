import type { AppContainer } from '../../container/appContainer';
import { appStoreProvider } from '../../providers/core';
import { peopleFilterProvider, thingsFilterProvider } from '../../providers/listFilters';

/**
 * Hands the trimmed search texts of the people and things lists to the store: the first reading
 * at once (an empty one too, so the store starts from the lists' own state), then each change;
 * an empty text is no filter.
 */
export function wireListQueries(
  container: AppContainer,
  log: (error: unknown) => void = (e) => console.error(e),
): () => void {
  const follow = (read: () => string, apply: (text: string | undefined) => Promise<void>): (() => void) => {
    let last: string | undefined;
    const forward = () => {
      const text = read().trim();
      if (text === last) return;
      last = text;
      Promise.resolve()
        .then(() => apply(text === '' ? undefined : text))
        .catch(log);
    };
    forward();
    return forward;
  };
  const store = () => container.get(appStoreProvider);
  const stopPeople = container.sub(
    peopleFilterProvider,
    follow(
      () => container.get(peopleFilterProvider).search,
      (text) => store().setPeopleFilter(text),
    ),
  );
  const stopThings = container.sub(
    thingsFilterProvider,
    follow(
      () => container.get(thingsFilterProvider).search,
      (text) => store().setDestinationFilter(text),
    ),
  );
  return () => {
    stopPeople();
    stopThings();
  };
}
