import { coreWrappers } from '../core/bridge/wrappers';
import type { AppCore } from './appCore';

/** The real core: the bridge's guarded wrappers. */
export const bridgeCore: AppCore = coreWrappers;
