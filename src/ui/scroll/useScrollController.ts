import { useState } from 'react';
import { ScrollController } from './scrollController';

/** A controller that lives as long as the component; give its `ref` to the list's element. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  return controller;
}
