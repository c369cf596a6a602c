/*
 * Checks the person page's rules as plain function calls: identity redirects, who may be edited,
 * what a name edit sends and the alias line.
 */
import { describe, expect, it } from 'vitest';
import { resolveIdentityRedirect } from '../../providers/presence';
import { person } from '../testing/people';
import { alsoKnownAsLine, isPersonEditable, nameOverrideFor } from './personPage';

describe('person page rules', () => {
  // Each id redirects to the other, so following them without remembering visited ids would never
  // end.
  it('stops a redirect cycle a → b → a at a', () => {
    expect(
      resolveIdentityRedirect(
        new Map([
          ['a', 'b'],
          ['b', 'a'],
        ]),
        'a',
      ),
    ).toBe('a');
  });

  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('saved %s, self %s: editable %s', (saved, isSelf, editable) => {
    expect(isPersonEditable({ saved, isSelf })).toBe(editable);
  });

  it('sends "" for the announced name and the text otherwise', () => {
    expect(nameOverrideFor('Kesti', 'Kesti')).toBe('');
    expect(nameOverrideFor('K', 'Kesti')).toBe('K');
  });

  it('joins the linked identities after "Also known as"', () => {
    // Spreading an undefined first identity adds nothing, so the entry works even if the helper
    // supplies none; the line reads only names.
    const entry = (name: string) => ({ ...person('x').linkedIdentities[0], id: name, name }) as never;
    expect(alsoKnownAsLine(person('p'))).toBeUndefined();
    expect(alsoKnownAsLine(person('p', { linkedIdentities: [entry('A'), entry('B')] }))).toBe(
      'Also known as A, B',
    );
  });
});
