/*
 * Checks how the caller's optional settings become the sheet's full options, first with none
 * given, then with all of them.
 */
import { describe, expect, it } from 'vitest';
import { addThingSheetOptions } from './showAddThingSheet';

describe('addThingSheetOptions', () => {
  it('defaults to adding a bookmark under "Add a thing"', () => {
    // toEqual treats an undefined property like a missing one, so initialText may be either.
    expect(addThingSheetOptions()).toEqual({
      addMode: true,
      title: 'Add a thing',
      subtitle: 'Paste a page or chat server address',
      actionLabel: 'Add',
      initialText: undefined,
      autoFocus: true,
    });
  });

  it('takes the texts, the starting text and the bookmark flag it is given', () => {
    // Two settings change their name on the way: bookmark becomes addMode and buttonText becomes
    // actionLabel. The false values must survive, not fall back to the true defaults.
    expect(
      addThingSheetOptions({
        bookmark: false,
        title: 'Open a page',
        subtitle: 'Paste a NomadNet address',
        buttonText: 'Open',
        initialText: 'rrc://ab',
        autoFocus: false,
      }),
    ).toEqual({
      addMode: false,
      title: 'Open a page',
      subtitle: 'Paste a NomadNet address',
      actionLabel: 'Open',
      initialText: 'rrc://ab',
      autoFocus: false,
    });
  });
});
