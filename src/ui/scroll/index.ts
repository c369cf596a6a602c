export { scrollListToEnd, scrollListToStart } from './listScroll';
export { type AnimateOptions, ScrollController, type ScrollTarget } from './scrollController';
export { useScrollController } from './useScrollController';
