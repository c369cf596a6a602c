/*
 * Pins down which store members work without an identity. The rescue operations must reach the
 * core with their arguments unchanged, and the others must throw at once and leave the core alone.
 * The fake core records its calls, so an empty list proves that nothing was asked. The last test
 * walks the shared member table, so a member added there is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedError } from '../core/bridge/errors';
import { CoreCommand } from '../core/records/coreCommand';
import { MeshRequest } from '../core/records/meshRequest';
import { NO_IDENTITY_STORE_MEMBERS, NoIdentityStore } from '../state/noIdentityStore';
import { createFakeCore } from '../state/testing/fakeCore';
import { BareCoreService } from './bareCoreService';

const noIdentity = (name: string) =>
  `${name} needs an identity, and this device could not open the one it has`;

describe('BareCoreService', () => {
  it('hands commands and the rescue operations straight to the core', async () => {
    const key = new Uint8Array([9]);
    const fake = createFakeCore({
      unlockIdentity: async () => key,
      getIdentityOpenFailure: async () => 'bad file',
      startOverWithNewIdentity: async () => ['one', 'two'],
      importIdentityText: async () => undefined,
    });
    const store = new BareCoreService(fake.core);
    await store.send(CoreCommand.appResumed);
    // Compares by identity: the very array the core returned must come back, not a copy.
    expect(await store.unlockIdentity('pass')).toBe(key);
    expect(await store.getIdentityOpenFailure()).toBe('bad file');
    expect(await store.startOverWithNewIdentity()).toEqual(['one', 'two']);
    await store.importIdentityText('phrase words');
    // The whole list is compared, so an extra call or a different order fails too. The command
    // arrives translated into a mesh request.
    expect(fake.calls).toEqual([
      { name: 'sendMeshRequest', args: [MeshRequest.appResumed()] },
      { name: 'unlockIdentity', args: ['pass'] },
      { name: 'getIdentityOpenFailure', args: [] },
      { name: 'startOverWithNewIdentity', args: [] },
      { name: 'importIdentityText', args: ['phrase words'] },
    ]);
  });

  it.each([
    ['getAlertSettings', (s: BareCoreService) => s.getAlertSettings()],
    ['getThemeMode', (s: BareCoreService) => s.getThemeMode()],
    ['renderAvatar', (s: BareCoreService) => s.renderAvatar({} as never)],
    ['messagesFor', (s: BareCoreService) => s.messagesFor('c')],
    ['profile', (s: BareCoreService) => s.profile],
    ['fetchDestinationById', (s: BareCoreService) => s.fetchDestinationById('d')],
  ])('fails %s at once without asking the core', (name, call) => {
    const fake = createFakeCore();
    const store = new BareCoreService(fake.core);
    let error: unknown;
    try {
      // The call is not awaited: the error must be thrown synchronously, and a rejected promise
      // would leave error undefined.
      call(store);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(UnsupportedError);
    expect((error as Error).message).toBe(noIdentity(name));
    expect(fake.calls).toEqual([]);
  });

  it('is the no-identity store, overriding exactly the rescue operations', () => {
    const answered = [
      'send',
      'unlockIdentity',
      'getIdentityOpenFailure',
      'startOverWithNewIdentity',
      'readBackupHeader',
      'openBackup',
      'startRestore',
      'previewIdentityText',
      'previewIdentityFile',
      'previewRecoveryPhrase',
      'importIdentityText',
      'importIdentityFile',
      'importRecoveryPhrase',
    ];
    // Methods sit on the prototype, while events is an instance field and so does not appear.
    // Overriding a further member without listing it above fails here.
    expect(Object.getOwnPropertyNames(BareCoreService.prototype).sort()).toEqual(
      ['constructor', ...answered].sort(),
    );
    const fake = createFakeCore();
    const store = new BareCoreService(fake.core);
    expect(store).toBeInstanceOf(NoIdentityStore);
    const members = store as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const [name, member] of NO_IDENTITY_STORE_MEMBERS) {
      // Skips events, which this store replaces with a quiet stream, and the rescue operations,
      // which do answer.
      if (name === 'events' || answered.includes(name)) continue;
      // A getter throws when it is read and a method when it is called, so both happen inside the
      // function given to expect. The arguments are fillers, and the name labels the failing
      // member.
      expect(() => (member === 'getter' ? members[name] : members[name]!('x', 'y')), name).toThrow(
        noIdentity(name),
      );
    }
    expect(fake.calls).toEqual([]);
  });
});
