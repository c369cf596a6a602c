/*
 * Checks the pure rules behind the settings controls: which choices are offered, which one is
 * shown for a stored value, and how slots settle a clash between a read and an edit. Nothing is
 * rendered; plain values go in and the results are compared.
 */
import { describe, expect, it } from 'vitest';
import { emptySettingSlots, slotAnswered, slotEdited } from './settingSlots';
import {
  meshcoreAdvertModeOf,
  pageTierAt,
  pageTierPosition,
  selectedStampCost,
  shownAnnounceInterval,
  stampCostChoices,
} from './settingsChoices';

const labels = (cost: number | undefined, cap: number) => stampCostChoices(cost, cap).map((c) => c.label);

describe('stampCostChoices', () => {
  // Each row gives cost, cap, expected labels and selected key. With cost 24 under cap 20, the
  // fixed 24 entry is filtered out, so 24 comes back as a custom entry; cost 18 is sorted in
  // between 16 and 20.
  it.each([
    [0, 20, ['Not required', 'Low (16)', 'Medium (20)'], 0],
    [24, 20, ['Not required', 'Low (16)', 'Medium (20)', 'Custom (24)'], 24],
    [18, 20, ['Not required', 'Low (16)', 'Custom (18)', 'Medium (20)'], 18],
    [18, 32, ['Not required', 'Low (16)', 'Custom (18)', 'Medium (20)', 'High (24)'], 18],
    [undefined, 0, ['Not required'], 0],
    [20, 32, ['Not required', 'Low (16)', 'Medium (20)', 'High (24)'], 20],
  ])('cost %s under cap %s', (cost, cap, expected, selected) => {
    expect(labels(cost, cap)).toEqual(expected);
    expect(selectedStampCost(stampCostChoices(cost, cap), cost)).toBe(selected);
  });
});

describe('the choice readings', () => {
  it('shows "15 minutes" for a stored interval none of the six keys', () => {
    expect(shownAnnounceInterval('2h')).toBe('15m');
    expect(shownAnnounceInterval(undefined)).toBe('15m');
    expect(shownAnnounceInterval('1h')).toBe('1h');
  });

  it('puts an unknown tier at "Default" and snaps the slider to its nearest stop', () => {
    expect(pageTierPosition('forever')).toBe(0);
    expect(pageTierPosition('extra_long')).toBe(2);
    // 1.4 rounds to position 1, while 7 is clamped to the last position, 2.
    expect(pageTierAt(1.4).key).toBe('long');
    expect(pageTierAt(7).key).toBe('extra_long');
  });

  it('reads an unknown or missing advert key as flood', () => {
    expect(meshcoreAdvertModeOf('zero_hop')).toBe('zeroHop');
    expect(meshcoreAdvertModeOf('beacon')).toBe('flood');
    expect(meshcoreAdvertModeOf(undefined)).toBe('flood');
  });
});

describe('setting slots', () => {
  it('drops an answer that arrives after the user changed the slot', () => {
    let slots = slotAnswered(emptySettingSlots, 'autoLogin', true);
    slots = slotEdited(slots, 'autoReconnect', true);
    // The late false must lose to the edited true, while the untouched autoLogin slot keeps its
    // answer.
    slots = slotAnswered(slots, 'autoReconnect', false);
    expect(slots.values).toEqual({ autoLogin: true, autoReconnect: true });
  });
});
