// The identity key at rest in a browser. The key is sealed with AES-GCM under a wrapping key
// that WebCrypto made non-extractable: the page can use it but never read it, and IndexedDB
// keeps it as an opaque key object. Only the sealed bytes and their nonce are written.
// Clearing drops the wrapping key too, so a stale copy of the sealed bytes opens nothing.
// Every failure throws: a caller must never take a key that was not kept for a kept one.

import { done, request } from '../indexedDb/requests';

export interface IdentityKeyStore {
  /** The kept key, or none when nothing is kept. */
  load(): Promise<Uint8Array | null>;
  store(key: Uint8Array): Promise<void>;
  clear(): Promise<void>;
}

/** A failure of the key store. Its text never carries key material. */
export class KeyStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'KeyStoreError';
  }
}

export interface WebKeyStoreOptions {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
  readonly databaseName?: string;
}

const STORE = 'entries';
const WRAPPING_KEY = 'wrapping-key';
const SEALED_KEY = 'identity-key';
/** Binds the sealed bytes to their purpose: they open as nothing else. */
const ASSOCIATED_DATA = new TextEncoder().encode('me.quorvel.app/identity_key v1');

interface SealedRecord {
  readonly version: 1;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly sealed: ArrayBuffer;
}

function isSealedRecord(value: unknown): value is SealedRecord {
  const r = value as Partial<SealedRecord> | undefined;
  return (
    r?.version === 1 && r.iv instanceof Uint8Array && r.iv.length === 12 && r.sealed instanceof ArrayBuffer
  );
}

export function createWebKeyStore(options: WebKeyStoreOptions = {}): IdentityKeyStore {
  const factory = options.indexedDB ?? (typeof indexedDB === 'undefined' ? undefined : indexedDB);
  const cryptoApi = options.crypto ?? (typeof crypto === 'undefined' ? undefined : crypto);
  const databaseName = options.databaseName ?? 'quorvel-key-store';
  let opened: Promise<IDBDatabase> | undefined;
  // One operation at a time, so that two first stores cannot make two wrapping keys.
  let queue: Promise<unknown> = Promise.resolve();

  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.then(operation, operation);
    queue = run.catch(() => undefined);
    return run;
  };

  const subtle = (): SubtleCrypto => {
    const s = cryptoApi?.subtle;
    if (!s) throw new KeyStoreError('This browser offers no WebCrypto to protect the identity key');
    return s;
  };

  const database = (): Promise<IDBDatabase> => {
    if (!factory)
      return Promise.reject(new KeyStoreError('This browser offers no storage for the identity key'));
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(databaseName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error('the key storage is held open elsewhere'));
    }).catch((error: unknown) => {
      opened = undefined;
      throw new KeyStoreError('The identity key storage could not be opened', { cause: error });
    });
    return opened;
  };

  const read = async (db: IDBDatabase, key: string): Promise<unknown> => {
    const tx = db.transaction(STORE, 'readonly');
    const value = await request(tx.objectStore(STORE).get(key));
    await done(tx);
    return value;
  };

  const wrappingKey = async (db: IDBDatabase): Promise<CryptoKey> => {
    const held = await read(db, WRAPPING_KEY);
    if (held instanceof CryptoKey) return held;
    const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(STORE, 'readwrite');
    // `add` refuses to replace a key that another tab made meanwhile; that one is then used.
    tx.objectStore(STORE).add(made, WRAPPING_KEY);
    try {
      await done(tx);
      return made;
    } catch (error) {
      const other = await read(db, WRAPPING_KEY);
      if (other instanceof CryptoKey) return other;
      throw error;
    }
  };

  const wrap = (what: string, error: unknown): KeyStoreError =>
    error instanceof KeyStoreError ? error : new KeyStoreError(what, { cause: error });

  return {
    load: () =>
      serial(async () => {
        const db = await database();
        let record: unknown;
        let key: unknown;
        try {
          record = await read(db, SEALED_KEY);
          if (record === undefined) return null;
          key = await read(db, WRAPPING_KEY);
        } catch (error) {
          throw wrap('The identity key could not be read', error);
        }
        if (!isSealedRecord(record) || !(key instanceof CryptoKey)) {
          throw new KeyStoreError('The kept identity key is damaged and cannot be opened');
        }
        try {
          const plain = await subtle().decrypt(
            { name: 'AES-GCM', iv: record.iv, additionalData: ASSOCIATED_DATA },
            key,
            record.sealed,
          );
          return new Uint8Array(plain);
        } catch (error) {
          throw wrap('The kept identity key could not be opened', error);
        }
      }),

    store: (key: Uint8Array) =>
      serial(async () => {
        if (!(key instanceof Uint8Array) || key.length === 0) {
          throw new KeyStoreError('There is no identity key to keep');
        }
        // The plain copy handed to WebCrypto is wiped however the store ends, failures included.
        let plain: Uint8Array<ArrayBuffer> | undefined;
        try {
          const db = await database();
          const wrapping = await wrappingKey(db);
          const iv = cryptoApi?.getRandomValues(new Uint8Array(12));
          if (!iv) throw new KeyStoreError('This browser offers no WebCrypto to protect the identity key');
          plain = new Uint8Array(key);
          const sealed = await subtle().encrypt(
            { name: 'AES-GCM', iv, additionalData: ASSOCIATED_DATA },
            wrapping,
            plain,
          );
          plain.fill(0);
          const record: SealedRecord = { version: 1, iv, sealed };
          const tx = db.transaction(STORE, 'readwrite');
          tx.objectStore(STORE).put(record, SEALED_KEY);
          await done(tx);
        } catch (error) {
          throw wrap('The identity key could not be kept', error);
        } finally {
          plain?.fill(0);
        }
      }),

    clear: () =>
      serial(async () => {
        try {
          const db = await database();
          const tx = db.transaction(STORE, 'readwrite');
          tx.objectStore(STORE).delete(SEALED_KEY);
          tx.objectStore(STORE).delete(WRAPPING_KEY);
          await done(tx);
        } catch (error) {
          throw wrap('The kept identity key could not be removed', error);
        }
      }),
  };
}
