/*
 * Runs the core-backed store through the bridge's own wrappers against a fake core library, so
 * both requests and answers are checked as bytes. A test scripts the reply of a numbered core
 * function, calls the store, then compares the decoded value or the recorded argument bytes. For a
 * progress stream the call is left unanswered and the steps are posted to a port instead; the
 * stream must be started first, because the port is read from the recorded call. Core and store
 * are made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreError, CoreStreamError } from '../core/bridge/errors';
import { type FakeCore, settle, startFakeCore } from '../core/bridge/testing/fakeCore';
import { FakeCoreLibrary } from '../core/bridge/testing/fakeCoreLibrary';
import { record } from '../core/bridge/testing/recordStream';
import { bytes, reply } from '../core/bridge/testing/replyBytes';
import { AvatarSpec } from '../core/records/avatarSpec';
import { CoreCommand } from '../core/records/coreCommand';
import { BackupProgress, RestoreProgress } from '../core/records/progress';
import { bridgeCore } from './bridgeCore';
import { CoreBackedStore } from './coreBackedStore';

/** The core-backed store over the bridge's own wrappers, with no state of its own. */
class BridgeStore extends CoreBackedStore {
  constructor() {
    super(bridgeCore);
  }
  /**
   * With nothing to reload, no announcements and a clock fixed at 0, what a test observes comes
   * from the core's replies alone.
   */
  protected reloadPeopleAndProfile(): Promise<void> {
    return Promise.resolve();
  }
  protected announce(): void {}
  protected nowMs(): number {
    return 0;
  }
}

let core: FakeCore;
let store: BridgeStore;
beforeEach(async () => {
  core = await startFakeCore();
  store = new BridgeStore();
});

describe('store operations over the core', () => {
  it('send a command as its request', async () => {
    core.lib.respond(24, reply.success());
    await store.send(CoreCommand.chatDelete({ chatId: 'c' }));
    // The request is an i32 choosing the command, 67 for `chatDelete`, followed by that command's
    // one field.
    expect(core.lib.lastCall(24).args).toEqual(bytes().i32(67).str('c').build());
  });

  it('read a backup header into its summary', async () => {
    // Eight fields arrive and three are kept: label, media flag and size. The size is beyond 32
    // bits, so it would come out wrong if read as anything shorter than the i64 it is.
    core.lib.respond(
      40,
      reply.success((b) =>
        b.u32(1).u32(2).i64(3).str('four').optStr('Phone').str('six').bool(true).i64(5_000_000_000),
      ),
    );
    expect(await store.readBackupHeader('/b')).toEqual({
      label: 'Phone',
      includesMedia: true,
      sizeBytes: 5_000_000_000,
    });
  });

  it('open a backup into its preview', async () => {
    // The header comes first in the preview's reply and must be read in full, absent label (the
    // single 0 byte) included, or every later field would shift.
    const header = (b: ReturnType<typeof bytes>) =>
      b.u32(1).u32(2).i64(3).str('4').u8(0).str('6').bool(false).i64(8);
    core.lib.respond(
      100,
      reply.success((b) => {
        // The fillers "three" and "five" differ from the wanted values, so picking a neighbouring
        // field would show in the result.
        header(b).str('Ann').str('three').str('hash').str('five').str('bip39').bool(true).i32(0);
      }),
    );
    expect(await store.openBackup('/b', 'pw')).toEqual({
      displayName: 'Ann',
      identityHash: 'hash',
      isCurrentIdentity: true,
    });
    expect(core.lib.lastCall(100).args).toEqual(bytes().str('/b').str('pw').build());
  });

  it.each([
    [64, 'previewIdentityText'],
    [65, 'previewIdentityFile'],
    [66, 'previewRecoveryPhrase'],
  ] as const)('read an identity preview through function %i', async (id, name) => {
    // All three functions answer in one layout, with the identity hash as the fourth string and
    // the current-identity flag last.
    core.lib.respond(
      id,
      reply.success((b) => b.str('bip39').str('2').str('3').str('ab'.repeat(16)).str('5').bool(false)),
    );
    expect(await store[name]('twelve words')).toEqual({
      identityHash: 'ab'.repeat(16),
      isCurrentIdentity: false,
    });
  });

  it('take the address first and send the person id first', async () => {
    core.lib.respond(
      63,
      reply.success((b) => b.optStr('lxma://link')),
    );
    await expect(store.contactIdentityLink('address', 'person')).resolves.toBe('lxma://link');
    // Both arguments are strings, so the compiler would not notice them swapped; the bytes show
    // the person id going out ahead of the address.
    expect(core.lib.lastCall(63).args).toEqual(bytes().str('person').str('address').build());
  });

  it('turn avatars into avatar specs and back', () => {
    // These calls return a value rather than a promise, so the reply has to be scripted as a
    // synchronous one. The five bytes are eyebrows, eyes, mouth, glasses and tone, in that order.
    core.lib.respondSync(
      71,
      reply.success((b) => b.raw(1, 2, 3, 4, 5)),
    );
    expect(store.randomAvatar()).toEqual(
      new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 4, tone: 5 }),
    );
    core.lib.respondSync(
      18,
      reply.success((b) => b.raw(5, 4, 3, 2, 1)),
    );
    expect(store.avatarForSeed('ann').tone).toBe(1);
    core.lib.respondSync(
      30,
      reply.success((b) => b.str('<svg/>')),
    );
    expect(
      store.renderAvatar(new AvatarSpec({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 258 })),
    ).toBe('<svg/>');
    // Each part is sent as one byte, so a tone of 258 keeps only its low eight bits: 258 - 256 =
    // 2.
    expect(core.lib.lastCall(30).args).toEqual(Uint8Array.of(1, 2, 3, 0, 2));
    core.lib.respondSync(
      8,
      reply.success((b) => b.u8(3).u8(4).u8(5).u8(2).strList(['#000000', '#ffffff']).u8(1).u8(1).u8(0)),
    );
    expect(store.getAvatarCatalog()).toEqual({
      eyebrowStyles: 3,
      eyeStyles: 4,
      mouthStyles: 5,
      glassesStyles: 2,
      palette: ['#000000', '#ffffff'],
      toneStart: 1,
      skinToneCount: 1,
      mutedToneCount: 0,
    });
  });
});

describe('the progress streams', () => {
  it('yield the backup steps as the application values and end with the core', async () => {
    // Leaves the call itself unanswered, so the stream is fed and ended only by what is posted to
    // its port.
    core.lib.never(16);
    const stream = store.startBackup('pw', true, '  Phone  ');
    const call = core.lib.lastCall(16);
    const port = FakeCoreLibrary.sinkPort(call);
    // The label goes out trimmed, and the port travels as text in the last argument.
    expect(call.args).toEqual(bytes().str('pw').bool(true).optStr('Phone').str(String(port)).build());
    // Each element starts with an i32 tag: 0 and 1 stand alone, while 2 carries the path and size.
    // All of them, and the close, are posted before the loop below starts reading, so the stream
    // has to keep them until then.
    core.lib.postTo(
      port,
      reply.success((b) => b.i32(0)),
    );
    core.lib.postTo(
      port,
      reply.success((b) => b.i32(1)),
    );
    core.lib.postTo(
      port,
      reply.success((b) => b.i32(2).str('/backups/a.quorcase').i64(3_000_000_000)),
    );
    core.lib.postTo(port, reply.close());
    const steps: BackupProgress[] = [];
    for await (const step of stream) steps.push(step);
    expect(steps).toEqual([
      BackupProgress.derivingKey,
      BackupProgress.writing,
      BackupProgress.finished('/backups/a.quorcase', 3_000_000_000),
    ]);
    // Identity, not just equality: a step without fields is one shared value, so callers may
    // compare it with `===`.
    expect(steps[0]).toBe(BackupProgress.derivingKey);
  });

  it('sends a blank label as none and the passphrase untrimmed', () => {
    core.lib.never(16);
    store.startBackup(' pw ', false, '   ');
    const call = core.lib.lastCall(16);
    // A label of blanks trims to nothing and is sent as absent, the single 0 byte. The passphrase
    // keeps its spaces, since without them it would be a different passphrase.
    expect(call.args).toEqual(
      bytes()
        .str(' pw ')
        .bool(false)
        .u8(0)
        .str(String(FakeCoreLibrary.sinkPort(call)))
        .build(),
    );
  });

  it('yield the restore steps, keeping only the display name of the finish', async () => {
    core.lib.never(77);
    const seen = record(store.startRestore('/b.quorcase', 'pw'));
    const port = FakeCoreLibrary.sinkPort(core.lib.lastCall(77));
    for (const tag of [0, 1, 2])
      core.lib.postTo(
        port,
        reply.success((b) => b.i32(tag)),
      );
    // The finish also carries an identity hash, which the store drops: the expected value holds
    // the name alone.
    core.lib.postTo(
      port,
      reply.success((b) => b.i32(3).str('Ann').str('ab'.repeat(16))),
    );
    core.lib.postTo(port, reply.close());
    await settle();
    expect(seen.data).toEqual([
      RestoreProgress.derivingKey,
      RestoreProgress.reading,
      RestoreProgress.committing,
      RestoreProgress.finished('Ann'),
    ]);
    expect(seen.done).toBe(1);
  });

  it('pass an error element through unchanged and end', async () => {
    core.lib.never(77);
    const seen = record(store.startRestore('/b', 'pw'));
    const port = FakeCoreLibrary.sinkPort(core.lib.lastCall(77));
    // A failure reported by tag 4 is an ordinary element and lands in `data`; the error reply
    // after it lands in `errors` and ends the stream. The tag 0 posted last must therefore not
    // appear as another step.
    core.lib.postTo(
      port,
      reply.success((b) => b.i32(4).str('Wrong passphrase')),
    );
    core.lib.postTo(port, reply.error('disk full'));
    core.lib.postTo(
      port,
      reply.success((b) => b.i32(0)),
    );
    await settle();
    expect(seen.data).toEqual([RestoreProgress.failed('Wrong passphrase')]);
    expect(seen.errors).toEqual([new CoreStreamError('disk full')]);
    expect(seen.done).toBe(1);
  });

  it('end with the refusal when the core rejects the backup call itself', async () => {
    // Here the reply to the call itself is the error and nothing is posted to the port, so the
    // stream has to end from the refusal instead of waiting for steps.
    core.lib.respond(16, reply.error('no space'));
    // The loop is wrapped in an async function because `rejects` needs a promise, and the error
    // only surfaces while the stream is being read.
    await expect(async () => {
      for await (const _ of store.startBackup('pw', true)) {
        // nothing arrives
      }
    }).rejects.toEqual(new CoreError('no space'));
  });
});
