/*
 * Checks the rules behind the operator menu item and the timeout slider as tables of cases, with
 * plain records and no view.
 */
import { describe, expect, it } from 'vitest';
import { dest, person } from '../../people/testing/people';
import { canMessageOperator, timeoutStopOf, timeoutTagOf } from './siteRules';

describe('"Message Operator"', () => {
  const page = dest({ kind: 'nomadNet' });
  // The hash is in upper case while the people below have the id 'abc', so the cases that expect
  // true also prove that the match ignores case.
  const owned = dest({ kind: 'nomadNet', identityHash: 'ABC' });
  it.each([
    ['no record', undefined, true, [], false],
    ['a page without identity, on screen', page, true, [], true],
    ['a page without identity, not on screen', page, false, [], false],
    ['an identity nobody holds', owned, true, [], false],
    ['the user’s own identity', owned, true, [person('abc', { isSelf: true, publicKey: 'k' })], false],
    ['a known public key', owned, true, [person('abc', { publicKey: 'k', destinations: [] })], true],
    ['an inbox', owned, true, [person('abc', { destinations: [dest({ kind: 'lxmf' })] })], true],
    ['neither', owned, true, [person('abc', { destinations: [dest({ kind: 'nomadNet' })] })], false],
  ] as const)('%s', (_, destination, onScreen, people, expected) => {
    expect(canMessageOperator(destination, onScreen, people)).toBe(expected);
  });
});

describe('the timeout slider', () => {
  it.each([
    [undefined, 0],
    ['default', 0],
    ['long', 1],
    ['extra_long', 2],
    ['odd', 0],
  ])('tag %s shows stop %i', (tag, stop) => {
    expect(timeoutStopOf(tag)).toBe(stop);
  });
  // The slider value is rounded and then kept in range: 0.4 becomes 0 and sends no tag, 0.6
  // becomes 1, and 5 is cut to the last stop, 2.
  it.each([
    [0, undefined],
    [0.4, undefined],
    [0.6, 'long'],
    [2, 'extra_long'],
    [5, 'extra_long'],
  ])('value %d sends %s', (value, tag) => {
    expect(timeoutTagOf(value)).toBe(tag);
  });
});
