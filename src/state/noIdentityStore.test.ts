/*
 * Checks the start-up gate's store, whose prototype members all throw, against the operation list
 * and the member map it is built from. The first test compares names, so the later loop over the
 * map reaches the whole prototype. The rest covers the error text, use as a plain value, and a
 * subclass that answers some members while the others still throw.
 */
import { describe, expect, it } from 'vitest';
import { coreFunctionList } from '../core/bridge/coreFunctions';
import { UnsupportedError } from '../core/bridge/errors';
import { STORE_OPERATION_NAMES } from '../core/bridge/storeOperations';
import { CoreCommand } from '../core/records/coreCommand';
import type { AppStore } from './appStore';
import { failWithoutIdentity, NO_IDENTITY_STORE_MEMBERS, NoIdentityStore } from './noIdentityStore';

const NEEDS = ' needs an identity, and this device could not open the one it has';

describe('NoIdentityStore', () => {
  it('has one member per core function besides the send, the updates and the initialiser, and the state', () => {
    const names = coreFunctionList
      .map((f) => f.name)
      .filter((n) => !['sendMeshRequest', 'subscribeCoreUpdates', 'runCoreInitializer'].includes(n));
    // Sorting ignores order but still shows a duplicate; the spread copies the shared list so that
    // sorting cannot reorder it.
    expect([...STORE_OPERATION_NAMES].sort()).toEqual(['send', ...names].sort());
    const members = [...NO_IDENTITY_STORE_MEMBERS.keys()];
    expect(members).toEqual(expect.arrayContaining([...STORE_OPERATION_NAMES, 'profile', 'personForHash']));
    // The members are defined as non-enumerable, so `Object.keys` on the prototype would miss
    // them.
    expect(
      Object.getOwnPropertyNames(NoIdentityStore.prototype)
        .filter((n) => n !== 'constructor')
        .sort(),
    ).toEqual(members.sort());
  });

  it('fails every member at once with its name and the fixed text, shown without a prefix', () => {
    const s = new NoIdentityStore() as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const [name, member] of NO_IDENTITY_STORE_MEMBERS) {
      let thrown: unknown;
      try {
        // Reading a getter is enough to make it throw; an operation throws only once called.
        if (member === 'getter') void s[name];
        else s[name]!('x', 'y');
      } catch (e) {
        thrown = e;
      }
      expect(thrown, name).toBeInstanceOf(UnsupportedError);
      expect((thrown as Error).message).toBe(`${name}${NEEDS}`);
      // A standard `Error` prints its name and a colon before the message; this one must print the
      // message alone.
      expect(String(thrown)).toBe(`${name}${NEEDS}`);
    }
    expect(() => failWithoutIdentity('getProfile')).toThrow(`getProfile${NEEDS}`);
  });

  it('can be awaited, printed and inspected', async () => {
    const s = new NoIdentityStore();
    // Resolving a promise with an object reads its `then`, so a throwing `then` would reject here.
    await expect(Promise.resolve(s)).resolves.toBe(s);
    expect(() => String(s)).not.toThrow();
    expect(Object.keys(s)).toEqual([]);
    expect((s as unknown as { then?: unknown }).then).toBeUndefined();
    expect(s.send.name).toBe('send');
  });

  it('stands where an application store is expected and lets a store of the gate answer some members', async () => {
    class Rescue extends NoIdentityStore {
      /**
       * The field must be defined on the instance: plain assignment would meet the inherited
       * getter, which has no setter, and throw.
       */
      override readonly hiddenIdentityShapes: ReadonlySet<string> = new Set();
      override getIdentityOpenFailure(): Promise<string | undefined> {
        return Promise.resolve('the file is damaged');
      }
      override unlockIdentity(passphrase: string): Promise<Uint8Array> {
        return Promise.resolve(Uint8Array.of(passphrase.length));
      }
    }
    const store: AppStore = new Rescue();
    await expect(store.getIdentityOpenFailure()).resolves.toBe('the file is damaged');
    await expect(store.unlockIdentity('pw')).resolves.toEqual(Uint8Array.of(2));
    expect(store.hiddenIdentityShapes.size).toBe(0);
    // The throw is synchronous, not a rejected promise, hence the wrapping function.
    expect(() => store.send(CoreCommand.appPaused)).toThrow(`send${NEEDS}`);
    expect(() => store.profile).toThrow(`profile${NEEDS}`);
    const plain: AppStore = new NoIdentityStore();
    expect(() => plain.personForKey('k')).toThrow(`personForKey${NEEDS}`);
  });
});
