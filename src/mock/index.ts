// The demo content and the mock core that answers from it. Importing this module also makes
// the mock the default application store of every container built without one.

export * from './core';
export { createDefaultMockStore, installMockDefaultStore } from './defaultAppStore';
export * from './fixtures';
export * from './pages';
