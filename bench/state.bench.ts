// The application state controller applying core updates to a held conversation, against an
// in-memory core that answers at once. Runs of 10,000 updates each:
// - `messageStatusUpdate`s for messages of a held 10,000-message conversation;
// - `messageReceived`s into a thread held from its newest page, each reloading the chat list and
//   the newest page of the thread, which so grows to 10,050 messages;
// - the same on top of a held 10,000-message thread (growing to 20,000).
// Reported: updates per second, with a bare promise chain of as many steps as the reference
// measured in the same run, and the heap growth, set against the heap that the messages
// themselves take. Each heap growth is measured in a process of its own, after a collection,
// so that no earlier run's garbage is counted in it. Goal: at least 10,000 updates/s on each run, and no growth beyond the
// messages themselves. Nothing reads the thread between updates here; the app's screen reads it
// after each, and pays a copy of the thread each time it does.
import { spawnSync } from 'node:child_process';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { type CoreMessage, CoreMessagePage } from '../src/core/records/chats';
import { MeshUpdate } from '../src/core/records/meshUpdate';
import { type ConversationMessage, messageFromCore } from '../src/models/message';
import type { AppCore, UpdateStream } from '../src/state/appCore';
import { type AppStateController, loadInitialAppState } from '../src/state/appStateController';
import { coreChatRow, coreMessage, coreProfile } from '../src/state/testing/coreRecords';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const HELD = 10_000;
const UPDATES = 10_000;
const PAGE = 50;
const CHAT = 'chat-0';

function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** A core that answers the state loads at once from fixed records. */
function benchCore(pageFor: () => CoreMessagePage) {
  let push: (u: MeshUpdate) => void = () => {};
  const rows = Array.from({ length: 20 }, (_, i) =>
    coreChatRow(`chat-${i}`, { peerId: `p${i}`, rowTime: i }),
  );
  const stream: UpdateStream = {
    listen: (onData) => {
      push = onData;
      return { cancel: () => {} };
    },
  };
  const answers: Partial<AppCore> = {
    subscribeCoreUpdates: () => stream,
    getProfile: async () => coreProfile(),
    listPeople: async () => [],
    listDestinations: async () => [],
    listChatRows: async () => rows,
    listChats: async () => [],
    listHiddenIdentityShapes: async () => [],
    loadMessagePage: async () => pageFor(),
  };
  return { core: answers as AppCore, push: (u: MeshUpdate) => push(u) };
}

const message = (i: number): CoreMessage =>
  coreMessage(`m${i}`, { chatId: CHAT, sentAt: 1_700_000_000 + i, status: 'sent', outgoing: true });

async function openHeld(c: AppStateController): Promise<void> {
  c.messagesFor(CHAT);
  await c.loadConversation(CHAT);
  if (c.messagesFor(CHAT).length !== HELD) throw new Error('The conversation did not load');
}

async function statusRun(): Promise<{ ms: number; growth: number }> {
  const records = Array.from({ length: HELD }, (_, i) => message(i));
  const { core, push } = benchCore(() => new CoreMessagePage({ messages: records, hasMore: false }));
  const c = await loadInitialAppState(core, { log: () => {} });
  await openHeld(c);
  const statuses = ['delivered', 'sent', 'propagated', 'received'];
  const updates = Array.from({ length: UPDATES }, (_, i) =>
    MeshUpdate.messageStatusUpdate({
      messageId: `m${(i * 7919) % HELD}`,
      chatId: CHAT,
      status: statuses[i % statuses.length]!,
      deliveredTo: undefined,
      reason: undefined,
    }),
  );
  // The first update indexes where each held message stands, once per held list.
  push(updates[0]!);
  await c.whenIdle();
  const before = heapUsed();
  const t0 = performance.now();
  for (const u of updates) push(u);
  await c.whenIdle();
  const ms = performance.now() - t0;
  const growth = heapUsed() - before;
  c.dispose();
  return { ms, growth };
}

async function receivedRun(held: number): Promise<{ ms: number; growth: number; added: number }> {
  const records = Array.from({ length: held + UPDATES }, (_, i) => message(i));
  // The first page is what the thread holds when the run starts; each later one is the newest
  // page, which holds the message that arrived with the update being applied.
  let pages = 0;
  const { core, push } = benchCore(() => {
    pages++;
    const end = pages === 1 ? held : held + pages - 1;
    const start = pages === 1 ? 0 : end - PAGE;
    return new CoreMessagePage({ messages: records.slice(start, end), hasMore: start > 0 });
  });
  const c = await loadInitialAppState(core, { log: () => {} });
  c.messagesFor(CHAT);
  await c.loadConversation(CHAT);
  const updates = Array.from({ length: UPDATES }, (_, i) =>
    MeshUpdate.messageReceived({ messageId: `m${held + i}`, chatId: CHAT }),
  );
  const before = heapUsed();
  const t0 = performance.now();
  for (const u of updates) push(u);
  await c.whenIdle();
  const ms = performance.now() - t0;
  const added = c.messagesFor(CHAT).length - held;
  const growth = heapUsed() - before;
  c.dispose();
  return { ms, growth, added };
}

/** The bare cost of a queue of as many awaited steps, as the reference. */
async function referenceChain(): Promise<number> {
  let chain: Promise<void> = Promise.resolve();
  const t0 = performance.now();
  for (let i = 0; i < UPDATES; i++) chain = chain.then(async () => {}).catch(() => {});
  await chain;
  return performance.now() - t0;
}

/** What the messages themselves take on the heap: `UPDATES` converted messages held in a list. */
function messagesHeap(): number {
  const before = heapUsed();
  const held: ConversationMessage[] = [];
  for (let i = 0; i < UPDATES; i++) held.push(messageFromCore(message(HELD + i)));
  const size = heapUsed() - before;
  if (held.length !== UPDATES) throw new Error('unreachable');
  return size;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const perSecond = (ms: number) => Math.round((UPDATES / ms) * 1000);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

type Case = 'status' | 'received' | 'long';

/** One run of a case, for its heap growth alone. */
async function runCase(which: Case): Promise<number> {
  if (which === 'status') return (await statusRun()).growth;
  return (await receivedRun(which === 'received' ? PAGE : HELD)).growth;
}

/** The heap growth of one run of a case, in a fresh process: nothing of another run is on its heap. */
function growthInFreshProcess(which: Case): number {
  const child = spawnSync(process.execPath, [...process.execArgv, process.argv[1] ?? ''], {
    env: { ...process.env, STATE_BENCH_CASE: which },
    encoding: 'utf8',
  });
  const growth = Number(/^growth (-?\d+)$/m.exec(child.stdout)?.[1]);
  if (child.status !== 0 || !Number.isFinite(growth))
    throw new Error(`the ${which} run's own process failed: ${child.stderr}`);
  return growth;
}

async function main(): Promise<void> {
  await statusRun();
  await receivedRun(PAGE);
  const status: Awaited<ReturnType<typeof statusRun>>[] = [];
  const received: Awaited<ReturnType<typeof receivedRun>>[] = [];
  const receivedOnLong: Awaited<ReturnType<typeof receivedRun>>[] = [];
  const reference: number[] = [];
  for (let i = 0; i < 5; i++) {
    status.push(await statusRun());
    received.push(await receivedRun(PAGE));
    receivedOnLong.push(await receivedRun(HELD));
    reference.push(await referenceChain());
  }
  const ref = median(reference);
  const statusMs = median(status.map((r) => r.ms));
  const receivedMs = median(received.map((r) => r.ms));
  const longMs = median(receivedOnLong.map((r) => r.ms));
  const ownSize = messagesHeap();
  const growths = { status: [] as number[], received: [] as number[], long: [] as number[] };
  for (let i = 0; i < 3; i++)
    for (const which of ['status', 'received', 'long'] as const)
      growths[which].push(growthInFreshProcess(which));
  const statusGrowth = median(growths.status);
  const receivedGrowth = median(growths.received);
  const longGrowth = median(growths.long);
  const added = received[0]!.added;
  const verdict = (met: boolean) => {
    if (!met) process.exitCode = 1;
    return met ? 'met' : 'missed';
  };
  const rate = (ms: number) =>
    `${perSecond(ms)} updates/s (${(ms / ref).toFixed(1)}x the reference; goal at least 10000) ${verdict(perSecond(ms) >= 10_000)}`;

  console.log(`reference: a bare queue of ${UPDATES} steps in ${ref.toFixed(1)} ms`);
  console.log(`messageStatusUpdate on a held ${HELD}-message conversation: ${rate(statusMs)}`);
  console.log(
    `  heap growth ${kb(statusGrowth)}, no message added (goal under a tenth of the ${kb(ownSize)} that ${UPDATES} messages take) ${verdict(statusGrowth < ownSize * 0.1)}`,
  );
  console.log(`messageReceived into a held thread: ${rate(receivedMs)}`);
  console.log(
    `  ${added} messages added (goal ${UPDATES}) ${verdict(added === UPDATES)}; heap growth ${kb(receivedGrowth)} against ${kb(ownSize)} for the messages themselves (${(receivedGrowth / ownSize).toFixed(2)}x; goal under 1.5x) ${verdict(receivedGrowth < ownSize * 1.5)}`,
  );
  console.log(`messageReceived on top of a held ${HELD}-message thread: ${rate(longMs)}`);
  console.log(
    `  heap growth ${kb(longGrowth)} against ${kb(ownSize)} for the messages themselves (${(longGrowth / ownSize).toFixed(2)}x; goal under 1.5x) ${verdict(longGrowth < ownSize * 1.5)}`,
  );
}

const only = process.env.STATE_BENCH_CASE as Case | undefined;
if (only) console.log(`growth ${await runCase(only)}`);
else await main();
