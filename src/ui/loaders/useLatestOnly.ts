import { useEffect, useState } from 'react';
import { type LatestOnly, latestOnly } from './latestOnly';

/** A request counter that closes when the calling view is removed. */
export function useLatestOnly(): LatestOnly {
  const [counter] = useState(latestOnly);
  useEffect(() => {
    counter.reopen();
    return () => counter.close();
  }, [counter]);
  return counter;
}
