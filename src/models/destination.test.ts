import { describe, expect, it } from 'vitest';
import { unlistedDestination } from './destination';

describe('unlistedDestination', () => {
  it('is hidden from the list with every flag off', () => {
    // `toEqual` compares the whole object, so a new default with a defined value must be added
    // here as well.
    expect(unlistedDestination({ id: 'x', network: 'meshcore', kind: 'userNode' })).toEqual({
      id: 'x',
      network: 'meshcore',
      kind: 'userNode',
      hiddenFromList: true,
      blocked: false,
      muted: false,
      ownershipValidation: 'notApplicable',
      keepCount: 0,
      connected: false,
      ownerAsserted: false,
      saved: false,
      starred: false,
      identifyOnConnect: false,
      mobileFormatting: false,
    });
  });

  it('keeps the fields it is given over the defaults', () => {
    // The given parts are spread last, so `muted: true` replaces the default false, while
    // `hiddenFromList`, not given, stays true.
    const d = unlistedDestination({
      id: 'i',
      network: 'reticulum',
      kind: 'lxmf',
      label: 'LXMF Inbox',
      muted: true,
    });
    expect(d.label).toBe('LXMF Inbox');
    expect(d.muted).toBe(true);
    expect(d.hiddenFromList).toBe(true);
  });
});
