/*
 * Drives the web key store over an in-memory IndexedDB and the runner's WebCrypto, then opens the
 * same database directly to inspect or alter what was written. Each case makes its own factory, so
 * no record carries over, while two stores given one factory behave like a page opened again. The
 * helpers read the raw records, flatten them to bytes and texts, and search those for pieces of
 * the key. Later cases damage records or replace parts of WebCrypto to reach the failure paths.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebKeyStore, KeyStoreError } from './webKeyStore';

/**
 * Fixed bytes 11, 48, 85 and so on, wrapping at 256 (index 7 gives 270, kept as 14). The step is
 * odd, so all 64 differ and a matching run is no accident. Each call returns a fresh array, which
 * lets a case compare against an untouched copy.
 */
const identityKey = () => Uint8Array.from({ length: 64 }, (_, i) => (i * 37 + 11) & 0xff);

/** Every record of the store's database, as IndexedDB holds it. */
async function storedRecords(factory: IDBFactory): Promise<unknown[]> {
  // Opened without a version, so it takes the database as it stands. Call it only after a store
  // has created the `entries` object store; on a fresh factory the transaction below would throw.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open('quorvel-key-store');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const tx = db.transaction('entries', 'readonly');
  const all = await new Promise<unknown[]>((resolve, reject) => {
    const req = tx.objectStore('entries').getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return all;
}

/** Every byte run and text inside a stored value. */
function contents(value: unknown, out: (Uint8Array | string)[] = []): (Uint8Array | string)[] {
  // A view adds only its own window of the buffer, and objects are walked recursively into the
  // same `out`. Numbers, such as the record's version, are skipped.
  if (value instanceof ArrayBuffer) out.push(new Uint8Array(value));
  else if (ArrayBuffer.isView(value))
    out.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  else if (typeof value === 'string') out.push(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) contents(v, out);
  return out;
}

/**
 * Slides every window of `length` key bytes over the haystack: a 64-byte key gives 57 windows of
 * 8. A needle shorter than `length` has no window and answers false.
 */
function holdsRun(haystack: Uint8Array, needle: Uint8Array, length = 8): boolean {
  // Any 8 key bytes in a row would be a leak.
  for (let start = 0; start + length <= needle.length; start++) {
    const run = needle.subarray(start, start + length);
    for (let i = 0; i + length <= haystack.length; i++) {
      if (run.every((b, j) => haystack[i + j] === b)) return true;
    }
  }
  return false;
}

/**
 * The padding keeps two digits per byte (11 becomes `0b`), so a slice of 16 digits is exactly the
 * first 8 bytes.
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('the web key store', () => {
  it('keeps the key across store instances and gives it back', async () => {
    const factory = new IDBFactory();
    const key = identityKey();
    // The two instances share only the factory, so the key read back must come from the database
    // and not from memory.
    await createWebKeyStore({ indexedDB: factory }).store(key);
    await expect(createWebKeyStore({ indexedDB: factory }).load()).resolves.toEqual(key);
  });

  it('never writes the key in clear, and its wrapping key cannot be read out', async () => {
    const factory = new IDBFactory();
    const key = identityKey();
    await createWebKeyStore({ indexedDB: factory }).store(key);
    const records = await storedRecords(factory);
    // One sealed record and one wrapping key.
    expect(records).toHaveLength(2);
    for (const part of records.flatMap((r) => contents(r))) {
      if (typeof part === 'string') {
        expect(part.toLowerCase()).not.toContain(hex(key).slice(0, 16));
        // Twelve base64 characters cover the first 9 key bytes, a whole number of 3-byte groups,
        // so they do not depend on what follows.
        expect(part).not.toContain(Buffer.from(key).toString('base64').slice(0, 12));
      } else {
        expect(holdsRun(part, key)).toBe(false);
      }
    }
    const wrapping = records.find((r) => r instanceof CryptoKey) as CryptoKey;
    expect(wrapping.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', wrapping)).rejects.toThrow();
  });

  it('answers none before a store and after a clear, and a clear makes a new wrapping key', async () => {
    const factory = new IDBFactory();
    const store = createWebKeyStore({ indexedDB: factory });
    await expect(store.load()).resolves.toBeNull();
    await store.store(identityKey());
    // The sealed record is the one that is not a CryptoKey. It is held here to be put back after
    // the clear.
    const sealedBefore = (await storedRecords(factory)).find((r) => !(r instanceof CryptoKey));
    await store.clear();
    await expect(store.load()).resolves.toBeNull();
    expect(await storedRecords(factory)).toEqual([]);

    // The same identity key is stored again, so only the wrapping key and the nonce can make the
    // old record different from the new one.
    await store.store(identityKey());
    // The sealed bytes of before do not open under the new wrapping key.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open('quorvel-key-store');
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction('entries', 'readwrite');
    // Replaces the new sealed record under its own name and leaves the new wrapping key in place.
    tx.objectStore('entries').put(sealedBefore, 'identity-key');
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
    // The old record still has the right shape, so the load gets as far as decrypting, where the
    // AES-GCM tag does not match.
    await expect(store.load()).rejects.toBeInstanceOf(KeyStoreError);
  });

  it('throws on sealed bytes that were tampered with, without naming the key', async () => {
    const factory = new IDBFactory();
    const key = identityKey();
    await createWebKeyStore({ indexedDB: factory }).store(key);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open('quorvel-key-store');
      req.onsuccess = () => resolve(req.result);
    });
    const read = db.transaction('entries').objectStore('entries').get('identity-key');
    const record = await new Promise<{ sealed: ArrayBuffer }>((resolve) => {
      read.onsuccess = () => resolve(read.result);
    });
    const bytes = new Uint8Array(record.sealed);
    // XOR with 0xff changes the byte whatever it was, and one changed byte is enough to fail the
    // tag check.
    bytes[0] = (bytes[0] ?? 0) ^ 0xff;
    const tx = db.transaction('entries', 'readwrite');
    // Version and nonce stay valid, so the record passes the shape check and the failure comes
    // from decryption.
    tx.objectStore('entries').put({ ...record, sealed: bytes.buffer }, 'identity-key');
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();

    const failure = await createWebKeyStore({ indexedDB: factory })
      .load()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(KeyStoreError);
    // The exact text tells this path from the one for a misshapen record, which reports a damaged
    // key.
    expect(String(failure)).toBe('KeyStoreError: The kept identity key could not be opened');
    expect(String(failure)).not.toContain(hex(key).slice(0, 8));
  });

  it('throws instead of answering when the browser has no storage or no WebCrypto', async () => {
    const noStorage = createWebKeyStore({ indexedDB: undefined });
    // The test runner has a global crypto but no IndexedDB.
    await expect(noStorage.store(identityKey())).rejects.toBeInstanceOf(KeyStoreError);
    await expect(noStorage.load()).rejects.toBeInstanceOf(KeyStoreError);

    // Storage works here but `subtle` is missing, so the store fails on making the wrapping key.
    // That error is already a KeyStoreError and passes through with its own text.
    const noCrypto = createWebKeyStore({ indexedDB: new IDBFactory(), crypto: {} as Crypto });
    await expect(noCrypto.store(identityKey())).rejects.toThrow('no WebCrypto');
    // An empty key is refused before the database is opened.
    await expect(createWebKeyStore({ indexedDB: new IDBFactory() }).store(new Uint8Array())).rejects.toThrow(
      KeyStoreError,
    );
  });

  it('keeps one wrapping key when two stores run at once', async () => {
    const factory = new IDBFactory();
    const store = createWebKeyStore({ indexedDB: factory });
    const second = Uint8Array.from(identityKey(), (b) => b ^ 0x5a);
    // The queue runs these in call order: the first makes the wrapping key, the second finds it
    // and overwrites the sealed record, so the second key is the one loaded below.
    await Promise.all([store.store(identityKey()), store.store(second)]);
    expect((await storedRecords(factory)).filter((r) => r instanceof CryptoKey)).toHaveLength(1);
    await expect(createWebKeyStore({ indexedDB: factory }).load()).resolves.toEqual(second);
  });

  it.each<[string, 'fails' | 'seals' | 'seals unstorably', boolean]>([
    ['the sealing fails', 'fails', false],
    ['the sealed bytes cannot be written', 'seals unstorably', false],
    ['the key is kept', 'seals', true],
  ])('wipes its plain copy of the key when %s', async (_, sealing, kept) => {
    // Holds the very arrays passed to `encrypt`, not copies, so a later wipe shows in them.
    const copies: Uint8Array[] = [];
    const real = crypto.subtle;
    // Inherits from the real object and overrides the two methods a store calls. Native methods
    // check their receiver, so they are bound to, or called on, `real`.
    const subtle = Object.create(real, {
      generateKey: { value: real.generateKey.bind(real) },
      encrypt: {
        value: async (algorithm: AesGcmParams, wrapping: CryptoKey, data: Uint8Array<ArrayBuffer>) => {
          copies.push(data);
          const sealed = await real.encrypt(algorithm, wrapping, data);
          if (sealing === 'fails') throw new DOMException('the operation failed', 'OperationError');
          // A value IndexedDB cannot clone makes the write fail after the sealing.
          return sealing === 'seals' ? sealed : () => sealed;
        },
      },
    }) as SubtleCrypto;
    // Bound for the same reason: called on this plain object, the native method would throw.
    const cryptoApi = { subtle, getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto;
    const key = identityKey();
    const store = createWebKeyStore({ indexedDB: new IDBFactory(), crypto: cryptoApi });
    // Not awaited yet, so either outcome can be asserted on the one promise.
    const storing = store.store(key);
    if (kept) await expect(storing).resolves.toBeUndefined();
    else await expect(storing).rejects.toThrow(new KeyStoreError('The identity key could not be kept'));
    expect(copies).toHaveLength(1);
    // Wiping a separate array is what leaves the caller's key intact.
    expect(copies[0]).not.toBe(key);
    expect(copies[0]?.every((b) => b === 0)).toBe(true);
    // The caller's own key is left as it was.
    expect(key).toEqual(identityKey());
  });
});
