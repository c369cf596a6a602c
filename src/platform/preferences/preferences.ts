// Small preferences of the web start (emoji recents and the like) kept in the browser's storage
// under one prefix, as JSON. Where storage is refused or full the values live in memory for the
// session. Never put a secret here: the browser's storage is readable in clear.

/** The part of the browser's storage the store uses. */
export type PreferenceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface PreferencesStore {
  /** The stored value, or none when absent, unreadable or longer than the limit. */
  read(key: string): unknown;
  /** Stores the value; where the storage refuses it, it is kept in memory for the session. */
  write(key: string, value: unknown): void;
  /**
   * Stores the value, or throws the storage's refusal (a full storage among them), leaving what
   * was stored before; the session then still reads the value from memory.
   */
  writeOrThrow(key: string, value: unknown): void;
  remove(key: string): void;
}

export const PREFERENCE_PREFIX = 'quorvel.pref.';
/** A stored text longer than this is ignored rather than parsed. */
export const MAX_PREFERENCE_CHARS = 64 * 1024;

function browserStorage(): PreferenceStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the browser's storage ahead of its first read, which loads every stored value from the
 * browser: done while the start has nothing else to do, that read is then quick.
 */
export function openBrowserStorage(): void {
  try {
    void browserStorage()?.getItem(PREFERENCE_PREFIX);
  } catch {
    // Refused storage: the preferences live in memory, as at any read.
  }
}

export function createPreferencesStore(
  storage: PreferenceStorage | undefined = browserStorage(),
  prefix: string = PREFERENCE_PREFIX,
): PreferencesStore {
  // Texts kept here when the storage refuses them; they win over the storage's own until then.
  const memory = new Map<string, string | null>();
  const readText = (key: string): string | null => {
    if (memory.has(key)) return memory.get(key) ?? null;
    try {
      return storage?.getItem(prefix + key) ?? null;
    } catch {
      return null;
    }
  };
  const writeOrThrow = (key: string, value: unknown): void => {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    try {
      if (storage === undefined) throw new Error('This browser keeps no storage for the app');
      storage.setItem(prefix + key, text);
      memory.delete(key);
    } catch (error) {
      memory.set(key, text);
      throw error;
    }
  };
  return {
    read(key) {
      const text = readText(key);
      if (text === null || text.length > MAX_PREFERENCE_CHARS) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    write(key, value) {
      try {
        writeOrThrow(key, value);
      } catch {
        // Kept in memory for the session.
      }
    },
    writeOrThrow,
    remove(key) {
      memory.set(key, null);
      try {
        storage?.removeItem(prefix + key);
        memory.delete(key);
      } catch {
        // The memory entry keeps it removed for the session.
      }
    },
  };
}

let shared: PreferencesStore | undefined;

/** The application's one preferences store over the browser's storage. */
export function preferencesStore(): PreferencesStore {
  shared ??= createPreferencesStore();
  return shared;
}
