// The people tab's list: `computePeopleList` over 5,000 people with three destinations each and
// 500 live heard times, once per change of its input as a user makes them (a search typed letter
// by letter, a pill toggled, the sub-tab switched), against a plain lower-case name filter and
// name sort of the same array in the same run. Also the memo: a call with unchanged inputs
// against a recompute.
// Goals: at most 4× the plain filter and sort; a memo hit at least 100× faster than a recompute.
// Run: npx tsx bench/peopleList.bench.ts
import type { Destination } from '../src/models/destination';
import { type Person, personDisplayName } from '../src/models/person';
import {
  computePeopleList,
  memoizedPeopleList,
  type PeopleListInputs,
} from '../src/people/list/computePeopleList';
import { dest, filterOf, person } from '../src/people/testing/people';
import type { PeopleFilterState } from '../src/providers/listFilters';
import type { IdentityActivity } from '../src/providers/presence';

const PEOPLE = 5_000;
const LIVE = 500;
const RUNS = 30;
const NOW = Date.UTC(2026, 5, 1, 12);
const TIME_GOAL = 4;
const MEMO_GOAL = 100;

const WORDS = [
  'Ash',
  'Birch',
  'Cedar',
  'Dune',
  'Elm',
  'Fern',
  'Gale',
  'Heron',
  'Iris',
  'Juniper',
  '⚛ TCQ-',
  '7th',
];

function people(): Person[] {
  return Array.from({ length: PEOPLE }, (_, i) => {
    const destinations: Destination[] = [
      dest({ network: 'reticulum', kind: 'lxmf' }),
      dest({ network: i % 3 === 0 ? 'meshcore' : 'reticulum', kind: i % 3 === 0 ? 'userNode' : 'nomadNet' }),
      dest({ network: i % 7 === 0 ? 'meshtastic' : 'meshcore', kind: 'userNode' }),
    ];
    return person(`id-${i}`, {
      announcedName: `${WORDS[i % WORDS.length]} ${Math.floor(i / 3)}`,
      statusText: i % 5 === 0 ? 'On the ridge with the long antenna' : undefined,
      note: i % 11 === 0 ? 'Met at the harbor net' : undefined,
      saved: i % 9 === 0,
      starred: i % 40 === 0,
      presence: i % 6 === 0 ? 'offline' : 'recent',
      lastHeard: i % 13 === 0 ? undefined : new Date(NOW - (i % 997) * 61_000),
      destinations,
    });
  });
}

function liveTimes(list: readonly Person[]): Map<string, IdentityActivity> {
  const map = new Map<string, IdentityActivity>();
  for (let i = 0; i < LIVE; i++) {
    const p = list[(i * 7) % list.length]!;
    map.set(p.id, { displayName: undefined, lastSeen: new Date(NOW - i * 1_000) });
  }
  return map;
}

/** The filter states a user walks through: a search letter by letter, a pill toggle, the saved list. */
function changes(): PeopleFilterState[] {
  const out: PeopleFilterState[] = [];
  for (const search of ['', 'c', 'ce', 'ced', 'ceda', 'cedar']) out.push(filterOf('active', { search }));
  out.push(filterOf('active', { chosen: ['mc', 'me'] }));
  out.push(filterOf('saved'));
  return out;
}

/** The reference: keep names that contain the search in lower case, sort by name. */
function plain(list: readonly Person[], search: string): Person[] {
  const s = search.toLowerCase();
  const kept = list.filter((p) => personDisplayName(p).toLowerCase().includes(s));
  return kept.sort((a, b) => (personDisplayName(a) < personDisplayName(b) ? -1 : 1));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const list = people();
const live = liveTimes(list);
const states = changes();
const inputsOf = (filter: PeopleFilterState): PeopleListInputs => ({
  people: list,
  identityActivity: live,
  filter,
  hiddenShapes: new Set(),
  pendingToggles: new Set(),
  clearedAt: undefined,
  nowMs: NOW,
});

// Warm both up before measuring.
for (const f of states) {
  computePeopleList(inputsOf(f));
  plain(list, f.search);
}

const listTimes: number[] = [];
const plainTimes: number[] = [];
for (let r = 0; r < RUNS; r++) {
  // Interleaved so that both see the same machine.
  listTimes.push(
    time(() => {
      for (const f of states) computePeopleList(inputsOf(f));
    }) / states.length,
  );
  plainTimes.push(
    time(() => {
      for (const f of states) plain(list, f.search);
    }) / states.length,
  );
}
const listMs = median(listTimes);
const plainMs = median(plainTimes);
const ratio = listMs / plainMs;

const memo = memoizedPeopleList();
const filter = states[0]!;
const hiddenShapes = new Set<string>();
const key = {
  people: list,
  orderSignature: 1n,
  filter,
  hiddenShapes,
  pendingCounter: 0,
  clearedAt: undefined,
};
const inputs = () => ({ ...inputsOf(filter), hiddenShapes });
memo(key, inputs);
const HITS = 10_000;
const hitMs =
  time(() => {
    for (let i = 0; i < HITS; i++) memo({ ...key }, inputs);
  }) / HITS;
const missTimes: number[] = [];
for (let r = 0; r < RUNS; r++) missTimes.push(time(() => memo({ ...key, pendingCounter: r + 1 }, inputs)));
const missMs = median(missTimes);
const memoRatio = missMs / hitMs;

const verdict = (ok: boolean) => (ok ? 'met' : 'missed');
console.log(
  `${PEOPLE} people, 3 destinations each, ${LIVE} live times; ${states.length} input changes per run, ${RUNS} runs`,
);
console.log(
  `per change: computePeopleList ${listMs.toFixed(2)} ms, plain name filter and sort ${plainMs.toFixed(2)} ms (medians)`,
);
console.log(`ratio ${ratio.toFixed(2)}× (goal at most ${TIME_GOAL}×) ${verdict(ratio <= TIME_GOAL)}`);
console.log(
  `memo: hit ${(hitMs * 1000).toFixed(2)} µs, recompute ${missMs.toFixed(2)} ms, ${memoRatio.toFixed(0)}× (goal at least ${MEMO_GOAL}×) ${verdict(memoRatio >= MEMO_GOAL)}`,
);
if (ratio > TIME_GOAL || memoRatio < MEMO_GOAL) process.exitCode = 1;
