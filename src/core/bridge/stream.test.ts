/*
 * Drives a controller by hand and watches its stream through callbacks, a mapped stream and an
 * async loop. Events added before listening wait for a microtask, while later ones arrive
 * synchronously, so the tests place their ticks around that difference.
 */
import { describe, expect, it } from 'vitest';
import { CoreStreamController } from './stream';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CoreStream', () => {
  it('delivers buffered events after listen returns, then live ones in order', async () => {
    const c = new CoreStreamController<number>();
    c.add(1);
    const seen: number[] = [];
    c.stream.listen((v) => seen.push(v));
    // The 1 is still waiting to be flushed, so 2 must queue behind it rather than overtake it.
    c.add(2);
    expect(seen).toEqual([]);
    await tick();
    c.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('maps elements and passes errors and the end through', async () => {
    const c = new CoreStreamController<number>();
    const seen: unknown[] = [];
    c.stream
      .map((v) => v * 10)
      .listen((v) => seen.push(v), {
        onError: (e) => seen.push(e),
        onDone: () => seen.push('done'),
      });
    c.add(1);
    c.addError('bad');
    c.close();
    // The controller has already ended, so this element is dropped and never reaches the
    // converter.
    c.add(2);
    await tick();
    expect(seen).toEqual([10, 'bad', 'done']);
  });

  it('tells its producer once when the listener cancels, and drops what follows', () => {
    let cancels = 0;
    const c = new CoreStreamController<number>(() => cancels++);
    const seen: number[] = [];
    const sub = c.stream.listen((v) => seen.push(v));
    c.add(1);
    sub.cancel();
    // The first cancel detached the listener, so this one returns early and the producer's
    // callback is not run again.
    sub.cancel();
    c.add(2);
    expect(seen).toEqual([1]);
    expect(cancels).toBe(1);
    expect(c.isClosed).toBe(true);
  });

  it('reads in a loop, throwing the error and cancelling when left early', async () => {
    const c = new CoreStreamController<number>();
    c.add(1);
    c.addError(new Error('stop'));
    const got: number[] = [];
    await expect(async () => {
      for await (const v of c.stream) got.push(v);
    }).rejects.toThrow('stop');
    expect(got).toEqual([1]);

    let cancels = 0;
    const d = new CoreStreamController<number>(() => cancels++);
    d.add(5);
    // Leaving the loop after 5 discards this element and cancels the subscription once.
    d.add(6);
    for await (const v of d.stream) {
      expect(v).toBe(5);
      break;
    }
    expect(cancels).toBe(1);
  });
});
