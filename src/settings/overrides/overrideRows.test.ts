/*
 * Checks the conversions between override values and what the controls show, without rendering
 * anything. Both controls share one rule: whatever is not a known value falls back to the default
 * at index 0.
 */
import { describe, expect, it } from 'vitest';
import { followingGlobalText, senderOverrideOptions, triStateAt, triStatePosition } from './overrideRows';

describe('the tri-state override', () => {
  // The string 'yes' is not in the list, so indexOf gives -1, which is raised to stop 0.
  it.each([
    [undefined, 0],
    [false, 1],
    [true, 2],
    ['yes', 0],
  ])('%s stands at stop %i', (value, position) => {
    expect(triStatePosition(value)).toBe(position);
  });

  // 1.6 rounds to 2, which is On; 0.4 rounds to 0; -3 is clamped to 0.
  it('snaps to the nearest stop', () => {
    expect(triStateAt(1.6)).toBe(true);
    expect(triStateAt(0.4)).toBeUndefined();
    expect(triStateAt(-3)).toBeUndefined();
  });

  it('says what it follows only while it overrides nothing', () => {
    expect(followingGlobalText(undefined, true)).toBe('Following the global setting: on.');
    expect(followingGlobalText(undefined, false)).toBe('Following the global setting: off.');
    expect(followingGlobalText(true, false)).toBeUndefined();
  });
});

describe('the sender filter override', () => {
  it('selects "Default (…)" for no override and for a value outside the choices', () => {
    const none = senderOverrideOptions('All', ['contacts', 'all'], undefined);
    expect(none.options.map((o) => o.label)).toEqual(['Default (All)', 'Contacts', 'All']);
    expect(none.selected).toBe(0);
    // starred is not offered, so it selects 0. all is the second choice but selects 2, because the
    // default entry comes first.
    expect(senderOverrideOptions('All', ['contacts', 'all'], 'starred').selected).toBe(0);
    expect(senderOverrideOptions('All', ['contacts', 'all'], 'all').selected).toBe(2);
  });

  it('leaves only the default without choices', () => {
    expect(senderOverrideOptions('None', [], undefined).options).toEqual([
      { value: undefined, label: 'Default (None)' },
    ]);
  });
});
