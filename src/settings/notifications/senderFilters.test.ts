/*
 * Checks how a stored mentions filter is read against the group filter it must be wider than. The
 * helpers compare positions in the order none, starred, contacts, all, and mentionFilterView turns
 * that comparison into the state of a checkbox and a dropdown.
 */
import { describe, expect, it } from 'vitest';
import { copyAlertSettings, DEFAULT_ALERT_SETTINGS } from '../../core/records/alertSettings';
import { mentionFilterView, senderFilterChoices, widerSenderFilter } from './senderFilters';

describe('sender filters', () => {
  // Equal filters count as not wider: contacts against contacts gives undefined.
  it('offers only the wider filters, none past "all"', () => {
    expect(senderFilterChoices('starred')).toEqual(['contacts', 'all']);
    expect(senderFilterChoices('all')).toEqual([]);
    expect(widerSenderFilter('contacts', 'starred')).toBeUndefined();
    expect(widerSenderFilter('contacts', 'contacts')).toBeUndefined();
    expect(widerSenderFilter('none', 'all')).toBe('all');
  });

  // In the second row nothing stored is wider than starred, so the box is unticked and the
  // disabled dropdown previews contacts, the first wider filter.
  it.each([
    [
      'all',
      'none',
      { ticked: true, checkboxEnabled: false, options: ['all'], value: 'all', dropdownEnabled: false },
    ],
    [
      'starred',
      'none',
      {
        ticked: false,
        checkboxEnabled: true,
        options: ['contacts', 'all'],
        value: 'contacts',
        dropdownEnabled: false,
      },
    ],
    [
      'contacts',
      'all',
      { ticked: true, checkboxEnabled: true, options: ['all'], value: 'all', dropdownEnabled: true },
    ],
    [
      'none',
      'contacts',
      {
        ticked: true,
        checkboxEnabled: true,
        options: ['starred', 'contacts', 'all'],
        value: 'contacts',
        dropdownEnabled: true,
      },
    ],
  ] as const)('group %s with mentions %s', (base, mentions, expected) => {
    // toMatchObject ignores keys the table leaves out, here onTick, which has its own test.
    expect(mentionFilterView(base, mentions)).toMatchObject(expected);
  });

  it('ticking sends the first wider filter', () => {
    expect(mentionFilterView('starred', 'none').onTick).toBe('contacts');
  });

  it('widening the group filter past the mentions filter keeps the stored mentions filter', () => {
    const before = copyAlertSettings(DEFAULT_ALERT_SETTINGS, {
      groupFrom: 'none',
      groupMentionsFrom: 'contacts',
    });
    // Only the group filter changes. The view masks the stored contacts, since nothing is wider
    // than all.
    const after = copyAlertSettings(before, { groupFrom: 'all' });
    expect(after.groupMentionsFrom).toBe('contacts');
    expect(mentionFilterView(after.groupFrom, after.groupMentionsFrom)).toMatchObject({
      ticked: true,
      checkboxEnabled: false,
      value: 'all',
    });
  });
});
