/*
 * Checks the pure text functions behind the address bar: completing what was typed, showing an
 * entry as text, spotting file addresses, and telling a link's kind and icon. No store or
 * rendering takes part, and one page target serves the cases that need a current node.
 */
import { describe, expect, it } from 'vitest';
import { browserHomeTarget } from '../app/home/requests';
import {
  addressKindIcon,
  currentAddressText,
  isNodeFileAddress,
  localThingKind,
  qualifyTypedAddress,
  typedKindOfThing,
  wholeTextAsSingleLink,
} from './address';

/**
 * Mixed case on purpose: the expected texts repeat it unchanged, so a function that lowercased the
 * hash would fail here.
 */
const NODE = 'AA11bb22cc33dd44ee55ff6600112233';
const page = { kind: 'page', nodeHash: NODE, path: '/page/index.mu' } as const;

describe('the address bar texts', () => {
  // Inner blanks go too, so "x mu" becomes "xmu". Blank input on a page stays empty, since only a
  // text starting with "/" gets the node put before it.
  it.each([
    [' /page/a.mu \n', page, `${NODE}:/page/a.mu`],
    ['/page/a.mu', browserHomeTarget, '/page/a.mu'],
    [`${NODE}\n:/page/x mu`, page, `${NODE}:/page/xmu`],
    ['  \n ', page, ''],
  ])('%j qualifies to %s', (typed, target, qualified) =>
    expect(qualifyTypedAddress(typed, target)).toBe(qualified),
  );

  it('shows an entry as its address', () => {
    expect(currentAddressText(page)).toBe(`${NODE}\n:/page/index.mu`);
    expect(currentAddressText({ kind: 'hub', hubHash: 'ab' })).toBe('rrc://ab');
    expect(currentAddressText(browserHomeTarget)).toBe('');
  });

  it.each([
    [`${NODE}:/file/x`, true],
    [`${NODE}:/page/file/x`, false],
    ['/file/x', false],
  ])('%s names a node file: %s', (text, file) => expect(isNodeFileAddress(text)).toBe(file));

  it('tells a whole-text link, a paper message, and nothing', () => {
    expect(wholeTextAsSingleLink(`lxmf:${NODE}`)?.kind).toBe('lxmf');
    // The link would begin at offset 2, so it does not span the whole text.
    expect(wholeTextAsSingleLink(`x lxmf:${NODE}`)).toBeUndefined();
    // Trimming and lowercasing come before the prefix test, so the blank and the capitals do not
    // matter.
    expect(localThingKind(' LXM://abc')).toEqual({ source: 'thing', kind: 'paperMessage' });
    expect(localThingKind('https://x.org')).toEqual({ source: 'link', kind: 'http' });
    expect(localThingKind('')).toBeUndefined();
    expect(typedKindOfThing('pathOnly')).toBeUndefined();
    expect(typedKindOfThing('unrecognized')).toBeUndefined();
  });

  it.each([
    [{ source: 'link', kind: 'http' } as const, 'globe', 'warn'],
    [{ source: 'thing', kind: 'page' } as const, 'lock', 'net'],
    [{ source: 'thing', kind: 'chatServer' } as const, 'forum', 'net'],
    [{ source: 'link', kind: 'lxma' } as const, 'badge', 'net'],
    [{ source: 'thing', kind: 'paperMessage' } as const, 'mail', 'net'],
    [undefined, 'unknown', 'faint'],
  ])('%o → %s in %s', (kind, icon, tone) => expect(addressKindIcon(kind)).toEqual({ icon, tone }));
});
