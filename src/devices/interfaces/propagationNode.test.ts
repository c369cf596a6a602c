/*
 * Checks the propagation page's rules without rendering it: which address texts are accepted, how
 * sync events are worded and when a sync is allowed.
 */
import { describe, expect, it } from 'vitest';
import { CoreEvent } from '../../state/coreEvent';
import { canSyncNow, NODE_ADDRESS_MESSAGE, nodeAddressProblem, propagationSyncText } from './propagationNode';

/**
 * Has 16 + 6 + 10 = 32 characters and mixes both letter cases, so the accepted rows cover upper
 * case too.
 */
const hex32 = '0123456789abcdefABCDEF0123456789';

describe('nodeAddressProblem', () => {
  // The last row puts a blank in place of character 16. The length stays 32 and trimming doesn't
  // reach it, so the character test alone must refuse it.
  it.each([
    [hex32, undefined],
    [` ${hex32}\n`, undefined],
    ['', NODE_ADDRESS_MESSAGE],
    ['   ', NODE_ADDRESS_MESSAGE],
    [hex32.slice(1), NODE_ADDRESS_MESSAGE],
    [`${hex32}0`, NODE_ADDRESS_MESSAGE],
    [`${hex32.slice(1)}g`, NODE_ADDRESS_MESSAGE],
    [`${hex32.slice(0, 16)} ${hex32.slice(17)}`, NODE_ADDRESS_MESSAGE],
  ])('%j: %s', (text, problem) => {
    expect(nodeAddressProblem(text)).toBe(problem);
  });
});

describe('propagationSyncText', () => {
  // Only a count of 1 drops the plural "s", and 0 has its own sentence.
  it.each([
    [CoreEvent.propagationSyncSucceeded({ syncedCount: 0 }), 'No new messages waiting'],
    [CoreEvent.propagationSyncSucceeded({ syncedCount: 1 }), 'Synced 1 message'],
    [CoreEvent.propagationSyncSucceeded({ syncedCount: 4 }), 'Synced 4 messages'],
    [CoreEvent.propagationSyncFailed({ reason: 'off' }), 'Sync failed: off'],
    [CoreEvent.identityUpdated(), undefined],
  ])('%s reads %s', (event, text) => {
    expect(propagationSyncText(event)).toBe(text);
  });

  it('allows a sync while one switch is on or unread, not with both off', () => {
    expect(canSyncNow(undefined, undefined)).toBe(true);
    expect(canSyncNow(false, true)).toBe(true);
    expect(canSyncNow(false, false)).toBe(false);
  });
});
