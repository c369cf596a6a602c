/*
 * Runs the reduce-motion source against fake media query hosts. One case flips the flag and
 * records what a subscriber reads until it stops; the others check that a host unable to answer
 * reads as false.
 */
import { describe, expect, it } from 'vitest';
import { fakeMediaQueryHost } from '../mediaQuery/testing/fakeMediaQueryHost';
import { type MediaQuerySource, reducedMotionSource } from './reducedMotion';

const fakeHost = fakeMediaQueryHost;

describe('the reduce-motion request', () => {
  it('follows changes until the listener stops', () => {
    const { host, set, listeners } = fakeHost(false);
    const source = reducedMotionSource(host);
    const seen: boolean[] = [];
    // The listener gets no value and reads current() itself, so the recorded pair also shows the
    // source is up to date when it notifies.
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
