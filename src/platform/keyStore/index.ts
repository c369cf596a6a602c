export {
  createWebKeyStore,
  type IdentityKeyStore,
  KeyStoreError,
  type WebKeyStoreOptions,
} from './webKeyStore';
