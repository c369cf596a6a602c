import { describe, expect, it } from 'vitest';
import { type MediaQuerySource, reducedMotionSource } from './reducedMotion';

function fakeHost(initial: boolean) {
  let matches = initial;
  const listeners = new Set<() => void>();
  const host: MediaQuerySource = {
    matchMedia: () => ({
      get matches() {
        return matches;
      },
      addEventListener: (_t, l) => void listeners.add(l),
      removeEventListener: (_t, l) => void listeners.delete(l),
    }),
  };
  const set = (value: boolean) => {
    matches = value;
    for (const l of listeners) l();
  };
  return { host, set, listeners };
}

describe('the reduce-motion request', () => {
  it('follows changes until the listener stops', () => {
    const { host, set, listeners } = fakeHost(false);
    const source = reducedMotionSource(host);
    const seen: boolean[] = [];
    const stop = source.subscribe(() => seen.push(source.current()));
    set(true);
    set(false);
    stop();
    expect(seen).toEqual([true, false]);
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['no host', undefined],
    ['no matchMedia', {}],
    [
      'a throwing matchMedia',
      {
        matchMedia: () => {
          throw new Error('x');
        },
      },
    ],
  ])('is false with %s', (_, host) => {
    const source = reducedMotionSource(host as MediaQuerySource | undefined);
    expect(source.current()).toBe(false);
    expect(() => source.subscribe(() => {})()).not.toThrow();
  });
});
