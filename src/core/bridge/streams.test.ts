/*
 * Runs the update stream end to end over a fake core library: subscribing sends a call whose
 * argument names a sink port, the tests post encoded messages to that port, and the sink decodes
 * them into stream events. Port messages are handled asynchronously, so a test settles before it
 * looks at what was heard. The opening call has a reply port of its own, and a failure arriving
 * there must end the stream as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MeshUpdate } from '../records/meshUpdate';
import { UnknownTagError, WireFormatError } from '../wire';
import { CoreError, CorePanicError, CoreStreamError, StateError } from './errors';
import type { CoreStream } from './stream';
import { CoreStreamSink } from './streamSink';
import { type FakeCore, resetCoreLibLoader, settle, startFakeCore } from './testing/fakeCore';
import { FakeCoreLibrary } from './testing/fakeCoreLibrary';
import { record } from './testing/recordStream';
import { bytes, reply } from './testing/replyBytes';
import { subscribeCoreUpdates } from './updates';

/**
 * Builds a success reply: the action byte 0, the variant's tag as a 32-bit integer, then its
 * fields. Tag 6 without fields is therefore 00 06 00 00 00.
 */
const update = (tag: number, fields?: (b: ReturnType<typeof bytes>) => unknown) =>
  reply.success((b) => {
    b.i32(tag);
    fields?.(b);
  });

let core: FakeCore;
/** Opens the update stream and answers where its elements go. */
function openUpdates(): { stream: CoreStream<MeshUpdate>; post: (m: unknown) => boolean } {
  // The opening call is left unanswered, so whatever the stream reports can come only from
  // messages posted to the sink port.
  core.lib.never(49);
  const stream = subscribeCoreUpdates();
  const port = FakeCoreLibrary.sinkPort(core.lib.lastCall(49));
  return { stream, post: (m) => core.lib.postTo(port, m) };
}

// A fresh library and hub for each test keep recorded calls, scripts and open ports from leaking
// into the next one.
beforeEach(async () => {
  core = await startFakeCore();
});

describe('the update stream', () => {
  it('opens nothing before initialisation', () => {
    // Counts are compared with a baseline, since the setup has already initialised the bridge over
    // this library and hub.
    const before = core.lib.calls.length;
    const openPorts = core.hub.openPorts;
    resetCoreLibLoader();
    expect(() => subscribeCoreUpdates()).toThrow(StateError);
    expect(core.lib.calls).toHaveLength(before);
    expect(core.hub.openPorts).toBe(openPorts);
  });

  it('writes its own port as the decimal handle and buffers elements until listened', async () => {
    const { stream, post } = openUpdates();
    const call = core.lib.lastCall(49);
    // The handle travels as a length-prefixed string, so a port numbered 12 would be 02 00 00 00
    // 31 32.
    expect(call.args).toEqual(
      bytes()
        .str(String(FakeCoreLibrary.sinkPort(call)))
        .build(),
    );
    expect(FakeCoreLibrary.sinkPort(call)).not.toBe(call.replyPort);
    post(update(6));
    post(update(15, (b) => b.str('m1').str('c1')));
    // Both messages reach the sink while nobody listens, which leaves them in the controller's
    // buffer.
    await settle();
    const seen = record(stream);
    // Still empty right after listening, because the buffer is flushed in a microtask.
    expect(seen.data).toEqual([]);
    await settle();
    expect(seen.data).toEqual([
      MeshUpdate.fullResync(),
      MeshUpdate.messageReceived({ messageId: 'm1', chatId: 'c1' }),
    ]);
    post(update(5));
    await settle();
    // Identity rather than equality: a variant without fields is expected to be one shared
    // instance.
    expect(seen.data.at(-1)).toBe(MeshUpdate.hiddenIdentityShapesChanged());
    expect(() => stream.listen()).toThrow(/already been listened/);
  });

  // Each row gives a message, the error class it must produce and the exact error text, where
  // undefined leaves the text unchecked. The file row announces 9 bytes but supplies 2, and the
  // UTF-8 row carries c0 80, an overlong form that a strict decoder rejects.
  it.each([
    ['an error element', reply.error('core is shutting down'), CoreStreamError, 'core is shutting down'],
    ['a panic element', reply.panic('stream fell'), CorePanicError, 'stream fell'],
    ['an unknown action', reply.action(7), Error, 'Unsupported message (action=7)'],
    ['tag 48', update(48), UnknownTagError, ''],
    ['tag -1', update(-1), UnknownTagError, ''],
    [
      'a file whose length runs past the end',
      update(46, (b) => b.str('h').str('/f').str('r').i32(9).raw(1, 2)),
      RangeError,
      undefined,
    ],
    ['malformed UTF-8', update(3, (b) => b.i32(2).raw(0xc0, 0x80)), WireFormatError, undefined],
    ['a message that is not bytes', { action: 0 }, Error, ''],
  ])('ends after one error event on %s, dropping later messages', async (_case, message, type, text) => {
    const { stream, post } = openUpdates();
    const seen = record(stream);
    post(update(6));
    post(message);
    // The port still accepts this message because the bad one before it has not been handled yet.
    // It must be dropped later, when the error has closed the stream.
    expect(post(update(17))).toBe(true);
    await settle();
    expect(seen.data).toEqual([MeshUpdate.fullResync()]);
    expect(seen.errors).toHaveLength(1);
    expect(seen.errors[0]).toBeInstanceOf(type);
    if (text !== undefined) expect((seen.errors[0] as Error).message).toBe(text);
    expect(seen.done).toBe(1);
    // By now the error has closed the port, so posting itself is refused.
    expect(post(update(6))).toBe(false);
  });

  it('keeps its first port and codec when set up again', () => {
    const sink = new CoreStreamSink<number>(core.hub);
    expect(() => sink.stream).toThrow(StateError);
    const handle = sink.setUp({ decodeSuccess: (r) => r.i32() });
    // The second codec would decode everything to -1, but it is ignored along with the request for
    // another port, and the first handle comes back.
    expect(sink.setUp({ decodeSuccess: () => -1 })).toBe(handle);
    expect(core.hub.openPorts).toBeGreaterThan(0);
  });

  it('ends quietly on a close message', async () => {
    const { stream, post } = openUpdates();
    const seen = record(stream);
    post(update(17));
    post(reply.close());
    await settle();
    // A close message ends the stream through its done event alone, after the element posted ahead
    // of it.
    expect(seen).toMatchObject({ data: [MeshUpdate.alertSettingsChanged()], errors: [], done: 1 });
    expect(post(update(6))).toBe(false);
  });

  it('drops what the core posts after the listener cancelled', async () => {
    const { stream, post } = openUpdates();
    const seen = record(stream);
    post(update(6));
    await settle();
    seen.cancel();
    // Cancelling closes the port synchronously, so the refusal is visible without settling first.
    expect(post(update(6))).toBe(false);
    await settle();
    expect(seen.data).toHaveLength(1);
    // Cancelling is not an end of the stream, so the done handler stays silent.
    expect(seen.done).toBe(0);
  });

  it('reads a negative list count as an empty list and ignores bytes after the update', async () => {
    const { stream, post } = openUpdates();
    const seen = record(stream);
    // A count of -3 reads no items, and the two ff bytes left over are not taken for list content.
    post(update(12, (b) => b.i32(-3).raw(0xff, 0xff)));
    post(update(12, (b) => b.i32(0)));
    // The content is written as the length 2 followed by 7 and 8, then a presence byte and the
    // file name. The final 9 lies past the last field and is ignored.
    post(update(46, (b) => b.str('h').str('/f').str('r').bytes([7, 8]).optStr('f.txt').raw(9)));
    await settle();
    expect(seen.errors).toEqual([]);
    expect(seen.data[0]).toEqual(MeshUpdate.destinationsExpired({ destinationIds: [] }));
    expect(seen.data[1]).toEqual(MeshUpdate.destinationsExpired({ destinationIds: [] }));
    const file = seen.data[2] as Extract<MeshUpdate, { $variant: 'nomadFileFetched' }>;
    expect([...file.bytes]).toEqual([7, 8]);
    expect(file.filename).toBe('f.txt');
  });

  it.each([
    ['an error', reply.error('no subscriptions'), new CoreError('no subscriptions')],
    ['a panic', reply.panic('subscribe panicked'), new CorePanicError('subscribe panicked')],
  ])('ends with the failure when the call that opened it answers %s', async (_case, answer, want) => {
    // The failure is scripted as the answer to the opening call, so it arrives on the reply port
    // and not on the sink port.
    core.lib.respond(49, answer);
    const seen = record(subscribeCoreUpdates());
    await settle();
    expect(seen.errors).toEqual([want]);
    expect(seen.done).toBe(1);
  });

  it('keeps running when the opening call succeeds', async () => {
    core.lib.defer(49);
    const stream = subscribeCoreUpdates();
    const call = core.lib.lastCall(49);
    const seen = record(stream);
    // A success reply only confirms the subscription: it must neither add an element nor end the
    // stream, as the update posted next shows.
    call.reply(reply.success());
    await settle();
    core.lib.postTo(FakeCoreLibrary.sinkPort(call), update(6));
    await settle();
    expect(seen).toMatchObject({ data: [MeshUpdate.fullResync()], errors: [], done: 0 });
  });
});
