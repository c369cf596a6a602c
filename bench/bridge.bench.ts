// The core bridge's own overhead, measured against bare port-hub delivery of the same bytes in
// the same run: calls through the fake core library, and update-stream elements decoded and
// delivered. Goal: each ratio at most 2x (the stream's against the bare hub plus the decoding
// that the bare hub does not do). The reading of the replies and updates alone (the wire
// reader and the record schema) is measured too, to show how much of each ratio is the bridge's
// own framing, ports, sink and stream.

import type { PortHub } from '../src/core/bridge/platform/portHub';
import { startFakeCore } from '../src/core/bridge/testing/fakeCore';
import { FakeCoreLibrary } from '../src/core/bridge/testing/fakeCoreLibrary';
import { reply } from '../src/core/bridge/testing/replyBytes';
import { subscribeCoreUpdates } from '../src/core/bridge/updates';
import { coreWrappers } from '../src/core/bridge/wrappers';
import type { MeshUpdate } from '../src/core/records/meshUpdate';
import { MeshUpdate as MeshUpdates } from '../src/core/records/meshUpdate';
import { WireReader, WireWriter } from '../src/core/wire';
import { shownRatio } from './figures';

const ROUNDS = 15;
const CALLS = 20_000;
const BATCH = 100;
const ELEMENTS = 10_000;

const GOAL = 2;

/** The ratio beside its goal; a missed goal fails the run. */
function verdict(ratio: number): string {
  if (!(ratio <= GOAL)) process.exitCode = 1;
  return `(goal at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'missed'}`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function timed(run: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 10; i++) await run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** The median time of each run, the runs interleaved round by round so that the machine's load touches all alike. */
async function timedTogether(runs: readonly (() => Promise<void>)[]): Promise<number[]> {
  for (let i = 0; i < 10; i++) for (const run of runs) await run(); // warm-up
  const times: number[][] = runs.map(() => []);
  for (let i = 0; i < ROUNDS; i++) {
    for (const [k, run] of runs.entries()) {
      const t0 = performance.now();
      await run();
      times[k]?.push(performance.now() - t0);
    }
  }
  return times.map(median);
}

const themeReply = reply.success((b) => b.str('dark'));

/** The bare road of one reply: a single-use port, one post, the delivery awaited. */
async function bareCalls(hub: PortHub): Promise<void> {
  for (let done = 0; done < CALLS; done += BATCH) {
    const batch: Promise<unknown>[] = [];
    for (let i = 0; i < BATCH; i++) {
      batch.push(
        new Promise((resolve) => {
          const port = hub.openReplyPort(resolve);
          hub.post(port.number, themeReply);
        }),
      );
    }
    await Promise.all(batch);
  }
}

/** The bare road with the reply read as the bridge reads it: the action byte, then the text. */
async function bareDecodedCalls(hub: PortHub): Promise<void> {
  for (let done = 0; done < CALLS; done += BATCH) {
    const batch: Promise<unknown>[] = [];
    for (let i = 0; i < BATCH; i++) {
      batch.push(
        new Promise((resolve) => {
          const port = hub.openReplyPort((m) => {
            const r = new WireReader(m as Uint8Array);
            if (r.u8() === 0) resolve(r.string());
          });
          hub.post(port.number, themeReply);
        }),
      );
    }
    await Promise.all(batch);
  }
}

/**
 * The bare road with what a call with one text argument does besides the bridge's own framing:
 * the argument written into a fresh buffer (which outgrows its first 8 bytes, as the bridge's
 * does), the reply read back.
 */
async function bareTextCalls(hub: PortHub): Promise<void> {
  for (let done = 0; done < CALLS; done += BATCH) {
    const batch: Promise<unknown>[] = [];
    for (let i = 0; i < BATCH; i++) {
      batch.push(
        new Promise((resolve) => {
          const w = new WireWriter();
          w.string('people');
          const port = hub.openReplyPort((m) => {
            const r = new WireReader(m as Uint8Array);
            if (r.u8() === 0) resolve(r.string());
          });
          if (w.written.length === 0) throw new Error('nothing written');
          hub.post(port.number, themeReply);
        }),
      );
    }
    await Promise.all(batch);
  }
}

async function bridgeCalls(): Promise<void> {
  for (let done = 0; done < CALLS; done += BATCH) {
    const batch: Promise<string>[] = [];
    for (let i = 0; i < BATCH; i++) batch.push(coreWrappers.getThemeMode());
    await Promise.all(batch);
  }
}

/** Calls that write one text argument, which outgrows the first 8-byte buffer once. */
async function bridgeCallsWithText(): Promise<void> {
  for (let done = 0; done < CALLS; done += BATCH) {
    const batch: Promise<string | undefined>[] = [];
    for (let i = 0; i < BATCH; i++) batch.push(coreWrappers.getSavedListFilters('people'));
    await Promise.all(batch);
  }
}

function updateMessage(i: number): Uint8Array {
  return reply.success((b) => b.i32(15).str(`message-${i}`).str('chat-0123456789abcdef'));
}
const messages = Array.from({ length: ELEMENTS }, (_, i) => updateMessage(i));

function bareElements(hub: PortHub): Promise<void> {
  return new Promise((resolve) => {
    let n = 0;
    const port = hub.openStreamPort(() => {
      if (++n === ELEMENTS) {
        port.close();
        resolve();
      }
    });
    for (const m of messages) hub.post(port.number, m);
  });
}

async function decodeOnly(): Promise<void> {
  let n = 0;
  for (const m of messages) {
    const r = new WireReader(m, 1);
    if (MeshUpdates.$decode(r).$variant === 'messageReceived') n++;
  }
  if (n !== ELEMENTS) throw new Error('decoding failed');
}

function bridgeElements(lib: FakeCoreLibrary): Promise<void> {
  return new Promise((resolve, reject) => {
    let n = 0;
    const stream = subscribeCoreUpdates();
    const port = FakeCoreLibrary.sinkPort(lib.lastCall(49));
    const sub = stream.listen(
      (u: MeshUpdate) => {
        if (u.$variant !== 'messageReceived') reject(new Error(`unexpected ${u.$variant}`));
        if (++n === ELEMENTS) {
          sub.cancel();
          resolve();
        }
      },
      { onError: reject },
    );
    for (const m of messages) lib.postTo(port, m);
  });
}

async function main(): Promise<void> {
  const lib = new FakeCoreLibrary({ recordCalls: false }).respond(95, themeReply).respond(
    41,
    reply.success((b) => b.optStr('people')),
  );
  const { hub } = await startFakeCore(lib);
  // Stream calls are kept so the benchmark can find each sink's port.
  const streamLib = new FakeCoreLibrary().never(49);

  const [bare, bareDecoded, bareText, bridge, withText] = (await timedTogether([
    () => bareCalls(hub),
    () => bareDecodedCalls(hub),
    () => bareTextCalls(hub),
    () => bridgeCalls(),
    () => bridgeCallsWithText(),
  ])) as [number, number, number, number, number];
  const perSecond = (ms: number) => Math.round((CALLS / ms) * 1000).toLocaleString('en');
  console.log(
    `calls: bridge ${perSecond(bridge)}/s, bare hub ${perSecond(bare)}/s, ratio ${shownRatio(bridge / bare, GOAL)}x ${verdict(bridge / bare)}`,
  );
  console.log(
    `  bare hub reading each reply ${perSecond(bareDecoded)}/s; ` +
      `bridge against bare hub plus reading: ratio ${(bridge / bareDecoded).toFixed(2)}x`,
  );
  console.log(
    `calls with one text argument: bridge ${perSecond(withText)}/s, ` +
      `ratio ${shownRatio(withText / bare, GOAL)}x against the bare hub ${verdict(withText / bare)}`,
  );
  // Where that ratio goes: the argument's writing and the reply's reading are work the bare hub
  // does not do; what is left is the bridge's own framing, ports and reply sink.
  console.log(
    `  bare hub writing the text and reading each reply ${perSecond(bareText)}/s; ` +
      `bridge against it: ratio ${(withText / bareText).toFixed(2)}x (the bridge's own share, no goal)`,
  );

  const { hub: streamHub } = await startFakeCore(streamLib);
  const bareStream = await timed(() => bareElements(streamHub));
  const decoding = await timed(decodeOnly);
  const bridgeStream = await timed(() => bridgeElements(streamLib));
  const streamRatio = bridgeStream / (bareStream + decoding);
  console.log(
    `update stream, ${ELEMENTS.toLocaleString('en')} elements: bridge ${bridgeStream.toFixed(2)} ms, ` +
      `bare hub ${bareStream.toFixed(2)} ms (ratio ${(bridgeStream / bareStream).toFixed(2)}x), ` +
      `decoding the updates alone ${decoding.toFixed(2)} ms; ` +
      `bridge against bare hub plus decoding: ratio ${shownRatio(streamRatio, GOAL)}x ${verdict(streamRatio)}`,
  );
}

await main();
