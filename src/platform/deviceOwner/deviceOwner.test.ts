/*
 * Drives the device-owner check against a fake platform, so no real authenticator takes part.
 * Tests replace only the platform parts that should behave differently, while the default fakes
 * record the requests they receive. With empty storage a check creates a credential and stores its
 * id; later checks on the same platform find that id and ask for the credential instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { phoneWords } from '../hostWords';
import { type DeviceOwnerPlatform, deviceOwnerCheck, type PublicKeyRequest } from './deviceOwner';

function memoryStorage() {
  const held = new Map<string, string>();
  return {
    held,
    getItem: (k: string) => held.get(k) ?? null,
    setItem: (k: string, v: string) => void held.set(k, v),
    removeItem: (k: string) => void held.delete(k),
  };
}

function platform(overrides: Partial<DeviceOwnerPlatform> = {}) {
  let n = 0;
  const created: PublicKeyRequest[] = [];
  const asked: PublicKeyRequest[] = [];
  const storage = memoryStorage();
  const p: DeviceOwnerPlatform = {
    hasPlatformAuthenticator: async () => true,
    create: async (o) => {
      created.push(o);
      return { rawId: Uint8Array.of(7, 7, 7).buffer };
    },
    get: async (o) => {
      asked.push(o);
      return { id: 'x' };
    },
    storage,
    // Fills each buffer with the next counter value, so equal challenges can only come from reused
    // bytes. Creation takes 1 for the user id and 2 for the challenge; the next two checks get 3
    // and 4.
    randomBytes: (length) => new Uint8Array(length).fill(++n),
    hostname: 'localhost',
    ...overrides,
  };
  // An overridden create or get replaces the recording fake, so its calls do not show up in these
  // arrays.
  return { p, created, asked, storage };
}

const domError = (name: string) => new DOMException('refused', name);
/**
 * The check reads hostWords.current at the moment it answers, so this expects the phone words to
 * be the current ones.
 */
const noLock = { kind: 'noDeviceLock', message: phoneWords.noScreenLock };

describe('the device-owner check', () => {
  it.each([
    ['no WebAuthn or no platform authenticator', { hasPlatformAuthenticator: async () => false }, noLock],
    ['an origin WebAuthn refuses', { create: () => Promise.reject(domError('SecurityError')) }, noLock],
    [
      'a refusal',
      { create: () => Promise.reject(domError('NotAllowedError')) },
      { kind: 'ownerNotConfirmed' },
    ],
    ['a cancel', { create: () => Promise.reject(domError('AbortError')) }, { kind: 'ownerNotConfirmed' }],
  ] as const)('answers %s', async (_, overrides, outcome) => {
    const { p } = platform(overrides as Partial<DeviceOwnerPlatform>);
    expect(await deviceOwnerCheck(p)('Confirm it’s you to see your identity')).toEqual(outcome);
  });

  it('passes any other failure on', async () => {
    const { p } = platform({ create: () => Promise.reject(new TypeError('broken')) });
    // TypeError is none of the four error names the check maps to an outcome, so the same error is
    // thrown again.
    await expect(deviceOwnerCheck(p)('r')).rejects.toThrow('broken');
  });

  it('makes one local credential that needs the owner, keeps its id, then asks it with a fresh challenge each time', async () => {
    const { p, created, asked, storage } = platform();
    const check = deviceOwnerCheck(p);
    expect(await check('r')).toEqual({ kind: 'ownerConfirmed' });
    expect(created).toHaveLength(1);
    const made = created[0]?.publicKey as Record<string, unknown>;
    expect(made.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(made.rp).toMatchObject({ id: 'localhost' });
    // The raw id 7, 7, 7 in base64: 24 bits split into the sextets 1, 48, 28 and 7, which are B,
    // w, c and H. Three bytes need no padding.
    expect([...storage.held.values()]).toEqual(['BwcH']);

    expect(await check('r')).toEqual({ kind: 'ownerConfirmed' });
    expect(await check('r')).toEqual({ kind: 'ownerConfirmed' });
    expect(created).toHaveLength(1);
    // Joined into text because a Set compares arrays by identity and would count two equal
    // challenges as different.
    const challenges = asked.map((o) => [...(o.publicKey as { challenge: Uint8Array }).challenge].join());
    expect(new Set(challenges).size).toBe(2);
    expect(asked[0]?.publicKey).toMatchObject({ userVerification: 'required', rpId: 'localhost' });
    // The stored text must decode back to the very bytes the authenticator gave, or the request
    // would name another credential.
    expect(
      (asked[0]?.publicKey as { allowCredentials?: { id: Uint8Array }[] } | undefined)?.allowCredentials?.[0]
        ?.id,
    ).toEqual(Uint8Array.of(7, 7, 7));
  });

  it('takes a refused or cancelled check as not confirmed, and makes no new credential for it', async () => {
    const get = vi.fn<DeviceOwnerPlatform['get']>().mockRejectedValue(domError('NotAllowedError'));
    const { p, created, storage } = platform({ get });
    // The key has to match the one the check reads; under another key it would find no id and
    // create a credential.
    storage.setItem('quorvel.deviceOwner.credential', 'BwcH');
    expect(await deviceOwnerCheck(p)('r')).toEqual({ kind: 'ownerNotConfirmed' });
    expect(created).toHaveLength(0);
  });

  it('makes the credential again when its kept id is unreadable', async () => {
    const { p, created, storage } = platform();
    // The percent sign is outside the base64 alphabet, so decoding fails and the id counts as
    // absent. The new id then replaces this text under the same key.
    storage.setItem('quorvel.deviceOwner.credential', '%%%');
    expect(await deviceOwnerCheck(p)('r')).toEqual({ kind: 'ownerConfirmed' });
    expect(created).toHaveLength(1);
    expect([...storage.held.values()]).toEqual(['BwcH']);
  });

  it('still checks without storage, making the credential each time', async () => {
    // An explicit undefined still wins over the default storage in the spread. Reading and keeping
    // the id then do nothing, so the second check starts as the first did.
    const { p, created } = platform({ storage: undefined });
    const check = deviceOwnerCheck(p);
    await check('r');
    await check('r');
    expect(created).toHaveLength(2);
  });
});
