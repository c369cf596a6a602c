/*
 * Holds a table of address texts with the kind and hash each must give, plus the known things
 * those answers depend on. A test passes each text to a classifier together with `knownThings` as
 * its lookup, then compares the answer with the row. The two belong together: without the lookup,
 * the rows for a known LXMF destination and a known hub would read as pages. Both exports are
 * typed read-only, since their users share the same objects.
 */
import type { DestinationKind } from '../../core/records/enums';
import type { AddressKind } from './addressClassification';

// Addresses and what they classify as: the table that the in-application classification and
// every store answering with it (the mock core) are tested against. `knownThings` is the
// demo state the cases assume: the kinds of the things held under these hashes.

const hex = '0123456789abcdef0123456789abcdef';
/**
 * Rows that use this form expect `hex` as their detail, which shows that the captured hash is
 * lowered.
 */
const HEX = hex.toUpperCase();
/**
 * The three known hashes are valid 32-digit hex and differ from `hex`, so rows built on `hex` stay
 * independent of the lookup.
 */
const lxmfThing = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const hubThing = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';
const pageThing = 'cccccccccccccccccccccccccccccccc';

/**
 * Keys are lower case because the classifier lowers a hash before it asks, and a map finds exact
 * keys only. The `nomadNet` entry changes no answer: only `lxmf` and `rrcHub` turn a page into
 * another kind.
 */
export const knownThings: ReadonlyMap<string, DestinationKind> = new Map<string, DestinationKind>([
  [lxmfThing, 'lxmf'],
  [hubThing, 'rrcHub'],
  [pageThing, 'nomadNet'],
]);

/**
 * One row of the table: a text, the answer it must get and a label that appears in the test's
 * name.
 */
export interface AddressCase {
  /**
   * Given to the classifier untrimmed, so rows with outer blanks test the trimming as well.
   */
  readonly text: string;
  readonly kind: AddressKind;
  /**
   * Left out when the answer carries no hash. That holds even if the text contains one, as in the
   * row where a path ends in 32 digits.
   */
  readonly detail?: string;
  /** Why the case is in the table. */
  readonly note: string;
}

export const addressClassificationCases: readonly AddressCase[] = [
  { text: '', kind: 'unrecognized', note: 'empty' },
  { text: '  \t ', kind: 'unrecognized', note: 'blank' },
  { text: `  lxmf:${HEX}  `, kind: 'person', detail: hex, note: 'LXMF address in capitals, spaced' },
  { text: `lxmf://${hex}`, kind: 'person', detail: hex, note: 'lxmf://' },
  { text: `lxmf@${hex}`, kind: 'person', detail: hex, note: 'lxmf@' },
  { text: `lxmf=${hex}`, kind: 'person', detail: hex, note: 'lxmf=' },
  { text: `LXMF:${hex}`, kind: 'person', detail: hex, note: 'scheme word in capitals' },
  { text: `lxmf:${hex.slice(1)}`, kind: 'unrecognized', note: 'LXMF address of 31 digits' },
  { text: `lxmf:${hex}0`, kind: 'unrecognized', note: 'LXMF address of 33 digits' },
  { text: `lxmf/${hex}`, kind: 'unrecognized', note: 'LXMF with another separator' },
  { text: `lxmf:${hex}:/page/index.mu`, kind: 'unrecognized', note: 'LXMF address with a path' },
  { text: 'LXMA://abcdef', kind: 'identity', note: 'identity link in capitals' },
  { text: 'identity:abcdef', kind: 'identity', note: 'identity:' },
  { text: 'Identity:abcdef', kind: 'identity', note: 'identity: in capitals' },
  { text: 'https://example.org/x', kind: 'webLink', note: 'https' },
  { text: 'HTTP://example.org', kind: 'webLink', note: 'http in capitals' },
  { text: 'ftp://example.org', kind: 'unrecognized', note: 'another web scheme' },
  { text: 'javascript:alert(1)', kind: 'unrecognized', note: 'script scheme' },
  { text: 'quorvel://backup', kind: 'appLink', note: 'app link' },
  { text: 'QUORVEL:settings', kind: 'appLink', note: 'app scheme in capitals, no slashes' },
  { text: '/page/index.mu', kind: 'pathOnly', note: 'path alone' },
  { text: `  /page/${hex}`, kind: 'pathOnly', note: 'spaced path holding a hash' },
  { text: 'lxm://AAAA', kind: 'paperMessage', note: 'paper message' },
  { text: 'LXM://AAAA', kind: 'paperMessage', note: 'paper message in capitals' },
  { text: `rrc:${HEX}`, kind: 'chatServer', detail: hex, note: 'rrc: hash in capitals' },
  { text: `rrc://${hex}`, kind: 'chatServer', detail: hex, note: 'rrc://' },
  { text: `RRC@${hex}`, kind: 'chatServer', detail: hex, note: 'rrc@ in capitals' },
  { text: `rrc:${hex.slice(1)}`, kind: 'unrecognized', note: 'rrc: with 31 digits' },
  { text: `rrc:${hex}0`, kind: 'unrecognized', note: 'rrc: with 33 digits' },
  { text: `rrc/${hex}`, kind: 'unrecognized', note: 'rrc with another separator' },
  { text: hex, kind: 'page', detail: hex, note: 'bare node hash' },
  { text: HEX, kind: 'page', detail: hex, note: 'bare node hash in capitals' },
  { text: `nomadnetwork://${hex}`, kind: 'page', detail: hex, note: 'nomadnetwork://' },
  { text: `NomadNetwork://${HEX}:/page/a.mu`, kind: 'page', detail: hex, note: 'page link with a path' },
  { text: `${hex}:/page/a b.mu`, kind: 'unrecognized', note: 'path with white space' },
  { text: `${hex}:page.mu`, kind: 'unrecognized', note: 'path without its "/"' },
  { text: hex.slice(1), kind: 'unrecognized', note: '31 digits' },
  { text: `${hex}0`, kind: 'unrecognized', note: '33 digits' },
  { text: `${hex}\n`, kind: 'page', detail: hex, note: 'trailing newline is trimmed' },
  { text: `${hex}\u0000`, kind: 'unrecognized', note: 'control character' },
  { text: 'g'.repeat(32), kind: 'unrecognized', note: 'not hexadecimal' },
  { text: lxmfThing, kind: 'person', detail: lxmfThing, note: 'bare hash of a known LXMF destination' },
  {
    text: `nomadnetwork://${hubThing}`,
    kind: 'chatServer',
    detail: hubThing,
    note: 'page link to a known hub',
  },
  { text: pageThing, kind: 'page', detail: pageThing, note: 'bare hash of a known page node' },
  { text: `rrc:${lxmfThing}`, kind: 'chatServer', detail: lxmfThing, note: 'room links are never re-read' },
];
