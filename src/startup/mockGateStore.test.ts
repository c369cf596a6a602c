/*
 * Checks the split in the gate's store between operations that reach the mock core and members
 * that refuse. The forwarded ones are followed through to the mock's next start state, the refused
 * ones by their error text and by the mock staying unchanged.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedError } from '../core/bridge/errors';
import { CoreCommand } from '../core/records/coreCommand';
import { MockCore } from '../mock/core';
import { createMockGateStore, RESCUE_OPERATIONS } from './mockGateStore';

describe('the gate store on the mock start', () => {
  it('hands the rescue operations to the mock, which the next start state then shows', async () => {
    const mock = new MockCore({ start: { unlockNeeded: true, identityUnreadable: true } });
    const store = createMockGateStore(mock);
    // The refusal has to come back through the forwarding, and a wrong attempt must not block the
    // right one after it.
    await expect(store.unlockIdentity('nope')).rejects.toThrow('wrong passphrase');
    expect((await store.unlockIdentity('misty cedars lantern harbour')).length).toBe(32);
    expect(await store.readBackupHeader('/app/tmp/picked-1/pelko.quorcase')).toMatchObject({
      label: "pelko's pixel",
    });
    await store.importIdentityText('x'.repeat(104));
    // Asked of the mock and not of the store, since this is the state the bootstrap reads after
    // the gate.
    const start = await mock.getCoreStartState();
    expect([start.unlockNeeded, start.identityUnreadable, start.needsOnboarding]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    ['send', (s: ReturnType<typeof createMockGateStore>) => s.send(CoreCommand.appResumed)],
    [
      'setOwnProfileName',
      (s: ReturnType<typeof createMockGateStore>) => s.setOwnProfileName('Somebody Else'),
    ],
    ['getIdentityText', (s: ReturnType<typeof createMockGateStore>) => s.getIdentityText()],
    ['profile', (s: ReturnType<typeof createMockGateStore>) => s.profile],
  ])('fails %s with the no-identity text and leaves the mock alone', (name, call) => {
    const mock = new MockCore();
    const store = createMockGateStore(mock);
    let error: unknown;
    try {
      // Not awaited on purpose: the members throw at the call, and "profile" on being read, so a
      // rejected promise would slip past this catch.
      call(store);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(UnsupportedError);
    expect((error as Error).message).toBe(
      `${name} needs an identity, and this device could not open the one it has`,
    );
    expect(mock.profile.displayName).not.toBe('Somebody Else');
  });

  it('forwards nothing but the rescue operations', () => {
    // Pins the size of the list, so that forwarding one more operation has to be a deliberate
    // change here too.
    expect(RESCUE_OPERATIONS).toHaveLength(12);
    // The cast is needed because the name lies outside the list's own type.
    expect(new Set(RESCUE_OPERATIONS).has('getRecoverySecret' as never)).toBe(false);
  });
});
