// The device-owner check on the web: one local platform credential (a passkey of this app on
// this device), asked for with user verification each time. Nothing is sent anywhere and no
// server verifies the answer: it only confirms that whoever is at the screen can unlock the
// device, which is all the check is for.

import { hostWords } from '../hostWords';

/** What asking the platform to confirm the device's owner came to. */
export type DeviceCheckOutcome =
  | { readonly kind: 'ownerConfirmed' }
  | { readonly kind: 'ownerNotConfirmed' }
  | { readonly kind: 'noDeviceLock'; readonly message: string }
  | { readonly kind: 'lockedOut'; readonly message: string };

/** Asks the platform to confirm the device's owner, with the reason shown where it can be. */
export type AuthenticateDeviceOwner = (reason: string) => Promise<DeviceCheckOutcome>;

/** WebAuthn's options, as this check fills them. */
export interface PublicKeyRequest {
  readonly publicKey: Readonly<Record<string, unknown>>;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The parts of the browser the check uses; tests give their own. */
export interface DeviceOwnerPlatform {
  /** Whether a user-verifying platform authenticator exists; false when WebAuthn is missing. */
  hasPlatformAuthenticator(): Promise<boolean>;
  create(options: PublicKeyRequest): Promise<{ readonly rawId: ArrayBuffer } | null>;
  get(options: PublicKeyRequest): Promise<unknown>;
  readonly storage: KeyValueStorage | undefined;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
  readonly hostname: string;
}

const CREDENTIAL_KEY = 'quorvel.deviceOwner.credential';
const TIMEOUT_MS = 120_000;

const confirmed: DeviceCheckOutcome = Object.freeze({ kind: 'ownerConfirmed' });
const notConfirmed: DeviceCheckOutcome = Object.freeze({ kind: 'ownerNotConfirmed' });
// Read when asked: start-up puts the browser's words in place after this module has loaded.
const noLock = (): DeviceCheckOutcome => ({ kind: 'noDeviceLock', message: hostWords.current.noScreenLock });

const errorName = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && typeof (error as { name?: unknown }).name === 'string'
    ? (error as { name: string }).name
    : undefined;

const toBase64Url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(plain, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

function readStored(platform: DeviceOwnerPlatform): Uint8Array<ArrayBuffer> | undefined {
  try {
    const text = platform.storage?.getItem(CREDENTIAL_KEY);
    return text ? fromBase64Url(text) : undefined;
  } catch {
    return undefined;
  }
}

function keep(platform: DeviceOwnerPlatform, id: Uint8Array): void {
  try {
    platform.storage?.setItem(CREDENTIAL_KEY, toBase64Url(id));
  } catch {
    // Without storage the credential is made again next time; the check still holds.
  }
}

function forget(platform: DeviceOwnerPlatform): void {
  try {
    platform.storage?.removeItem(CREDENTIAL_KEY);
  } catch {
    // Nothing kept, nothing to forget.
  }
}

async function createCredential(platform: DeviceOwnerPlatform, reason: string): Promise<Uint8Array> {
  const made = await platform.create({
    publicKey: {
      rp: { id: platform.hostname, name: 'quorvel' },
      user: { id: platform.randomBytes(16), name: 'device owner', displayName: reason },
      challenge: platform.randomBytes(32),
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  });
  if (made === null) throw new DOMException('No credential was made', 'NotAllowedError');
  const id = new Uint8Array(made.rawId);
  keep(platform, id);
  return id;
}

async function verify(platform: DeviceOwnerPlatform, id: Uint8Array<ArrayBuffer>): Promise<boolean> {
  const answer = await platform.get({
    publicKey: {
      rpId: platform.hostname,
      challenge: platform.randomBytes(32),
      allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  });
  return answer !== null && answer !== undefined;
}

/**
 * The check. No platform authenticator (or an origin WebAuthn refuses, such as an IP address)
 * is "no device lock"; a refusal or cancel is "not confirmed"; without a known credential one is
 * made (once: its id is kept). Any other failure reaches the caller.
 */
export function deviceOwnerCheck(platform: DeviceOwnerPlatform): AuthenticateDeviceOwner {
  return async (reason) => {
    try {
      if (!(await platform.hasPlatformAuthenticator())) return noLock();
      // A stored id that is gone or unreadable names no credential the device knows: make one.
      // (Browsers answer a credential the device forgot like a cancel, on purpose, so that
      // case reads as "not confirmed" until the id is cleared with the site's data.)
      const stored = readStored(platform);
      if (stored === undefined || stored.length === 0) {
        forget(platform);
        // Making the credential asks for the owner's verification itself.
        await createCredential(platform, reason);
        return confirmed;
      }
      return (await verify(platform, stored)) ? confirmed : notConfirmed;
    } catch (error) {
      const name = errorName(error);
      if (name === 'SecurityError' || name === 'NotSupportedError') return noLock();
      if (name === 'NotAllowedError' || name === 'AbortError') return notConfirmed;
      throw error;
    }
  };
}

interface WebAuthnGlobal {
  readonly PublicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> };
  readonly navigator?: {
    readonly credentials?: {
      create(options: PublicKeyRequest): Promise<unknown>;
      get(options: PublicKeyRequest): Promise<unknown>;
    };
  };
  readonly localStorage?: KeyValueStorage;
  readonly location?: { readonly hostname: string };
}

/** The check over this browser's WebAuthn, with the credential's id in local storage (it is not secret). */
export function browserDeviceOwnerCheck(): AuthenticateDeviceOwner {
  const g = globalThis as unknown as WebAuthnGlobal;
  const credentials = g.navigator?.credentials;
  let storage: KeyValueStorage | undefined;
  try {
    storage = g.localStorage;
  } catch {
    storage = undefined;
  }
  return deviceOwnerCheck({
    hasPlatformAuthenticator: async () => {
      const available = g.PublicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable;
      if (credentials === undefined || typeof available !== 'function') return false;
      return available.call(g.PublicKeyCredential);
    },
    create: async (options) => {
      if (credentials === undefined) throw new DOMException('No WebAuthn', 'NotSupportedError');
      return (await credentials.create(options)) as { rawId: ArrayBuffer } | null;
    },
    get: (options) => {
      if (credentials === undefined)
        return Promise.reject(new DOMException('No WebAuthn', 'NotSupportedError'));
      return credentials.get(options);
    },
    storage,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    hostname: g.location?.hostname ?? '',
  });
}
