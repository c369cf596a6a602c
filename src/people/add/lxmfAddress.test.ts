/*
 * Checks the path from typed text to status line. parseLxmfAddress is tested alone; the ladders
 * then go through readAddressField, bound here to one profile and two people, so each case runs
 * parsing, ownership and holder lookup before a status function sees the reading. The statuses for
 * Find and Add are checked together with the predicate that enables their button, so text and
 * button can't drift apart.
 */
import { describe, expect, it } from 'vitest';
import type { Person } from '../../models/person';
import type { ProfileState } from '../../models/profile';
import {
  addStatus,
  canAddAddress,
  canFind,
  FIND_MISSED,
  findStatus,
  messageStatus,
  parseLxmfAddress,
  readAddressField,
} from './lxmfAddress';

const hex = (c: string) => c.repeat(32);

describe('parseLxmfAddress', () => {
  it.each([
    [`LXMF://${hex('A')}`, hex('a')],
    [`lxmf @ ${hex('c')}`, hex('c')],
    [`  lxmf=${hex('D')}  `, hex('d')],
    [hex('e'), hex('e')],
    [`lxmf::::${hex('c')}`, undefined],
    ['c'.repeat(31), undefined],
    ['c'.repeat(33), undefined],
    [`xmf:${hex('c')}`, undefined],
    ['', undefined],
  ])('reads %j as %j', (text, address) => {
    expect(parseLxmfAddress(text)).toBe(address);
  });
});

const person = (id: string, name: string, address?: string) =>
  ({ id, announcedName: name, destinations: address ? [{ address }] : [] }) as unknown as Person;
const own = hex('a');
const profile = {
  namedIdentities: [{ name: 'Me', identityHash: own }],
  devices: [],
} as unknown as ProfileState;
const ana = person('ana', 'Ana', hex('b'));
/**
 * Stored in capitals on purpose: holderOfAddress must lower the stored address before it compares,
 * or the lookup of `ccc…` below would miss Bo.
 */
const bo = person('bo', 'Bo', hex('C'));
const people = [ana, bo];
const read = (text: string) => readAddressField(text, profile, people);

describe('the status ladders', () => {
  it('reads the own address in capitals as own, with nobody looked up', () => {
    expect(read(`lxmf:${own.toUpperCase()}`)).toEqual({
      blank: false,
      address: own,
      own: true,
      holder: undefined,
    });
    expect(read(hex('c')).holder).toBe(bo);
  });

  // The rungs are tried in order, blank before malformed, then own, then held. A valid address
  // nobody holds gives no line.
  it.each([
    ['', 'LXMF addresses are 32 characters long. Some apps put lxmf:// or lxmf@ in front (optional).'],
    ['abc', "That isn't a 32-character address yet."],
    [own, "That's your own address. Messages here are saved on this device, not sent."],
    [hex('b'), "Known destination. That's Ana."],
    [hex('f'), undefined],
  ])('Message an address: %j', (text, line) => {
    expect(messageStatus(read(text))).toBe(line);
  });

  it.each([
    ['', 'An LXMF address, 32 hex characters.', false],
    [own, 'That is your own address.', false],
    [hex('f'), 'Asks the network who holds this address.', true],
  ])('Find by LXMF: %j', (text, line, enabled) => {
    expect(findStatus(read(text), false)).toEqual({ text: line, tone: 'muted' });
    expect(canFind(read(text), false)).toBe(enabled);
  });

  it('Find by LXMF: a miss warns, and no second search runs while one does', () => {
    expect(findStatus(read(hex('f')), true)).toEqual({ text: FIND_MISSED, tone: 'warning' });
    expect(canFind(read(hex('f')), true)).toBe(false);
  });

  // The holder decides the last three cases: Ana herself blocks the addition, while nobody or Bo
  // lets it through, Bo's case announcing that the two will show as one person.
  it.each([
    [
      '',
      'LXMF addresses are 32 characters long. Some apps put lxmf:// or lxmf@ in front (optional).',
      'muted',
      false,
    ],
    ['xyz', 'Not an LXMF address yet: 32 hex characters.', 'muted', false],
    [own, 'That is one of your own addresses.', 'warning', false],
    [hex('b'), 'Ana already has this address.', 'warning', false],
    [hex('f'), 'Not heard yet. It will fill in when whoever holds it announces.', 'muted', true],
    [hex('c'), 'This address belongs to Bo. They will show as one person with Ana.', 'muted', true],
  ])('Add an address to Ana: %j', (text, line, tone, enabled) => {
    expect(addStatus(read(text), ana)).toEqual({ text: line, tone });
    expect(canAddAddress(read(text), ana)).toBe(enabled);
  });
});
