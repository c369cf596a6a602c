// The demo content and the mock core that answers from it.

export * from './core';
export { createDefaultMockStore } from './defaultAppStore';
export * from './fixtures';
export * from './pages';
