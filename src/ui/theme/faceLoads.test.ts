/*
 * Checks the font loading helpers against hand-made font sets, without a browser's font set or
 * real timers. Promises that settle at once or never stand for loads and waits, and `settled`
 * drains a few microtasks to see whether a promise has finished. The `loadEveryFace` case uses
 * plain objects with a status and a `load` that records its call.
 */
import { describe, expect, it } from 'vitest';
import { askForFaces, type DeclaredFace, type FaceLoader, loadEveryFace, withinWait } from './faceLoads';

/**
 * As a wait it leaves only the loads to settle the race; as a load it is a face that does not
 * arrive.
 */
const never = new Promise<never>(() => {});

/** A font set whose loads answer as `answer` says, noting what it was asked for. */
function fontSet(answer: (face: string) => Promise<unknown>) {
  const asked: string[] = [];
  const fonts: FaceLoader = {
    load: (face) => {
      asked.push(face);
      return answer(face);
    },
  };
  return { fonts, asked };
}

/** Whether `p` has settled by the time the microtasks queued now have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => {
    done = true;
  });
  // A finished load passes through Promise.all, its then, the race and the callback above, four
  // microtask turns, so five are enough; fewer than four would report false.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

describe('askForFaces and withinWait', () => {
  const faces = ['400 1em "A"', '700 1em "B"'];

  it.each([
    ['every face loads', () => Promise.resolve([])],
    [
      'a face cannot load',
      (face: string) => (face.includes('B') ? Promise.reject(new Error('404')) : Promise.resolve([])),
    ],
  ])('settle as soon as they may when %s, having asked for each face', async (_, answer) => {
    const { fonts, asked } = fontSet(answer);
    expect(await settled(withinWait(askForFaces(fonts, faces), 100, () => never))).toBe(true);
    expect(asked).toEqual(faces);
  });

  it('wait for a face that is slow to come no longer than they are told', async () => {
    let timeUp = () => {};
    const { fonts } = fontSet((face) => (face.includes('B') ? never : Promise.resolve([])));
    const waited: number[] = [];
    // The executor runs at once, so `timeUp` already holds the resolver when `withinWait` returns.
    const ready = withinWait(askForFaces(fonts, faces), 100, (ms) => {
      waited.push(ms);
      return new Promise((resolve) => {
        timeUp = resolve;
      });
    });
    expect(await settled(ready)).toBe(false);
    timeUp();
    expect(await settled(ready)).toBe(true);
    expect(waited).toEqual([100]);
  });

  it('settle at once without a font set', async () => {
    expect(await settled(askForFaces(undefined, faces))).toBe(true);
  });
});

describe('loadEveryFace', () => {
  it('starts loading the faces not loaded yet, and only those, whether or not they load', async () => {
    const loads: string[] = [];
    const face = (name: string, status: string, fails = false): DeclaredFace => ({
      status,
      load: () => {
        loads.push(name);
        return fails ? Promise.reject(new Error('404')) : Promise.resolve();
      },
    });
    const fonts = [
      face('a', 'loaded'),
      face('b', 'unloaded', true),
      face('c', 'loading'),
      face('d', 'unloaded'),
    ];
    expect(() => loadEveryFace(fonts)).not.toThrow();
    // Face b's rejection does not stop the loop from reaching d, and c is skipped because its load
    // is under way.
    expect(loads).toEqual(['b', 'd']);
    // The failed load is let go, not left unhandled.
    await Promise.resolve();
  });
});
