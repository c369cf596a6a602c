/*
 * Checks the rules of the channel form as plain functions, with nothing rendered. Cases spread a
 * small change over one shared state that may be submitted, so a failure points at the changed
 * field.
 */
import { describe, expect, it } from 'vitest';
import { channelFormResult, channelFormSubmitAllowed, generateChannelKey } from './channelForm';

/**
 * The key is empty here, so a case that expects a key has to bring its own.
 */
const base = {
  name: 'Harbor',
  key: '',
  encrypt: true,
  keyShared: true,
  remember: true,
  selected: new Set(['r1']) as ReadonlySet<string>,
};

describe('channelFormSubmitAllowed', () => {
  it.each([
    ['broadcast', { name: '  ' }, false],
    ['broadcast', {}, true],
    ['broadcast', { selected: new Set<string>() }, false],
    ['room', { selected: new Set<string>() }, true],
  ] as const)('%s %j: %s', (mode, over, ok) => {
    expect(channelFormSubmitAllowed(mode, { ...base, ...over })).toBe(ok);
  });
});

describe('channelFormResult', () => {
  it('gives no key for a hashtag or an empty key, and both flags false then', () => {
    expect(channelFormResult('broadcast', { ...base, name: ' #mesh ', key: 'ab' })).toEqual({
      name: '#mesh',
      key: undefined,
      keyShared: false,
      remember: false,
      radioIds: new Set(['r1']),
    });
    expect(channelFormResult('broadcast', { ...base, key: '  ' })?.key).toBeUndefined();
  });

  it('carries the trimmed key with its flags, and no radios in room mode', () => {
    expect(channelFormResult('room', { ...base, key: ' k1 ', keyShared: false })).toEqual({
      name: 'Harbor',
      key: 'k1',
      keyShared: false,
      remember: true,
      radioIds: new Set(),
    });
    // With encryption off, even a filled-in key is dropped.
    expect(channelFormResult('room', { ...base, encrypt: false, key: 'k1' })?.key).toBeUndefined();
  });

  it('gives nothing while not allowed', () => {
    expect(channelFormResult('broadcast', { ...base, selected: new Set() })).toBeUndefined();
  });
});

describe('generateChannelKey', () => {
  it('writes 16 bytes as 32 lower-case hex digits', () => {
    // Byte 0 is 0x0f, which would lose its leading zero without padding. Byte i after it is 0xab +
    // i, so byte 1 is ac and byte 15 is ba.
    const fixed = (b: Uint8Array) => b.map((_, i) => (i === 0 ? 0x0f : 0xab + i));
    expect(generateChannelKey(fixed)).toBe('0facadaeafb0b1b2b3b4b5b6b7b8b9ba');
    // The default source is random, so only the shape can be checked.
    for (let i = 0; i < 5; i++) expect(generateChannelKey()).toMatch(/^[0-9a-f]{32}$/);
  });
});
